/*
 * Calls `acceptInvite` through the local cloud's functions client and checks both its reply and
 * the access it leaves behind. Before each test an account, an event and an invite code for that
 * event are stored, but nobody is signed in. Tests that need a caller therefore sign in first, and
 * the last one uses the gap to see the unauthenticated refusal. Problems with the code itself
 * arrive as data with an `error` name, while a missing caller or a non-text code rejects.
 */
import { localCloud } from '@local-cloud/firebase';

import { API, call } from '../../api/testUtils';

const USER = { email: 'ada@kivento.test', password: 'secret-pass' };

let uid: string;

beforeEach(async () => {
  uid = localCloud.auth.adminCreateUser(USER);
  await localCloud.firestore.adminSet('events/fair', {
    eventId: 'fair',
    orgId: 'org-1',
    name: 'Fair',
    startDate: '2030-05-01T08:00:00.000Z',
    endDate: '2030-05-02T17:00:00.000Z',
    timezone: 'UTC',
  });
  await localCloud.firestore.adminSet('eventInviteCodes/FAIR-2030', {
    code: 'FAIR-2030',
    eventId: 'fair',
    skipConfirmation: false,
  });
});

/**
 * `code` is `unknown` so that a test can send a number as well as a text.
 */
const accept = (code: unknown) =>
  localCloud.functions.client.httpsCallable('acceptInvite')({ code });

async function signedInToken() {
  await localCloud.auth.adminSignIn(USER.email, USER.password);
  return localCloud.auth.currentUser!.getIdToken();
}

describe('acceptInvite', () => {
  test('a good code makes the caller an attendee: the event record and list show it', async () => {
    const token = await signedInToken();
    const before = await call('GET', `${API}events/fair`, { token });
    expect(before.json).toMatchObject({ hasEventAccess: false });

    const { data } = await accept('FAIR-2030');
    expect(data).toEqual({ eventId: 'fair', error: null, hasAccepted: false });

    // The token from before the accept is reused, so the new access has to come from stored state
    // and not from a fresh sign-in.
    const record = await call('GET', `${API}events/fair`, { token });
    expect(record.json).toMatchObject({ hasEventAccess: true, eventAttendeeId: `att-${uid}` });
    const list = await call('GET', `${API}v1/profile/events`, { token });
    expect((list.json as { id: string }[]).map((e) => e.id)).toEqual(['fair']);
  });

  test('a second accept reports the earlier one with the event', async () => {
    await signedInToken();
    await accept('FAIR-2030');
    const { data } = await accept('FAIR-2030');
    expect(data).toEqual({ eventId: 'fair', error: 'already-accepted', hasAccepted: true });
  });

  test.each([
    ['an unknown code', 'NOPE'],
    ['a code holding "/"', 'FAIR-2030/../x'],
    ['the code ".."', '..'],
    ['an empty code', ''],
  ])('%s is refused without an event', async (_case, code) => {
    await signedInToken();
    const { data } = await accept(code);
    expect(data).toEqual({ eventId: null, error: 'invalid-code', hasAccepted: false });
    // The reply alone would not reveal a grant made before the refusal, so the user's copy of the
    // event is checked too.
    expect(localCloud.firestore.adminGet(`users/${uid}/events/fair`)).toBeUndefined();
  });

  test('an invite whose event is gone is refused', async () => {
    // The invite stays in place, so the code passes and only the event lookup fails.
    await localCloud.firestore.adminDelete('events/fair');
    await signedInToken();
    const { data } = await accept('FAIR-2030');
    expect(data).toMatchObject({ eventId: null, error: 'event-not-found' });
  });

  test('needs a signed-in caller and a text code', async () => {
    // This must run before the sign-in below, which would give the call a caller.
    await expect(accept('FAIR-2030')).rejects.toMatchObject({ code: 'functions/unauthenticated' });
    await signedInToken();
    await expect(accept(42)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });
});
