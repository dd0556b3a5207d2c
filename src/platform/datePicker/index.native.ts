// The native binding; kept a `.ts` file so that it wins over `index.ts` (see index.web.ts).
export { DateTimePicker } from './ModalDateTimePicker';
export type { DateTimePickerProps } from './types';
