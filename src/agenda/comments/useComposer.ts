// The composer draft lives in the thread kit; the agenda's threads import it from here too.
export { useComposer } from '@/ui/comments';
