import type { TFunction } from 'i18next';

import { alertNotPosted } from '@/ui/comments';

/** Tells the user a comment or question was not posted (its text is back in the composer). */
export function alertPostFailed(t: TFunction, kind: 'comment' | 'question'): void {
  alertNotPosted(
    t,
    kind === 'comment'
      ? t('agendaCommentPostFailed', 'Your comment could not be posted. Please try again.')
      : t('agendaQAPostFailed', 'Your question could not be posted. Please try again.'),
  );
}
