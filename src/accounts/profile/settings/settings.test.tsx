/*
 * Exercises the profile's settings screen, its time-zone text, the account deletion and the
 * profile views. The larger tests sign in against the local cloud, render the app's screens, reach
 * the settings through `openSettings` and then check the store, the stored document or the route.
 * The smaller ones call `switchValues`, `timezoneText` and `aboutSections` directly, or render one
 * view. Platform, clock and language are process-wide, so a test that changes one of them puts it
 * back before it ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AccountsHarness, currentRouteName } from '@/accounts/landing/testing/AccountsHarness';
import { spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { i18n } from '@/core/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { auth, AuthorizationStatus } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import { signIn, USER } from '@test/fixtures/events';
import { renderSignedInTabs } from '@test/fixtures/signedInTabs';
import { renderWithProviders } from '@test/render';

import { aboutSections } from '../ProfileAbout';
import { ViewProfileView } from '../ViewProfile';
import { switchValues } from './ProfileSettings';
import { timezoneText } from './timezoneText';

/**
 * Lets a query match elements hidden from accessibility, so the profile screen is found even when
 * it is mounted but not in view.
 */
const hidden = { includeHiddenElements: true };

/**
 * Needs a signed-in user and a rendered tree. It waits for the profile screen before it navigates,
 * because the nested target can only be reached once the navigator is mounted, and it resolves
 * when the agenda switch is on screen.
 */
async function openSettings() {
  await screen.findByTestId('profile.home', hidden);
  await act(async () => navigationRef.navigate('Profile', { screen: 'ProfileSettings' }));
  await screen.findByTestId('settings.notification-agenda');
}

describe('settings switches', () => {
  // With nothing stored the defaults differ by kind: the reminder counts as on until it is turned
  // off, a consent counts as off until it is given.
  test('no settings document: agenda on, consents off', () => {
    expect(switchValues({})).toEqual({
      'notification.agenda': true,
      agendaSessionConsent: false,
      filesConsent: false,
    });
  });

  test('a switch writes at once and returns to its old value when the write fails', async () => {
    await signIn(null);
    const { store } = renderSignedInTabs();
    await openSettings();
    // Waits for the first load, so that settings arriving late cannot change the values while the
    // switches are being flipped.
    await waitFor(() => expect(store.getState().user.isSettingFetched).toBe(true));
    // The fault hits one operation on this document: the consent write below fails and is rolled
    // back, while the agenda write after it goes through.
    localCloud.firestore.failNext(`userSettings/${USER.uid}`, 'unavailable');
    await act(async () => {
      fireEvent(screen.getByTestId('settings.files-consent'), 'valueChange', true);
    });
    await waitFor(() => expect(store.getState().user.settings.filesConsent).toBe(false));
    await act(async () => {
      fireEvent(screen.getByTestId('settings.notification-agenda'), 'valueChange', false);
    });
    // The write is not awaited by the switch, so the stored document is polled until it holds the
    // new value.
    await waitFor(async () =>
      expect(await localCloud.firestore.adminGet(`userSettings/${USER.uid}`)).toMatchObject({
        notification: { agenda: false },
      }),
    );
  });

  test('iOS with notifications denied: turning reminders on alerts and still writes true', async () => {
    // `Platform` is shared by all tests of this file, so the old value is kept here and restored
    // in `finally`, even when an expectation throws.
    const os = Platform.OS;
    Platform.OS = 'ios';
    const alerts = spyOnAlerts();
    jest
      .spyOn(localCloud.messaging.client, 'hasPermission')
      .mockResolvedValue(AuthorizationStatus.DENIED);
    await signIn(null);
    // A missing document would show the switch as on already. Storing `false` first makes turning
    // it on a real change.
    await localCloud.firestore.adminSet(`userSettings/${USER.uid}`, {
      notification: { agenda: false },
    });
    try {
      const { store } = renderSignedInTabs();
      await openSettings();
      // The stored `false` must have reached the store before the flip. Otherwise the load could
      // still be under way when `true` is sent.
      await waitFor(() => expect(store.getState().user.settings.notification?.agenda).toBe(false));
      await act(async () => {
        fireEvent(screen.getByTestId('settings.notification-agenda'), 'valueChange', true);
      });
      expect(alerts.latest().title).toBe('Notifications are disabled');
      expect(alerts.latest().options).toEqual({ cancelable: false });
      // The denied permission leads to an alert only; the user's choice is saved all the same.
      await waitFor(async () =>
        expect(await localCloud.firestore.adminGet(`userSettings/${USER.uid}`)).toMatchObject({
          notification: { agenda: true },
        }),
      );
    } finally {
      Platform.OS = os;
    }
  });
});

