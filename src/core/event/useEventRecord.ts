import { skipToken } from '@reduxjs/toolkit/query';

import { EVENT_RECORD_MAX_AGE_S } from '@/core/queryFreshness';

import { useGetEventByIdQuery } from './eventApi';

type Options = {
  /** false: a held record is used however old it is (the drawer's reading). */
  refetchWhenOld?: boolean;
};

/**
 * The cached record of an event; no request while the id is missing or empty. A screen that
 * mounts asks again for a record older than the table's age.
 */
export function useEventRecord(eventId: string | null | undefined, options: Options = {}) {
  const refetchWhenOld = options.refetchWhenOld ?? true;
  return useGetEventByIdQuery(
    eventId ? eventId : skipToken,
    refetchWhenOld ? { refetchOnMountOrArgChange: EVENT_RECORD_MAX_AGE_S } : undefined,
  );
}
