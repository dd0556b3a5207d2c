/*
 * Runs the two invite flows, by code and by organiser, through the real root stack against the
 * local cloud. A test prepares documents and the signed-in user first, puts the invite into a
 * store, and only then renders, so the app starts with the invite already waiting. Results are
 * read from three sides: the screen reached, the invite fields in `base`, and the selected event
 * in the user's document. The outcomes differ mainly in which invites are cleared and whether an
 * event is selected.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderAccounts, settle } from '@/accounts/landing/testing/accountsTestKit';
import { baseActions } from '@/core/base/baseSlice';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getBaseUrl } from '@/core/services/request';
import { createAppStore } from '@/core/store/store';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';

/**
 * The organiser invite is stored under this email address, so the account and the invite document
 * have to use the same one.
 */
const USER = { email: 'ivy@kivento.test', password: 'secret-pass' };

async function putEvent(eventId: string) {
  await localCloud.firestore.adminSet(`events/${eventId}`, {
    eventId,
    orgId: 'org-1',
    name: 'Invited Event',
    startDate: '2030-05-01T08:00:00.000Z',
    endDate: '2030-05-02T17:00:00.000Z',
    timezone: 'UTC',
  });
}

/**
 * Verification is fixed when the account is created, and it decides whether an invite is taken up
 * or has to wait. The returned uid is the key for looking up the user's document.
 */
async function signIn({ verified }: { verified: boolean }) {
  const uid = localCloud.auth.adminCreateUser({ ...USER, emailVerified: verified });
  await localCloud.auth.adminSignIn(USER.email, USER.password);
  return uid;
}

/** A store holding a saved invite and a pending one. */
function storeWithInvites(pendingCode: string, savedCode = 'SAVED-1') {
  // Both codes enter through the same action, so the first must be saved before the second is
  // handled. The result is `savedCode` as the saved invite and `pendingCode` as the pending one,
  // which lets a test see which of them was cleared.
  const store = createAppStore();
  store.dispatch(baseActions.handleEventInvite({ code: savedCode, continueUrl: null, name: null }));
  store.dispatch(baseActions.saveEventInvite());
  store.dispatch(
    baseActions.handleEventInvite({ code: pendingCode, continueUrl: null, name: 'E' }),
  );
  return store;
}

/**
 * Undefined both when the user has no document and when no event has been selected.
 */
const selectedEventOf = (uid: string) =>
  localCloud.firestore.adminGet(`users/${uid}`)?.selectedEventId;

describe('HandleEventInvite', () => {
  beforeEach(async () => {
    await putEvent('invited-event');
    await localCloud.firestore.adminSet('eventInviteCodes/JOIN-ME', {
      code: 'JOIN-ME',
      eventId: 'invited-event',
      skipConfirmation: false,
    });
  });

  test('a verified user accepts the invite: event selected, both invites cleared, tabs', async () => {
    const uid = await signIn({ verified: true });
    const store = storeWithInvites('JOIN-ME');
    renderAccounts({ store });

    await screen.findByTestId('signedInHome');
    // The home screen can appear before the selection has reached the user's document, so this
    // polls instead of reading once.
    await waitFor(() => expect(selectedEventOf(uid)).toBe('invited-event'));
    expect(store.getState().base).toMatchObject({
      eventInviteCode: null,
      savedEventInviteCode: null,
    });
    // The back end now counts the user as an attendee.
    const token = localCloud.auth.adminIdToken(uid);
    // Asks the API with the user's own token, because the selected event alone wouldn't show that
    // access was granted.
    const record = await fetch(getBaseUrl() + 'events/invited-event', {
      headers: { Authorization: 'Bearer ' + token },
    });
    expect(((await record.json()) as { hasEventAccess: boolean }).hasEventAccess).toBe(true);
  });

  test('a reply without an event clears both invites and keeps the current event', async () => {
    const uid = await signIn({ verified: true });
    // An earlier selection makes an unwanted overwrite visible; without it, an untouched document
    // would prove less.
    await localCloud.firestore.adminSet(`users/${uid}`, { selectedEventId: 'earlier-event' });
    const store = storeWithInvites('NO-SUCH-CODE');
    renderAccounts({ store });

    await screen.findByTestId('signedInHome');
    // Gives a late write the chance to happen before checking that nothing changed.
    await settle();
    expect(selectedEventOf(uid)).toBe('earlier-event');
    expect(store.getState().base).toMatchObject({
      eventInviteCode: null,
      savedEventInviteCode: null,
    });
  });

  test('a failed call drops only the pending invite', async () => {
    await signIn({ verified: true });
    // Makes the next call fail outright. Unlike a reply without an event, which clears both
    // invites, this leaves the saved one in place.
    localCloud.functions.failNext('acceptInvite', 'unavailable');
    const store = storeWithInvites('JOIN-ME');
    renderAccounts({ store });

    await screen.findByTestId('signedInHome');
    expect(store.getState().base).toMatchObject({
      eventInviteCode: null,
      savedEventInviteCode: 'SAVED-1',
    });
  });

  test('while nobody is signed in the invite is saved and the sign-up offered for it', async () => {
    const store = createAppStore();
    // The name matters here: the landing opens the sign-up only for a saved invite that has both
    // code and name.
    store.dispatch(
      baseActions.handleEventInvite({ code: 'JOIN-ME', continueUrl: null, name: 'Invited Event' }),
    );
    renderAccounts({ store });

    await screen.findByTestId('signUp.invite');
    expect(store.getState().base).toMatchObject({
      eventInviteCode: null,
      savedEventInviteCode: 'JOIN-ME',
      savedEventInviteName: 'Invited Event',
    });
    // Accepting needs an account, so no cloud function may have been called yet.
    expect(localCloud.functions.calls).toEqual([]);
  });

  test('an unverified user keeps the saved invite and goes on to the confirmation', async () => {
    await signIn({ verified: false });
    const store = storeWithInvites('JOIN-ME');
    renderAccounts({ store });

    await screen.findByText('Almost done');
    expect(localCloud.functions.calls).toEqual([]);
    // The earlier saved code is still there; the pending `JOIN-ME` has not replaced it.
    expect(store.getState().base.savedEventInviteCode).toBe('SAVED-1');
  });
});

