// Hooks shared by screens across the app.
export { useAppDispatch, useAppSelector } from '@/core/store/hooks';
export {
  useComponentSize,
  useComponentSizeIfCondition,
  type ComponentSize,
} from './useComponentSize';
export { useDocument, type DocumentError, type DocumentState } from './useDocument';
export { useEventListener, type EventSource } from './useEventListener';
export { useKeyboardPadding, type KeyboardPaddingCompute } from './useKeyboardPadding';
export { useRefreshing } from './useRefreshing';