describe('time zone and language', () => {
  // Both rows describe the same instant, 12:30 UTC in January: one hour ahead gives 1:30 PM in
  // Stockholm, eight hours behind gives 4:30 AM in Los Angeles. The first zone shows an offset as
  // its short name and the second a real abbreviation, so both forms are covered.
  test.each([
    ['auto', 'Europe/Stockholm', 'Timezone (auto): GMT+1\nCurrent Time: Wed, Jan 15, 2025 1:30 PM'],
    ['set', 'America/Los_Angeles', 'Timezone (set): PST\nCurrent Time: Wed, Jan 15, 2025 4:30 AM'],
  ] as const)("%s: the zone's short name and the time there", (type, zone, expected) => {
    // The clock is pinned because the text contains the present time. Real timers return in
    // `finally`, since the later tests poll with `waitFor`.
    jest.useFakeTimers({ now: Date.parse('2025-01-15T12:30:00Z') });
    try {
      // `timezoneText` calls `t` as a bare function, so it is bound to keep its instance.
      expect(timezoneText(i18n.t.bind(i18n), zone, type)).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a language choice saves and goes back', async () => {
    await signIn(null);
    renderSignedInTabs();
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.change-language'));
    await screen.findByTestId('language.sv');
    await act(async () => fireEvent.press(screen.getByTestId('language.ca')));
    await waitFor(async () =>
      expect(await localCloud.firestore.adminGet(`userSettings/${USER.uid}`)).toMatchObject({
        language: 'ca',
      }),
    );
    // Finding the agenda switch again shows that the language list closed itself after the choice.
    await screen.findByTestId('settings.notification-agenda');
    // The chosen language stays set in the shared `i18n` instance. Without this reset the later
    // tests would look for English texts in a Catalan interface.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
});

describe('account deletion', () => {
  // Renders the accounts harness instead of the signed-in tabs alone, because a completed deletion
  // has to be followed to the `Landing` route. It returns with the password dialog open and its
  // field empty.
  async function openDeletion() {
    await signIn(null);
    renderWithProviders(<AccountsHarness />);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.account-deletion'));
    await screen.findByTestId('settings.delete-dialog.password');
  }

  test('an empty password alerts "Wrong password" without a server call', async () => {
    await openDeletion();
    const alerts = spyOnAlerts();
    // The spy needs a current user, so it can only be set after `openDeletion` has signed in.
    // `deleteAccount` throws `NoPassword` before it builds a credential, which is why this method
    // stays uncalled.
    const reauth = jest.spyOn(auth().currentUser!, 'reauthenticateWithCredential');
    await act(async () => fireEvent.press(screen.getByTestId('settings.delete-dialog.confirm')));
    // The failure is written to the error log as well.
    expect(console.error).toHaveBeenCalled();
    (console.error as jest.Mock).mockClear();
    expect(alerts.latest().title).toBe('Wrong password');
    expect(reauth).not.toHaveBeenCalled();
    expect(auth().currentUser?.uid).toBe(USER.uid);
  });

  test('a deletion reaches the signed-out screens through the auth listeners alone', async () => {
    await openDeletion();
    fireEvent.changeText(screen.getByTestId('settings.delete-dialog.password'), USER.password);
    await act(async () => fireEvent.press(screen.getByTestId('settings.delete-dialog.confirm')));
    await waitFor(() => expect(currentRouteName()).toBe('Landing'));
    // Takes the first argument of each logged call, which is where the name of a dispatched action
    // would stand. The absence of `SIGN_OUT` shows that the route changed without that action.
    const types = (console.log as jest.Mock).mock.calls.map(([line]) => line);
    expect(types).not.toContain('dispatching: SIGN_OUT');
    expect(localCloud.auth.adminGetUser(USER.uid)).toBeUndefined();
  });
});

describe('own profile view', () => {
  // Both rows carry data from an earlier fetch. An error takes precedence over that data, whereas
  // a pending refetch keeps showing it.
  test.each([
    [
      { state: 'error', hasInitialFetch: true, data: { name: 'Kept' } },
      'Something went wrong',
      'Kept',
    ],
    [
      { state: 'pending', hasInitialFetch: true, data: { name: 'Kept' } },
      'Kept',
      'Something went wrong',
    ],
  ] as const)('view order %#', (props, shown, absent) => {
    render(<ViewProfileView {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  // Title and company are joined by a comma, and a lone company stands without one. Two empty
  // strings give no row, which also hides the general header; the social header shows in all three
  // cases, although none has social data.
  test.each([
    [{ companyTitle: 'CTO', company: 'Acme' }, ['CTO, Acme'], true],
    [{ company: 'Acme' }, ['Acme'], true],
    [{ company: '', companyTitle: '' }, [], false],
  ])('affiliation row %#', (profile, rows, header) => {
    const [general, social] = aboutSections(profile);
    expect(general.rows.map((r) => r.text)).toEqual(rows);
    expect(general.showHeader).toBe(header);
    expect(social.showHeader).toBe(true);
  });
});