describe('HandleOrganiserEventInvite', () => {
  // Prepares the event, its organisation and an invite not yet taken up, shown by the null
  // `acceptedBy`. The invite's document id is the user's email address.
  async function inviteOrganiser(eventId: string) {
    await putEvent(eventId);
    await localCloud.firestore.adminSet('orgs/org-1', { name: 'Org One' });
    await localCloud.firestore.adminSet(`events/${eventId}/organiserInvites/${USER.email}`, {
      email: USER.email,
      orgId: 'org-1',
      acceptedBy: null,
    });
  }

  function storeWithOrganiserInvite(eventId: string) {
    const store = createAppStore();
    store.dispatch(baseActions.handleOrganiserEventInvite({ eventId }));
    return store;
  }

  test('takes up the invite, with the event id encoded in the path, and selects the event', async () => {
    // "#" and "?" would end the path if they were not encoded.
    const eventId = 'fair #1?x';
    await inviteOrganiser(eventId);
    const uid = await signIn({ verified: true });
    // Slowed down, so the waiting text can be seen; the real handler answers.
    overrideApi({ method: 'post', path: 'events/:eventId/organiser-event-invite', delayMs: 300 });
    const store = storeWithOrganiserInvite(eventId);
    renderAccounts({ store });

    // This text exists only while the request is running, so it has to be looked for before the
    // home screen.
    expect(
      await screen.findByText('Please wait, our tiny robots are assembling your event...'),
    ).toBeTruthy();
    await screen.findByTestId('signedInHome');
    await waitFor(() => expect(selectedEventOf(uid)).toBe(eventId));
    // The lookup uses the raw id, so finding the uid here shows that the encoded path was decoded
    // back to the same event.
    expect(
      localCloud.firestore.adminGet(`events/${eventId}/organiserInvites/${USER.email}`),
    ).toMatchObject({ acceptedBy: uid });
    expect(store.getState().base.organiserEventInviteId).toBeNull();
  });

  // Only the answer varies between the rows. A 201 counts as a failure even though it carries an
  // event id, so being in the 2xx range is not enough.
  test.each([
    ['an answer of 201', { status: 201, body: { eventId: 'x-event' } }],
    ['an answer without an event id', { status: 200, body: {} }],
    ['a refusal', { status: 404, body: { error: 'InviteNotFound' } }],
    ['a network failure', { networkError: true }],
  ])('%s is a failure: the invite is dropped, nothing selected', async (_case, answer) => {
    await inviteOrganiser('x-event');
    const uid = await signIn({ verified: true });
    overrideApi({ method: 'post', path: 'events/:eventId/organiser-event-invite', ...answer });
    const store = storeWithOrganiserInvite('x-event');
    renderAccounts({ store });

    await screen.findByTestId('signedInHome');
    // The home screen alone doesn't prove that nothing was selected, so pending work runs before
    // the check.
    await settle();
    expect(selectedEventOf(uid)).toBeUndefined();
    expect(store.getState().base.organiserEventInviteId).toBeNull();
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves the segments `.` and `..`, so
  // such an id would address a different path. The first row contains slashes and would span
  // several segments.
  test.each(['x-event/../other', '..', '.'])(
    'the id %j, not one path segment, is dropped without a request',
    async (eventId) => {
      const uid = await signIn({ verified: true });
      const requested: string[] = [];
      const onRequest = ({ request }: { request: Request }) => void requested.push(request.url);
      // Attached before rendering, so that a request sent on mount is recorded too.
      server.events.on('request:start', onRequest);
      const store = storeWithOrganiserInvite(eventId);
      renderAccounts({ store });

      await screen.findByTestId('signedInHome');
      expect(store.getState().base.organiserEventInviteId).toBeNull();
      expect(selectedEventOf(uid)).toBeUndefined();
      // The server is shared between tests, so the listener is taken off again.
      server.events.removeListener('request:start', onRequest);
      // Other requests are allowed; only calls to the invite's endpoint must be absent.
      expect(requested.filter((url) => url.includes('organiser-event-invite'))).toEqual([]);
    },
  );

  test('waits while the user is not verified', async () => {
    await inviteOrganiser('x-event');
    await signIn({ verified: false });
    const store = storeWithOrganiserInvite('x-event');
    renderAccounts({ store });

    // The invite stays pending until a verified user is signed in.
    await screen.findByText('Almost done');
    // The confirmation screen takes precedence over the pending organiser invite, which has to
    // survive in `base` to be taken up later.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUpConfirmEmail');
    expect(store.getState().base.organiserEventInviteId).toBe('x-event');
  });
});
