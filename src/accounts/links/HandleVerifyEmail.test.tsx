/*
 * Runs the verify-email screen inside the rendered accounts screens, with users, mails, event
 * documents and callables in a local cloud. Each test first obtains a real verification mail, then
 * sets who is signed in, and last puts the link into the store and renders. The checks cover the
 * verified flag, whether the invite in the link is accepted, and when the pending code is cleared.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderAccounts, spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { baseActions } from '@/core/base/baseSlice';
import { sendEmailVerification } from '@/core/services/account';
import { createAppStore } from '@/core/store/store';
import { localCloud } from '@local-cloud/firebase';

const USER = { email: 'vic@kivento.test', password: 'secret-pass' };

let uid: string;

beforeEach(async () => {
  // Each test gets its own user, and `selectedEvent` reads that user's document through this id.
  uid = localCloud.auth.adminCreateUser(USER);
  // The invite code below refers to this event by its id, so the two documents must keep the same
  // `eventId`.
  await localCloud.firestore.adminSet('events/invited-event', {
    eventId: 'invited-event',
    orgId: 'org-1',
    name: 'Invited Event',
    startDate: '2030-05-01T08:00:00.000Z',
    endDate: '2030-05-02T17:00:00.000Z',
    timezone: 'UTC',
  });
  await localCloud.firestore.adminSet('eventInviteCodes/JOIN-ME', {
    code: 'JOIN-ME',
    eventId: 'invited-event',
    skipConfirmation: false,
  });
});

/** The verification mail of the signed-in user, as sent at registration. */
async function verificationMail(inviteCode?: string, eventName?: string) {
  // Signs in first because the mail goes to the current user. The user stays signed in afterwards,
  // which the tests rely on unless they sign out.
  await localCloud.auth.adminSignIn(USER.email, USER.password);
  await sendEmailVerification(inviteCode, eventName);
  return localCloud.auth.outbox[localCloud.auth.outbox.length - 1];
}

function openLink(code: string, continueUrl: string | null) {
  // The link is put into the store before rendering, so the screens start with it already pending.
  const store = createAppStore();
  store.dispatch(baseActions.handleVerifyEmail({ code, continueUrl }));
  renderAccounts({ store });
  return store;
}

/**
 * A function, so that each call reads the current document. It gives undefined while the user has
 * no document.
 */
const selectedEvent = () => localCloud.firestore.adminGet(`users/${uid}`)?.selectedEventId;

describe('HandleVerifyEmail', () => {
  test('verifies the signed-in user and resumes the invite the account came with', async () => {
    const mail = await verificationMail('JOIN-ME', 'Invited Event');
    const store = openLink(mail.oobCode, mail.continueUrl);

    await screen.findByTestId('signedInHome');
    expect(store.getState().base.isEmailVerified).toBe(true);
    expect(localCloud.functions.calls.map(({ name, data }) => ({ name, data }))).toEqual([
      { name: 'acceptInvite', data: { code: 'JOIN-ME' } },
    ]);
    // Waits because the selection is stored only after the callable has replied.
    await waitFor(() => expect(selectedEvent()).toBe('invited-event'));
    expect(localCloud.crashlytics.logs.join('\n')).not.toContain('JOIN-ME');
  });

  test('an invite in a link for another address is not started', async () => {
    localCloud.auth.adminCreateUser({ email: 'other@kivento.test', password: 'secret-pass' });
    await localCloud.auth.adminSignIn('other@kivento.test', 'secret-pass');
    await sendEmailVerification('JOIN-ME', 'Invited Event');
    // The first mail is the other account's, as none was sent before it in this test.
    const othersMail = localCloud.auth.outbox[0];
    // The other account's link, opened while this user is signed in.
    await localCloud.auth.adminSignIn(USER.email, USER.password);
    const store = openLink(othersMail.oobCode, othersMail.continueUrl);

    // This user's own address is still unverified, so the app keeps asking for it although the
    // link verified the other account.
    await screen.findByText('Almost done');
    expect(store.getState().base.verifyEmailCode).toBeNull();
    expect(localCloud.auth.adminGetUserByEmail('other@kivento.test')?.emailVerified).toBe(true);
    expect(localCloud.functions.calls).toEqual([]);
    expect(store.getState().base.eventInviteCode).toBeNull();
  });

  test('with nobody signed in the address is verified for the next sign-in', async () => {
    const mail = await verificationMail();
    // The sign-out has to follow the mail, since sending it needs a signed-in user.
    await localCloud.auth.client.signOut();
    const store = openLink(mail.oobCode, mail.continueUrl);

    await screen.findByTestId('landing');
    expect(localCloud.auth.adminGetUser(uid)?.emailVerified).toBe(true);
    expect(store.getState().base.verifyEmailCode).toBeNull();
  });

  test('a used link shows "Could not verify email"; "Ok" leads to the current screen set', async () => {
    const alerts = spyOnAlerts();
    const mail = await verificationMail();
    // Uses up the code in advance, so the screen's own attempt fails. It also verifies the
    // address, which is why the signed-in home appears at the end.
    await localCloud.auth.client.applyActionCode(mail.oobCode);
    const store = openLink(mail.oobCode, mail.continueUrl);

    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        {
          title: 'Could not verify email',
          message: 'Link could be expired or has alread been used',
        },
      ]),
    );
    expect(alerts.latest().options).toEqual({ cancelable: false });
    // The code stays pending while the alert is open; only "Ok" clears it.
    expect(store.getState().base.verifyEmailCode).not.toBeNull();
    await alerts.press('Ok');
    await screen.findByTestId('signedInHome');
  });
});
