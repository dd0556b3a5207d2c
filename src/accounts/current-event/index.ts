export {
  fetchEventHome,
  fetchEventTickets,
  fetchExhibitorFileList,
  fetchUserEventList,
} from './eventFetchers';
export * from './queryKeys';
export type * from './types';
export { useEventTickets } from './useEventTickets';
export {
  fetchUserSelectedEventId,
  useSetUserSelectedEventId,
  useUserSelectedEventId,
} from './userSelectedEvent';
