/*
 * Drives the event list and the invite form inside the signed-in tabs, from stored events to the
 * screen that ends up in focus. Each test first prepares its events, answers and signed-in user,
 * then renders the tabs and navigates to the screen. The checks cover what is shown, the focused
 * path, the routes left on a tab's stack and the event id stored for the user. Server answers are
 * overridden where a test needs a refusal, a failure or a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { putEvent, selectedEventOfUser, signIn } from '@test/fixtures/events';
import { focusedPath, renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

/**
 * Text in parts of the tree hidden from accessibility is skipped by queries unless this option is
 * given.
 */
const hidden = { includeHiddenElements: true };

/**
 * Navigation has to wait until the container is ready. The nested params then lead through 'Auth'
 * and the tab to the screen on that tab's stack.
 */
async function openTabRoute(tab: string, screenName: string) {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Auth', { screen: tab, params: { screen: screenName } }));
}

/**
 * Renders at once, so callers sign in and set their overrides beforehand.
 */
async function openSelection() {
  renderSignedInTabs();
  await openTabRoute('HomeTab', 'SelectEventScreen');
}

describe('SelectEventScreen', () => {
  test('lists the events by year and makes the chosen one current', async () => {
    await putEvent({ eventId: 'old', name: 'Old Fair', startDate: '2023-04-02T09:00:00Z' });
    await putEvent({
      eventId: 'new',
      name: 'New Summit',
      // Midday UTC: the same dates on a device in any zone from UTC-11 to UTC+12.
      startDate: '2024-06-03T11:00:00Z',
      endDate: '2024-06-05T11:00:00Z',
      overview: ['information'],
    });
    // Starting from 'old' makes the final check on 'new' prove that the stored selection changed.
    await signIn('old');
    await openSelection();

    expect(await screen.findByText('New Summit')).toBeTruthy();
    // The pattern is anchored, so it matches the year headers but not a date line such as '3-5
    // June 2024'.
    const years = screen.getAllByText(/^20\d\d$/).map((t) => t.props.children);
    expect(years).toEqual(['2024', '2023']);
    expect(screen.getByText('3-5 June 2024')).toBeTruthy();

    fireEvent.press(screen.getByTestId('select-event.item.new'));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventId: 'new' });
    // The selection screen has left the stack, so going back from the home does not lead to the
    // list again.
    expect(tabStack('HomeTab').map((r) => r.name)).toEqual(['HomeDrawer']);
    // The drawer follows before the write is read back.
    expect(await screen.findByText('Information', hidden)).toBeTruthy();
    // Polled because the screen navigates without awaiting the write.
    await waitFor(async () => expect(await selectedEventOfUser()).toBe('new'));
  });

  test('a user without events sees only the join row, which opens EventJoin', async () => {
    await signIn(null);
    await openSelection();
    fireEvent.press(await screen.findByTestId('select-event.join-by-code'));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'EventJoin']);
  });

  test('a failed list shows the fixed error text', async () => {
    // Set before rendering, so the first request of the list already gets the failure.
    overrideApi({ path: 'v1/profile/events', status: 500 });
    await signIn(null);
    await openSelection();
    expect(await screen.findByText('Failed to load event list')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

type Answer = Record<string, unknown> | Error;

describe('EventJoin', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The stub records the alert's arguments and shows nothing; tests press a button by calling
    // its recorded `onPress`.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  // Returns the live array that the override appends to, so a test can take it before the press
  // and read it afterwards.
  function answerWith(answer: Answer) {
    const calls: unknown[] = [];
    localCloud.functions.override('acceptInvite', async (data: unknown) => {
      calls.push(data);
      // Throwing here rejects the call, which is how the `catch` in `submit` is reached.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return calls;
  }

  // Hands back the field so that tests can also fire the return key on it.
  async function typeCode(code: string) {
    const field = await screen.findByTestId('event-join.code');
    fireEvent.changeText(field, code);
    return field;
  }

  // In the second case the answer carries an error, yet `hasAccepted` outweighs it and the event
  // opens as for a new invite.
  test.each([
    ['a new invite', { eventId: 'joined' }],
    [
      'an invite accepted before',
      { error: 'already-accepted', hasAccepted: true, eventId: 'joined' },
    ],
  ])('%s opens the event', async (_case, answer) => {
    await putEvent({ eventId: 'joined', name: 'Joined Event', overview: ['speakers'] });
    await signIn(null);
    const calls = answerWith(answer);
    await openSelection();
    await openTabRoute('HomeTab', 'EventJoin');
    await typeCode('abc-123');
    // The async `act` lets the call's answer and the navigation that follows settle before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-join.submit'));
    });

    expect(calls).toEqual([{ code: 'abc-123' }]);
    expect(alert).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);
    expect(tabStack('HomeTab').map((r) => r.name)).toEqual(['HomeDrawer']);
    expect((await screen.findAllByText('Joined Event', hidden)).length).toBeGreaterThan(0);
    await waitFor(async () => expect(await selectedEventOfUser()).toBe('joined'));
  });

  // The four cases fail at different points: an error without acceptance, no error but no id,
  // acceptance without an id, and a rejected call. All end with a null event id in `submit`.
  test.each([
    ['a refused code', { error: 'invalid-code' }],
    ['an answer without an event id', {}],
    ['an accepted answer without an event id', { error: 'x', hasAccepted: true }],
    ['a failed call', new Error('boom')],
  ])('%s shows "Wrong code", keeps the code and the current event', async (_case, answer) => {
    // Registered for each case, though just the rejected call reaches `logError`.
    expectConsoleError('acceptInvite failed');
    await signIn('kept');
    answerWith(answer);
    renderSignedInTabs();
    await openTabRoute('HomeTab', 'EventJoin');
    await typeCode('WRONG');
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-join.submit'));
    });

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text]).toEqual([
      'Wrong code',
      'The code you entered is not valid. Please try again with another code.',
    ]);
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('Try again');
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'EventJoin']);
    expect(screen.getByTestId('event-join.code').props.value).toBe('WRONG');
    // Read inside act(): a screen update landing meanwhile is not outside it.
    expect(await act(() => selectedEventOfUser())).toBe('kept');

    // Busy until the alert's button is pressed.
    expect(screen.queryByText('Join event')).toBeNull();
    // Pressing the alert's button clears the busy state, which brings the button's title back in
    // place of the spinner.
    void act(() => buttons[0].onPress());
    expect(screen.getByText('Join event')).toBeTruthy();
  });

  // With an empty code the button is disabled, but the return key calls `submit` directly, so the
  // empty string is sent and refused like a wrong code.
  test('the return key submits an empty code too', async () => {
    await signIn(null);
    const calls = answerWith({ error: 'invalid-code' });
    renderSignedInTabs();
    await openTabRoute('HomeTab', 'EventJoin');
    const field = await screen.findByTestId('event-join.code');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(calls).toEqual([{ code: '' }]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('the return key sends one join while busy, and again once "Try again" is pressed', async () => {
    await signIn('kept');
    const calls: unknown[] = [];
    // Replaced with the resolver of the newest call, so the test decides when the join is answered
    // and can act while it is pending.
    let answer: (value: unknown) => void = () => {};
    localCloud.functions.override('acceptInvite', (data: unknown) => {
      calls.push(data);
      return new Promise((resolve) => (answer = resolve));
    });
    renderSignedInTabs();
    await openTabRoute('HomeTab', 'EventJoin');
    const field = await typeCode('WRONG');

    // The second key press follows directly on the first, with the answer still pending; `busyRef`
    // is what turns it away.
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
    });
    expect(calls).toHaveLength(1);
    await act(async () => answer({ error: 'invalid-code' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    // Still busy while the alert is up.
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(calls).toHaveLength(1);

    // First alert, third argument (the buttons), first button: 'Try again', which releases the
    // form for the next submit.
    void act(() => alert.mock.calls[0][2][0].onPress());
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(calls).toHaveLength(2);
    // Answers the second join so that it does not stay pending when the test ends.
    await act(async () => answer({ error: 'invalid-code' }));
  });

  test('joining from the Profile tab leaves that stack one shorter and shows the Home tab', async () => {
    await putEvent({ eventId: 'joined', name: 'Joined Event' });
    await signIn(null);
    answerWith({ eventId: 'joined' });
    renderSignedInTabs();
    // The list is opened first so that the form has a screen beneath it to go back to.
    await openTabRoute('Profile', 'SelectEventScreen');
    act(() =>
      navigationRef.navigate('Auth', { screen: 'Profile', params: { screen: 'EventJoin' } }),
    );
    expect(tabStack('Profile').map((r) => r.name)).toEqual([
      'ProfileHome',
      'SelectEventScreen',
      'EventJoin',
    ]);
    await typeCode('CODE');
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-join.submit'));
    });
    // Both effects are checked: going back removed the form from the Profile stack, and the
    // navigation through the parent tabs moved the focus to the Home tab.
    expect(tabStack('Profile').map((r) => r.name)).toEqual(['ProfileHome', 'SelectEventScreen']);
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);
  });
});
