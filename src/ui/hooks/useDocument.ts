import { useEffect, useRef, useState } from 'react';

/** What the hook needs of a Cloud Firestore document reference. */
export type ListenableDocument<S> = {
  path: string;
  onSnapshot(onNext: (snapshot: S) => void, onError?: (error: Error) => void): () => void;
};

export type DocumentError = { message: string; stack?: string; name: string; code: string };

export type DocumentState<S> = { error?: DocumentError; loading: boolean; value?: S };

const initialState = { loading: true, value: undefined, error: undefined };

function samePlace(a: { path: string } | null | undefined, b: { path: string } | null | undefined) {
  if (!a || !b) return !a && !b;
  return a.path === b.path;
}

type Held<S> = DocumentState<S> & { path: string | null };

/**
 * Follows one document live. A reference rebuilt on every draw but pointing to the same document
 * keeps its listener; another document starts over from the loading state.
 */
export function useDocument<S>(ref: ListenableDocument<S> | null | undefined): DocumentState<S> {
  const current = useRef(ref);
  if (!samePlace(current.current, ref)) {
    current.current = ref;
  }
  const stable = current.current;
  const path = stable?.path ?? null;
  const [held, setHeld] = useState<Held<S>>({ ...initialState, path });

  useEffect(() => {
    if (!stable) {
      setHeld({ loading: false, value: undefined, error: undefined, path: null });
      return undefined;
    }
    const at = stable.path;
    setHeld({ ...initialState, path: at });
    return stable.onSnapshot(
      (snapshot) => setHeld({ loading: false, value: snapshot, error: undefined, path: at }),
      (error) =>
        setHeld({
          loading: false,
          value: undefined,
          error: { message: error.message, stack: error.stack, name: error.name, code: '' },
          path: at,
        }),
    );
  }, [stable]);

  // Until the new document's listener reports, nothing of the previous one shows.
  if (held.path !== path) return initialState;
  return { loading: held.loading, value: held.value, error: held.error };
}
