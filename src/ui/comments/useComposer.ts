import { useCallback, useState } from 'react';

/**
 * The draft of a composer. Submitting clears it at once; when the post reports failure the
 * text comes back (unless something new was typed meanwhile) and `onFailed` runs.
 */
export function useComposer(post: (text: string) => Promise<boolean>, onFailed: () => void) {
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const submit = useCallback(() => {
    const text = draft;
    if (!text) return;
    setDraft('');
    post(text).then(
      (written) => {
        if (written) return;
        setDraft((current) => (current ? current : text));
        onFailed();
      },
      () => undefined,
    );
  }, [draft, post, onFailed]);
  return { draft, setDraft, submit };
}
