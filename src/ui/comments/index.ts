// The comment-thread kit: the building blocks of every chat-like thread (session comments and
// Q&A, track comments, conversations, discussions). It draws; it holds no thread data.
export { AgendaCommentItem, type AgendaCommentItemProps } from './AgendaCommentItem';
export { AgendaCommentConnectionLost } from './AgendaCommentConnectionLost';
export { AgendaDisabledComponent } from './AgendaDisabledComponent';
export { AgendaTextInput } from './AgendaTextInput';
export { ComposerBar, inputHeight, MIN_INPUT_HEIGHT, type ComposerBarProps } from './ComposerBar';
export { SendIcon } from './SendIcon';
export { useComposer } from './useComposer';
export { alertNotPosted } from './alertNotPosted';
