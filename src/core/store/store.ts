import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { agendaCommentReducer } from '@/agenda/comments/agendaComment';
import { agendaQuestionReducer } from '@/agenda/questions/agendaQuestion';
import { agendaTrackCommentReducer } from '@/agenda/track/agendaTrackComment';
import { agendaVideoReducer } from '@/agenda/video/agendaVideo';
import { baseReducer } from '@/core/base/baseSlice';
import { eventApi } from '@/core/event/eventApi';
import { setEventRecordCacheReset } from '@/core/services/account';
import { userProfileReducer } from '@/core/user/userProfileSlice';
import { userReducer } from '@/core/user/userSlice';
import { exhibitorConsentReducer } from '@/exhibitors/store/exhibitorConsentSlice';
import { exhibitorFilesReducer } from '@/exhibitors/store/exhibitorFilesSlice';
import { exhibitorsReducer } from '@/exhibitors/store/exhibitorsSlice';
import { inboxReducer } from '@/messaging/inbox/inboxSlice';
import { attendeeTimeSlotsReducer } from '@/networking/store/attendeeTimeSlotsSlice';
import { agendaReducer } from '@/networking/store/myAgendaSlice';

import { FETCH_INBOX_MESSAGES_FAILURE } from './actionTypes';
import { crashReporter, logger } from './middleware';

// Slices join this map as their subsystems are built.
const reducers = {
  agendaComment: agendaCommentReducer,
  agendaQuestion: agendaQuestionReducer,
  agendaVideo: agendaVideoReducer,
  agendaTrackComment: agendaTrackCommentReducer,
  base: baseReducer,
  inbox: inboxReducer,
  myAgenda: agendaReducer,
  attendeeTimeSlots: attendeeTimeSlotsReducer,
  exhibitors: exhibitorsReducer,
  exhibitorFiles: exhibitorFilesReducer,
  exhibitorConsent: exhibitorConsentReducer,
  user: userReducer,
  userProfile: userProfileReducer,
  [eventApi.reducerPath]: eventApi.reducer,
};

// Middleware of API slices (the event record cache) runs after the logger and the crash reporter.
const apiMiddleware: Middleware[] = [eventApi.middleware];

export const rootReducer = combineReducers(reducers);

/** The store factory; tests may start from a given state. */
export function createAppStore(preloadedState?: Partial<ReturnType<typeof rootReducer>>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // This failure carries the error object itself.
        serializableCheck: { ignoredActions: [FETCH_INBOX_MESSAGES_FAILURE] },
      }).concat(logger, crashReporter, ...apiMiddleware),
  });
}

/** The one application store of the process. */
export const store = createAppStore();

// `logout` empties the event record cache of this store.
setEventRecordCacheReset(() => store.dispatch(eventApi.util.resetApiState()));

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
