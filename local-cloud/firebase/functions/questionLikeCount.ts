// The back end keeps each question's vote count in step with its like documents; the app
// never writes the count itself.
import type { LocalFirestoreService } from '../firestore';

export const QUESTION_LIKE_PATTERN =
  'events/{eventId}/scheduleItems/{scheduleItemId}/questions/{questionId}/likes/{uid}';

export function registerQuestionLikeCount(firestore: LocalFirestoreService): void {
  firestore.onWrite(QUESTION_LIKE_PATTERN, (_params, path) => {
    const likes = path.slice(0, path.lastIndexOf('/'));
    const question = likes.slice(0, likes.lastIndexOf('/'));
    if (!firestore.adminGet(question)) return;
    const likeCount = firestore.adminList(likes).length;
    if (firestore.adminGet(question)?.likeCount === likeCount) return;
    firestore.adminUpdate(question, { likeCount });
  });
}
