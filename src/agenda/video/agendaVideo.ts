// The `agendaVideo` slice: the user's presence in a session (Realtime Database, mirrored into
// Cloud Firestore), the live count of online viewers, and the record of a view.
import { createAction, createSlice, type Dispatch } from '@reduxjs/toolkit';

import { scheduleItemPath } from '@/agenda/comments/heldComment';
import { log } from '@/core/services/log';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';
import {
  auth,
  database,
  type DataSnapshot,
  firestore,
  isTimestamp,
  serverTimestamp,
  ServerValue,
  type Unsubscribe,
} from '@/platform/firebase';

/**
 * Keyed by scheduleItemId. An entry stays after its listener is cancelled, until the user signs
 * out or the event changes.
 */
export interface AgendaVideoState {
  byId: Record<string, { count: number }>;
}

export const agendaVideoInitialState: AgendaVideoState = { byId: {} };

/** Presence older than this is not counted. */
export const PRESENCE_WINDOW_SECONDS = 10800;

type ItemPayload = { eventId: string; scheduleItemId: string };

/**
 * Of these actions only presenceSuccess has a case in the reducer below; the others leave this
 * slice's state as it is.
 */
export const agendaVideoActions = {
  presenceRequest: createAction('FETCH_LIVE_PRESENCE_REQUEST'),
  presenceSuccess: createAction<{ scheduleItemId: string; count: number }>(
    'FETCH_LIVE_PRESENCE_SUCCESS',
  ),
  presenceFailure: createAction('FETCH_LIVE_PRESENCE_FAILURE'),
  updateRequest: createAction('UPDATE_PRESENCE_REQUEST'),
  updateSuccess: createAction('UPDATE_PRESENCE_SUCCESS'),
  updateFailure: createAction('UPDATE_PRESENCE_FAILURE'),
  viewRequest: createAction<ItemPayload>('TRIGGER_VIEW_REQUEST'),
  viewSuccess: createAction<ItemPayload>('TRIGGER_VIEW_SUCCESS'),
  viewFailure: createAction<ItemPayload>('TRIGGER_VIEW_FAILURE'),
};
const A = agendaVideoActions;

const slice = createSlice({
  name: 'agendaVideo',
  initialState: agendaVideoInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(A.presenceSuccess, (state, action) => {
        state.byId[action.payload.scheduleItemId] = { count: action.payload.count };
      })
      .addCase(SIGN_OUT, () => agendaVideoInitialState)
      .addCase(EVENT_CHANGED, () => agendaVideoInitialState);
  },
});

export const agendaVideoReducer = slice.reducer;

// --- Presence ---

type Connection = { stop: () => void };
/** The connection-state subscription of each connected session, by "eventId/scheduleItemId". */
const connections = new Map<string, Connection>();
/**
 * One listener for the whole module, kept outside the store because a function is not serializable
 * state. Starting a count for another session replaces it.
 */
let countListener: Unsubscribe | null = null;

const sessionKey = (eventId: string, scheduleItemId: string) => `${eventId}/${scheduleItemId}`;

/**
 * The same path is used in two databases: `node` in the Realtime Database and `doc` in Cloud
 * Firestore. It ends in the uid, so a user has one entry per session.
 */
function presencePaths(eventId: string, scheduleItemId: string, uid: string) {
  const path = `${scheduleItemPath(eventId, scheduleItemId)}/presence/${uid}`;
  return { node: path, doc: path };
}

// These writes are not awaited by anyone; a failure is only logged.
function logFailure(promise: Promise<unknown>): void {
  // The catch also keeps a rejected write from surfacing as an unhandled rejection.
  promise.catch((error) => log('Failed to write schedule item presence: ', error));
}

/**
 * Subscribes to the connection state and lets each change drive the writes: false marks the
 * document offline, true registers the on-disconnect write and then goes online in both databases.
 * updateSuccess means the subscription is in place, not that a write has arrived. Without a
 * signed-in user it ends in updateFailure.
 */
