import { useCallback, useEffect, useRef, useState } from 'react';

import type { DocumentData, Query, QuerySnapshot } from '@/platform/firebase';

export type LiveQueryState<T extends DocumentData> = {
  /** The latest snapshot; kept when a later error ends the listener. */
  snapshot: QuerySnapshot<T> | null;
  /** True until the first snapshot or error. */
  loading: boolean;
  error: Error | null;
  /** Listens again (after an error). */
  retry: () => void;
};

const INVALID_QUERY = new Error('InvalidId');

type Held<T extends DocumentData> = Omit<LiveQueryState<T>, 'retry'> & { of: Query<T> | null };

const LOADING = { snapshot: null, loading: true, error: null };

/**
 * Follows one Cloud Firestore query live. A query rebuilt on every draw but equal to the last
 * keeps its listener; another query starts over from the loading state. A null query (an id that
 * cannot name a path) reports an error at once.
 */
export function useLiveQuery<T extends DocumentData>(query: Query<T> | null): LiveQueryState<T> {
  const held = useRef(query);
  const changed =
    query === null ? held.current !== null : held.current === null || !held.current.isEqual(query);
  if (changed) held.current = query;
  const stable = held.current;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Held<T>>({ ...LOADING, of: stable });

  useEffect(() => {
    if (!stable) {
      setState({ snapshot: null, loading: false, error: INVALID_QUERY, of: null });
      return undefined;
    }
    setState({ ...LOADING, of: stable });
    return stable.onSnapshot(
      (snapshot) => setState({ snapshot, loading: false, error: null, of: stable }),
      (error) =>
        setState((previous) => ({
          snapshot: previous.of === stable ? previous.snapshot : null,
          loading: false,
          error: error instanceof Error ? error : new Error(String(error)),
          of: stable,
        })),
    );
  }, [stable, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // Until the new query's listener reports, nothing of the previous one shows.
  if (state.of !== stable) return { ...LOADING, retry };
  return { snapshot: state.snapshot, loading: state.loading, error: state.error, retry };
}
