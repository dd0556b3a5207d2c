// Hooks shared by screens across the app.
export { useAppState } from './useAppState';
export { useAppDispatch, useAppSelector } from '@/core/store/hooks';
export {
  useComponentSize,
  useComponentSizeIfCondition,
  type ComponentSize,
} from './useComponentSize';
export { useDocument, type DocumentError, type DocumentState } from './useDocument';
export { useEventListener, type EventSource } from './useEventListener';
export { useLiveQuery, type LiveQueryState } from './useLiveQuery';
export {
  type KeyboardFrame,
  type KeyboardPaddingCompute,
  type KeyboardVisibilityListener,
  useKeyboardPadding,
} from './useKeyboardPadding';
export { useRefreshing } from './useRefreshing';
export { useSettledText } from './useSettledText';
