// The web binding. The picker itself lives beside this file because Metro tries every platform
// file of one extension before the next extension: an `index.web.tsx` would lose to `index.ts`.
export { DateTimePicker } from './BrowserDateTimePicker';
export type { DateTimePickerProps } from './types';
