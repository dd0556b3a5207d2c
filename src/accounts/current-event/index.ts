export {
  fetchEventHome,
  fetchEventTickets,
  fetchExhibitorFileList,
  fetchUserEventList,
} from './eventFetchers';
export * from './currentEventQueries';
export * from './queryKeys';
export type * from './types';
export { useEventTickets } from './useEventTickets';
export { fetchUserSelectedEventId, useSetUserSelectedEventId } from './userSelectedEvent';
