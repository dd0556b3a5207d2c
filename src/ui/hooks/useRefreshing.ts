import { useCallback, useState } from 'react';

import { logError } from '@/core/services/log';

/** Runs a pull-to-refresh action under a busy flag; its failure is only written to the console. */
export function useRefreshing(refreshFunction: () => Promise<unknown>): {
  isRefreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await refreshFunction();
    } catch (error) {
      logError('Refresh failed', error);
    } finally {
      setIsRefreshing(false);
    }
  }, [refreshFunction]);
  return { isRefreshing, refresh };
}
