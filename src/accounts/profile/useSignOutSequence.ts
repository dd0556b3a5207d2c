import { useCallback, useEffect, useRef } from 'react';

import { logout } from '@/core/services/account';
import { useAppDispatch } from '@/core/store/hooks';
import { signOut } from '@/core/store/signOut';

/**
 * The profile's sign-out: `SIGN_OUT` first (the root stack switches at once), then `logout`
 * without waiting; `after` runs only while the screen is still mounted.
 */
export function useSignOutSequence(after?: () => void): {
  signOutNow: () => void;
  isMounted: () => boolean;
} {
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  const afterRef = useRef(after);
  afterRef.current = after;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOutNow = useCallback(() => {
    void dispatch(signOut());
    void logout();
    if (mounted.current) afterRef.current?.();
  }, [dispatch]);

  const isMounted = useCallback(() => mounted.current, []);
  return { signOutNow, isMounted };
}