export const connectPresence =
  (eventId: string, scheduleItemId: string) => async (dispatch: Dispatch) => {
    dispatch(A.updateRequest());
    try {
      const uid = auth().currentUser?.uid;
      if (!uid) throw new Error('No signed-in user');
      const paths = presencePaths(eventId, scheduleItemId, uid);
      const node = database().ref(paths.node);
      const doc = firestore().doc(paths.doc);
      const key = sessionKey(eventId, scheduleItemId);
      // Connecting the same session twice must not leave the first subscription running, since the
      // map keeps only the newest one.
      connections.get(key)?.stop();

      // A node the client itself maintains; it reports the current state on subscribing and then
      // each change.
      const info = database().ref('.info/connected');
      // `callback` is a hoisted function declaration, so it can be named before its line. Passing
      // it to `off` removes this listener only.
      const connection: Connection = { stop: () => info.off('value', callback) };
      // Compares the object and not just the key: after a reconnect the key exists again, but a
      // late callback of the older connection must still count as stale.
      const stillConnected = () => connections.get(key) === connection;
      function callback(snapshot: DataSnapshot) {
        if (!stillConnected()) return;
        if (snapshot.val() === false) {
          // Cloud Firestore has no on-disconnect write of its own, so the client writes this state
          // itself.
          logFailure(doc.set({ state: 'offline', modifiedAt: serverTimestamp() }));
          return;
        }
        // The order matters. If the online state were written first and the connection dropped
        // before the registration arrived, nothing would set the node offline again. It runs on
        // every return of the connection, as a registration is used up by one drop.
        logFailure(
          node
            .onDisconnect()
            .set({ state: 'offline', modifiedAt: ServerValue.TIMESTAMP })
            .then(() => {
              // Left while the registration was on its way: stay offline.
              if (!stillConnected()) return;
              logFailure(node.set({ state: 'online', modifiedAt: ServerValue.TIMESTAMP }));
              logFailure(doc.set({ state: 'online', modifiedAt: serverTimestamp() }));
            }),
        );
      }
      // Must come before `on`: the callback can run at once with a known value, and stillConnected
      // would turn it away if the map had no entry yet.
      connections.set(key, connection);
      info.on('value', callback);
      dispatch(A.updateSuccess());
    } catch (error) {
      log('Failed to update schedule item live presence: ', error);
      dispatch(A.updateFailure());
    }
  };

/**
 * Writes the node offline explicitly, because the on-disconnect write fires only when the
 * connection is lost and the app usually stays connected. Only the node is written, not the
 * Firestore document.
 */
export const disconnectPresence = (eventId: string, scheduleItemId: string) => async () => {
  const uid = auth().currentUser?.uid;
  const key = sessionKey(eventId, scheduleItemId);
  // With no user there is no path to write to, but the subscription below is still stopped.
  if (uid) {
    try {
      const { node } = presencePaths(eventId, scheduleItemId, uid);
      logFailure(database().ref(node).set({ state: 'offline', modifiedAt: ServerValue.TIMESTAMP }));
    } catch (error) {
      log('Failed to write schedule item presence: ', error);
    }
  }
  connections.get(key)?.stop();
  // Also makes stillConnected false, so a registration still on its way goes no further.
  connections.delete(key);
};

/** Whether the session's presence is maintained now (for tests). */
export function isPresenceConnected(eventId: string, scheduleItemId: string): boolean {
  return connections.has(sessionKey(eventId, scheduleItemId));
}

/**
 * Clearing the variable makes a second call do nothing.
 */
function stopCount(): void {
  countListener?.();
  countListener = null;
}

/**
 * Keeps a listener open, so presenceSuccess is dispatched for every snapshot until the count is
 * cancelled or another one starts.
 */
export const fetchLivePresence =
  (eventId: string, scheduleItemId: string) => async (dispatch: Dispatch) => {
    stopCount();
    dispatch(A.presenceRequest());
    try {
      countListener = firestore()
        .collection(`${scheduleItemPath(eventId, scheduleItemId)}/presence`)
        .where('state', '==', 'online')
        .onSnapshot(
          (snapshot) => {
            // In seconds, like Timestamp.seconds. At 1,000,000 the limit is 989,200: that value
            // still counts, 989,199 does not. It is worked out per snapshot, so an entry that
            // grows too old leaves the count only when the next snapshot arrives.
            const oldest = Date.now() / 1000 - PRESENCE_WINDOW_SECONDS;
            const count = snapshot.docs.filter((doc) => {
              const modifiedAt = doc.data().modifiedAt;
              // No time yet (or not written by the server yet) counts.
              if (!isTimestamp(modifiedAt) || modifiedAt.seconds === 0) return true;
              return modifiedAt.seconds >= oldest;
            }).length;
            dispatch(A.presenceSuccess({ scheduleItemId, count }));
          },
          (error) => {
            // Firestore ends a listener after an error, so no more counts follow and the last one
            // stays in the store.
            log('Failed to fetch live presence in onSnapshot: ', error);
            dispatch(A.presenceFailure());
          },
        );
    } catch (error) {
      log('Failed to fetch live presence: ', error);
      dispatch(A.presenceFailure());
    }
  };

export const cancelFetchLivePresence = () => async () => {
  log('agendaVideo.cancelFetchLivePresence');
  stopCount();
};

/**
 * The document is named by the uid and replaced whole, so a repeated view updates the time instead
 * of adding a record. Failures end in viewFailure and do not reject, which lets callers ignore the
 * promise.
 */
export const triggerView =
  (eventId: string, scheduleItemId: string) => async (dispatch: Dispatch) => {
    const payload = { eventId, scheduleItemId };
    dispatch(A.viewRequest(payload));
    try {
      const uid = auth().currentUser?.uid;
      if (!uid) throw new Error('No signed-in user');
      // The promise resolves once the server has accepted the write, so viewSuccess waits while
      // the device is offline.
      await firestore()
        .doc(`${scheduleItemPath(eventId, scheduleItemId)}/userViews/${uid}`)
        .set({ modifiedAt: serverTimestamp() });
      dispatch(A.viewSuccess(payload));
    } catch (error) {
      log('Failed to trigger view: ', error);
      dispatch(A.viewFailure(payload));
    }
  };
