/*
 * Checks the assembled store: what the two shared reset actions do to each slice, and what the
 * logger and crash reporter do around a dispatch. The reset tests start a store from a filled
 * state, dispatch one action and compare a single slice with the `resets` table. That table is
 * typed by the keys of `RootState`, so a new slice does not compile until its behaviour on both
 * actions is written down. The middleware tests read the lines recorded by the local crash log and
 * the calls to `console.error`.
 */
import { agendaCommentInitialState } from '@/agenda/comments/agendaComment';
import { agendaQuestionInitialState } from '@/agenda/questions/agendaQuestion';
import { agendaTrackCommentInitialState } from '@/agenda/track/agendaTrackComment';
import { agendaVideoInitialState } from '@/agenda/video/agendaVideo';
import { baseActions, baseInitialState } from '@/core/base/baseSlice';
import { eventApi } from '@/core/event/eventApi';
import { userProfileInitialState } from '@/core/user/userProfileSlice';
import { userInitialState } from '@/core/user/userSlice';
import { exhibitorConsentInitialState } from '@/exhibitors/store/exhibitorConsentSlice';
import { exhibitorFilesInitialState } from '@/exhibitors/store/exhibitorFilesSlice';
import { inboxActions, inboxInitialState } from '@/messaging/inbox/inboxSlice';
import { attendeeTimeSlotsInitialState } from '@/networking/store/attendeeTimeSlotsSlice';
import { myAgendaInitialState } from '@/networking/store/myAgendaSlice';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';

import { EVENT_CHANGED, SIGN_OUT } from './actionTypes';
import { signOut } from './signOut';
import { createAppStore, type RootState } from './store';

/**
 * The cache slice is filled through the API's own upsert, so its entry has the shape the library
 * itself produces. This happens once, when the module loads, and each filled state then shares the
 * same object.
 */
const cachedEventRecord = (() => {
  const store = createAppStore();
  store.dispatch(
    eventApi.util.upsertQueryEntries([
      { endpointName: 'getEventById', arg: 'e1', value: { eventId: 'e1' } },
    ]),
  );
  // Has to be read before the reset below. Redux replaces state instead of changing it in place,
  // so this reference keeps the entry.
  const cached = store.getState().eventApi;
  // Ends the removal timer of the unobserved entry; the state read above stays as it was.
  store.dispatch(eventApi.util.resetApiState());
  return cached;
})();

/** A state in which every slice differs from its initial state. */
function filledState(): RootState {
  // The `RootState` return type demands every slice here. A value equal to its initial state would
  // let a reset test pass without any reset, so each slice needs at least one field that differs.
  return {
    agendaComment: {
      byScheduleItemId: {
        s1: {
          byId: {},
          isPosting: false,
          isLive: true,
          isFetchingPagination: false,
          isLiveConnecting: false,
          hasFirstData: true,
          hasFetchedEnd: false,
        },
      },
    },
    agendaQuestion: { ...agendaQuestionInitialState, hasLiked: { q1: true }, isPosting: true },
    agendaVideo: { byId: { s1: { count: 3 } } },
    agendaTrackComment: { ...agendaTrackCommentInitialState, isLive: false, hasFetched: true },
    base: {
      ...baseInitialState,
      isAuthenticated: true,
      isEmailVerified: true,
      verifyEmailCode: 'v-code',
      savedEventInviteCode: 'saved',
    },
    inbox: {
      ...inboxInitialState,
      userId: 'u1',
      firstLoadDone: true,
      conversations: { byId: { c1: { id: 'c1', title: 'Hi' } } },
      hasAllMessages: { c1: true },
    },
    myAgenda: {
      timeSlots: { s1: { id: 's1', start: 'a', stop: 'b', status: 'available' } },
      status: 'success',
      isFetchingTimeSlots: false,
    },
    attendeeTimeSlots: {
      ...attendeeTimeSlotsInitialState,
      ids: ['t1'],
      status: 'success',
      lastSuccessEventId: 'e1',
    },
    exhibitors: {
      ids: ['x1'],
      entities: { x1: { id: 'x1', eventId: 'e1', companyName: 'Acme' } },
      status: 'idle',
    },
    exhibitorFiles: { consentLoaded: true, consentByFile: { f1: true } },
    exhibitorConsent: { consentByExhibitor: { x1: false } },
    user: { ...userInitialState, userId: 'u1', isDataFetched: true },
    userProfile: { ...userProfileInitialState, state: 'done', data: { name: 'Ada' } },
    eventApi: cachedEventRecord,
  };
}

