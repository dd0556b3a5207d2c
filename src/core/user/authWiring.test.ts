/*
 * Runs the auth-state listener against real stores, the local authentication and a mocked event
 * endpoint. Signing in or out makes authentication call the listener, which dispatches into the
 * store; the tests then wait for the state to follow. The last test uses the application store
 * instead and goes through `logout`, with no listener attached.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { onAuthStateChanged } from '@/core/app/appListeners';
import { eventApi } from '@/core/event/eventApi';
import { logout } from '@/core/services/account';
import { getBaseUrl } from '@/core/services/request';
import { type AppStore, createAppStore, store as appStore } from '@/core/store/store';
import { cancelFetchInbox } from '@/messaging/inbox/inboxOperations';
import { auth } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { createTestQueryClient } from '@test/queryClient';

// The app root's auth-state listener, wired to a real store and the local authentication.
function listen(store: AppStore) {
  // Only `dispatch` matters to these tests, so the record setter is a bare mock and the query
  // client is a new one per call.
  const deps = {
    dispatch: store.dispatch,
    setAuthRecord: jest.fn(),
    queryClient: createTestQueryClient(),
  };
  // Returns the unsubscribe function, which the tests keep in `stop`. Nothing awaits the
  // listener's promise, so its rejection is swallowed to keep it from surfacing as an unhandled
  // one.
  return auth().onAuthStateChanged((user) => {
    onAuthStateChanged(deps, user).catch(() => {});
  });
}

/**
 * Starts as a no-op because `afterEach` calls it after every test, including the one that never
 * listens.
 */
let stop: () => void = () => {};
afterEach(async () => {
  stop();
  await cancelFetchInbox()();
});

test('after a sign-in report fetchUser fills the user state', async () => {
  const uid = localCloud.auth.adminCreateUser({
    email: 'ada@example.com',
    password: 'secret-123',
    emailVerified: true,
  });
  // The document has to exist before the sign-in, since the listener's read of the user follows
  // that report at once.
  localCloud.firestore.adminSet(`users/${uid}`, { name: 'Ada', selectedEventId: 'e1' });
  const store = createAppStore();
  stop = listen(store);
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret-123');
  // The sign-in resolves without waiting for the listener's work, so the state is polled until the
  // fetch has landed.
  await waitFor(() => expect(store.getState().user.isDataFetched).toBe(true));
  expect(store.getState().user).toMatchObject({
    userId: uid,
    data: { name: 'Ada', selectedEventId: 'e1' },
  });
});

test('a sign-out through authentication alone leaves the event record cache and user state empty', async () => {
  localCloud.auth.adminCreateUser({ email: 'ada@example.com', password: 'secret-123' });
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret-123');
  server.use(http.get(`${getBaseUrl()}events/:eventId`, () => HttpResponse.json({ name: 'Expo' })));
  const store = createAppStore();
  await store.dispatch(eventApi.endpoints.getEventById.initiate('e1'));
  // Proves that the cache holds an entry first; without this the empty result at the end would
  // also pass if nothing had ever been cached.
  expect(Object.keys(store.getState().eventApi.queries)).toHaveLength(1);

  // Attached only after the cache is filled, so the clearing seen below comes from what the
  // listener does from here on.
  stop = listen(store);
  // The sign-in's push-token write may still be on its way: signed out, Firestore refuses it.
  expectConsoleError('Could not activate notification token');
  // Account deletion signs out without `logout`.
  await auth().currentUser?.delete();
  await waitFor(() => expect(store.getState().eventApi.queries).toEqual({}));
  // The user read that was in flight at the sign-out does not land after it.
  expect(store.getState().user.userId).toBeNull();
});

test('logout empties the event record cache of the app store', async () => {
  server.use(http.get(`${getBaseUrl()}events/:eventId`, () => HttpResponse.json({ name: 'Expo' })));
  // This has to be the application store: the reset that `store.ts` registers for `logout` is
  // bound to that one and would leave a store from `createAppStore` untouched.
  await appStore.dispatch(eventApi.endpoints.getEventById.initiate('e1'));
  expect(Object.keys(appStore.getState().eventApi.queries)).toHaveLength(1);
  await logout();
  expect(appStore.getState().eventApi.queries).toEqual({});
});
