import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation/navigationRef';
import * as account from '@/core/services/account';
import { createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { signIn, USER } from '@test/fixtures/events';
import { focusedPath, renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

import { useSignOutSequence } from './useSignOutSequence';

/**
 * Lets queries find elements on a tab that is mounted but not in front.
 */
const hidden = { includeHiddenElements: true };

/** Every action type the store logged, oldest first. */
function dispatched(): string[] {
  // Relies on console.log being a Jest mock. Only string lines with the prefix count, and the
  // prefix is cut off: 'dispatching: SIGN_OUT' becomes 'SIGN_OUT'.
  return (console.log as jest.Mock).mock.calls
    .map(([line]) => line)
    .filter((line): line is string => typeof line === 'string' && line.startsWith('dispatching: '))
    .map((line) => line.slice('dispatching: '.length));
}

/**
 * The screen is first awaited while hidden, so navigation starts only once the tabs are mounted.
 * The second lookup omits the hidden option and therefore waits until the tab is really in front.
 */
async function openProfileTab() {
  await screen.findByTestId('profile.home', hidden);
  await act(async () => navigationRef.navigate('Profile'));
  await screen.findByTestId('profile.home');
}

describe('Profile: the mount check', () => {
  test('a good reload shows the e-mail address and loads the user record before the settings', async () => {
    await signIn(null);
    const { store } = renderSignedInTabs();
    await openProfileTab();
    await screen.findByText(USER.email, hidden);
    expect(screen.getByText('Nav User', hidden)).toBeTruthy();
    await waitFor(() => expect(store.getState().user.isSettingFetched).toBe(true));
    const types = dispatched();
    // indexOf gives -1 for a missing type, and -1 would pass the "less than" check that follows.
    // This line makes sure the user fetch did happen.
    expect(types.indexOf('user/fetch/pending')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('user/fetch/pending')).toBeLessThan(
      types.indexOf('user-settings/fetch/pending'),
    );
    expect(types).not.toContain('SIGN_OUT');
    // Flushes updates that are still queued, so they settle inside act before the test ends.
    await act(async () => {});
  });

  test.each([
    [
      'the reload fails (no network)',
      () => localCloud.auth.failNext('reload', 'network-request-failed'),
    ],
    [
      'the account was deleted elsewhere',
      () => {
        // The Home tab's push-token write is refused for an account that no longer exists.
        expectConsoleError('Could not activate notification token');
        localCloud.auth.adminDeleteUser(USER.uid);
      },
    ],
  ])('%s: the user is signed out', async (_case, arrange) => {
    // The order matters: arrange needs the signed-in account to exist, and must be done before
    // rendering triggers the reload.
    await signIn(null);
    arrange();
    renderSignedInTabs();
    await waitFor(() => expect(dispatched()).toContain('SIGN_OUT'));
    await waitFor(() => expect(auth().currentUser).toBeNull());
  });

  test('a reload that ends after the tabs unmounted loads nothing and signs nobody out', async () => {
    await signIn(null);
    // Holds the resolver of the mocked reload, so the test decides when the reload ends and can
    // unmount first.
    let finishReload: () => void = () => {};
    const user = auth().currentUser!;
    jest.spyOn(user, 'reload').mockReturnValue(new Promise((resolve) => (finishReload = resolve)));
    const { unmount } = renderSignedInTabs();
    await screen.findByTestId('profile.home', hidden);
    // Actions logged before the unmount are legitimate; only those past this count are checked.
    const before = dispatched().length;
    unmount();
    await act(async () => finishReload());
    const after = dispatched().slice(before);
    expect(after.filter((type) => /^(user|user-settings)\/fetch|SIGN_OUT/.test(type))).toEqual([]);
    expect(auth().currentUser?.uid).toBe(USER.uid);
  });

  test('no signed-in account at mount: the sign-out sequence runs', async () => {
    renderSignedInTabs();
    await waitFor(() => expect(dispatched()).toContain('SIGN_OUT'));
  });
});

describe('Profile: the menu', () => {
  test('"Tickets" opens the ticket list with the user id, "Organisations" the organisations, "Settings" the settings', async () => {
    await signIn(null);
    renderSignedInTabs();
    await openProfileTab();
    // Index 0 of the tab's stack is the menu and index 1 the screen just opened. Going back at the
    // end puts the menu in front again, ready for the next entry.
    const opens = async (entry: string, route: string, params?: object) => {
      fireEvent.press(screen.getByTestId(`profile.entry.${entry}`));
      await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'Profile', route]));
      expect(tabStack('Profile')[1].params).toEqual(params);
      await act(async () => navigationRef.goBack());
    };
    await opens('tickets', 'EventTicketList', { userId: USER.uid });
    await opens('organisations', 'OrganisationList', undefined);
    await opens('settings', 'ProfileSettings', undefined);
  });
});

describe('Profile: sign-out', () => {
  test('the dialog confirms; SIGN_OUT comes before logout starts', async () => {
    await signIn(null);
    const order: string[] = [];
    // Taken before the spy is installed. The mock calls it so that the real logout still runs;
    // calling account.logout there would re-enter the mock forever.
    const original = account.logout;
    const spy = jest.spyOn(account, 'logout').mockImplementation(() => {
      // Records whether SIGN_OUT was already logged at the moment logout is called, which a check
      // after the event could not tell.
      order.push(`logout (${dispatched().includes('SIGN_OUT') ? 'after' : 'before'} SIGN_OUT)`);
      return original();
    });
    renderSignedInTabs();
    await openProfileTab();
    await screen.findByText(USER.email, hidden);
    fireEvent.press(screen.getByTestId('profile.entry.sign-out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(spy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile.entry.sign-out'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('SignOutConfirmButton'));
    });
    // The exact one-element list proves two things: the order, and that logout ran just once.
    expect(order).toEqual(['logout (after SIGN_OUT)']);
    await waitFor(() => expect(auth().currentUser).toBeNull());
    spy.mockRestore();
  });

  test('a sign-out that completes after the screen unmounted leaves its dialog alone', () => {
    const after = jest.fn();
    const { result, unmount } = renderHook(() => useSignOutSequence(after), {
      wrapper: ({ children }) => <Provider store={createAppStore()}>{children}</Provider>,
    });
    // Unmounting first reproduces a late completion. The function taken from the hook can still be
    // called: the store must get SIGN_OUT, but the callback for the dialog must not run.
    unmount();
    act(() => result.current.signOutNow());
    expect(after).not.toHaveBeenCalled();
    expect(dispatched()).toContain('SIGN_OUT');
  });
});