// Which slices return to their initial state on each shared reset; the others stay as they were.
const resets: Record<keyof RootState, { SIGN_OUT: unknown; EVENT_CHANGED: unknown }> = {
  agendaComment: { SIGN_OUT: agendaCommentInitialState, EVENT_CHANGED: agendaCommentInitialState },
  agendaQuestion: {
    SIGN_OUT: agendaQuestionInitialState,
    EVENT_CHANGED: agendaQuestionInitialState,
  },
  agendaVideo: { SIGN_OUT: agendaVideoInitialState, EVENT_CHANGED: agendaVideoInitialState },
  agendaTrackComment: {
    SIGN_OUT: agendaTrackCommentInitialState,
    EVENT_CHANGED: agendaTrackCommentInitialState,
  },
  base: {
    SIGN_OUT: { ...filledState().base, isAuthenticated: false, isEmailVerified: false },
    EVENT_CHANGED: 'unchanged',
  },
  inbox: { SIGN_OUT: inboxInitialState, EVENT_CHANGED: 'unchanged' },
  myAgenda: { SIGN_OUT: myAgendaInitialState, EVENT_CHANGED: myAgendaInitialState },
  attendeeTimeSlots: {
    SIGN_OUT: attendeeTimeSlotsInitialState,
    EVENT_CHANGED: attendeeTimeSlotsInitialState,
  },
  exhibitors: { SIGN_OUT: 'unchanged', EVENT_CHANGED: 'unchanged' },
  exhibitorFiles: {
    SIGN_OUT: exhibitorFilesInitialState,
    EVENT_CHANGED: exhibitorFilesInitialState,
  },
  exhibitorConsent: {
    SIGN_OUT: exhibitorConsentInitialState,
    EVENT_CHANGED: exhibitorConsentInitialState,
  },
  user: { SIGN_OUT: userInitialState, EVENT_CHANGED: 'unchanged' },
  userProfile: { SIGN_OUT: userProfileInitialState, EVENT_CHANGED: 'unchanged' },
  eventApi: { SIGN_OUT: 'unchanged', EVENT_CHANGED: 'unchanged' },
};

describe('shared resets', () => {
  // Crosses each slice with both actions: 14 slices give 28 cases, each with a store of its own.
  const cases = (Object.keys(resets) as (keyof RootState)[]).flatMap((key) =>
    (['SIGN_OUT', 'EVENT_CHANGED'] as const).map((type) => [type, key] as const),
  );

  test.each(cases)('%s on %s', (type, key) => {
    // Kept in a variable because the 'unchanged' check compares with this very object; a second
    // call to `filledState` would build new ones.
    const filled = filledState();
    const store = createAppStore(filled);
    store.dispatch({ type: type === 'SIGN_OUT' ? SIGN_OUT : EVENT_CHANGED, payload: null });
    // `base` is the mixed row: SIGN_OUT clears its two sign-in flags but keeps 'v-code' and
    // 'saved', while EVENT_CHANGED leaves it alone.
    const expected = resets[key][type];
    if (expected === 'unchanged') {
      // Identity is stricter than equality: a reducer that returns an equal copy fails here, and
      // such a copy would make subscribers see a change where there is none.
      expect(store.getState()[key]).toBe(filled[key]);
    } else {
      expect(store.getState()[key]).toEqual(expected);
    }
  });

  test('signOut dispatches SIGN_OUT with a null payload, and a second one changes nothing', async () => {
    const store = createAppStore(filledState());
    await store.dispatch(signOut());
    const once = store.getState();
    await store.dispatch(signOut());
    // `combineReducers` returns the previous root object only when no slice returned a new one. A
    // slice that builds a fresh copy of its initial state on each SIGN_OUT would therefore break
    // this.
    expect(store.getState()).toBe(once);
    // Both sign-outs are logged although the second changes nothing, since the logger runs before
    // the reducers. The cases above dispatch SIGN_OUT too, so a count of two needs a log that
    // starts empty for this test.
    expect(localCloud.crashlytics.logs.filter((l) => l === 'dispatching: SIGN_OUT')).toHaveLength(
      2,
    );
  });
});

describe('middleware', () => {
  test('one "dispatching: " line per plain action, also for types no slice handles', async () => {
    const store = createAppStore();
    store.dispatch(baseActions.dismissVerifyEmail());
    store.dispatch({ type: 'UPDATE_LAST_READ_SUCCESS', payload: { lastReadAt: 1 } });
    // The thunk middleware is among the defaults, ahead of the logger, and takes the function
    // itself. Only the action dispatched inside it gets a line.
    await store.dispatch(async (dispatch) => {
      dispatch(inboxActions.setUserId('u1'));
    });
    expect(localCloud.crashlytics.logs.filter((l) => l.startsWith('dispatching: '))).toEqual([
      'dispatching: DISMISS_VERIFY_EMAIL',
      'dispatching: UPDATE_LAST_READ_SUCCESS',
      'dispatching: SET_USER_ID',
    ]);
  });

  test('an exception in a reducer is reported and reaches the dispatcher; state stays', () => {
    expectConsoleError('Caught an exception!');
    const store = createAppStore();
    // The event record cache registers its middleware on the first action.
    store.dispatch({ type: 'WARM_UP' });
    // Read after the warm-up, because the registration is recorded in the cache slice and would
    // make the identity check at the end fail.
    const before = store.getState();
    // The cast relies on `console.error` already being a Jest mock. Clearing it leaves only the
    // calls made by the broken action.
    const errorSpy = console.error as jest.Mock;
    errorSpy.mockClear();
    // A batch entry without a message makes the inbox reducer throw.
    const broken = { type: 'FETCH_INBOX_MESSAGES_SUCCESS', payload: [{ conversationId: 'c1' }] };
    // `crashReporter` logs the error and throws it again, so the same TypeError has to show up
    // both here and in the `console.error` call below.
    expect(() => store.dispatch(broken)).toThrow(TypeError);
    expect(errorSpy).toHaveBeenCalledWith('Caught an exception!', expect.any(TypeError));
    // Redux stores a new state only after the root reducer has returned, so a throw in one slice
    // also discards what the other slices computed for that action.
    expect(store.getState()).toBe(before);
  });
});
