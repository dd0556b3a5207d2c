import type { TFunction } from 'i18next';

import { alertNotPosted as alertThreadNotPosted } from '@/ui/comments';

/** Tells the user a message or an edit did not go through; its text is back in the composer. */
export function alertNotPosted(t: TFunction, kind: 'message' | 'edit'): void {
  alertThreadNotPosted(
    t,
    kind === 'message'
      ? t('discussionDetailPostFailed', 'Your message could not be posted. Please try again.')
      : t('discussionDetailEditFailed', 'Your change could not be saved. Please try again.'),
  );
}
