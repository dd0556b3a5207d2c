import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/core/navigation/navigationRef';
import { CHECK_IN_FN_DOMAIN } from '@/core/services/environment';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCamera } from '@local-cloud/device';
import { localCloud } from '@local-cloud/firebase';
import { putEvent, signIn, USER } from '@test/fixtures/events';
import { renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

import { checkInRequestBody, checkInTicket, convertName } from './checkIn';
import { sumShards } from './organiserQueries';
import { heldCodeReducer } from './scannerState';

const admin = localCloud.firestore;
/**
 * Lets a query match elements that are mounted but hidden, such as a tab that is not in front.
 */
const hidden = { includeHiddenElements: true };
const ORG = 'nav-org';
const SHARDS = `orgs/${ORG}/eventCounts/ev1/shards`;

/**
 * Seeds a member of one organisation with one event, one attendee and two unused tickets. The
 * membership document under the user is what lets the organisation's events be read; the Retry
 * test starts without it and gets a refusal.
 */
async function organiser() {
  await signIn(null);
  admin.adminSet(`users/${USER.uid}/orgs/${ORG}`, { name: 'Nav Org' });
  await putEvent({ eventId: 'ev1', access: false });
  admin.adminSet(`orgs/${ORG}/events/ev1`, { name: 'Expo' });
  admin.adminSet('events/ev1/attendees/att-ada', { firstName: 'Ada', lastName: 'Lovelace' });
  // The second code starts with a space, in the document id as well as in the field, so a check-in
  // that trimmed its input would look for a different ticket.
  for (const code of ['TICKET-1', ' TICKET-2']) {
    admin.adminSet(`events/ev1/tickets/${code}`, {
      code,
      attendeeId: 'att-ada',
      checkedInAt: null,
    });
  }
}

/**
 * Mounts the tabs and waits for the profile home before navigating, because the nested Profile
 * navigator must exist to take the target screen. `as never` gets round the typed route
 * parameters, as the name is a plain string here.
 */
async function open(name: string, params?: object) {
  renderSignedInTabs();
  await screen.findByTestId('profile.home', hidden);
  await act(async () => navigationRef.navigate('Profile', { screen: name, params } as never));
}

describe('counters and lists', () => {
  test.each([
    ['no shards', [], { createdCount: 0, createdTicketCount: 0, checkedInCount: 0 }],
    [
      'two shards, fields missing in each',
      [
        { created: 3, 'checked-in': 1 },
        { created: 2, 'ticket-created': 2 },
      ],
      { createdCount: 5, createdTicketCount: 2, checkedInCount: 1 },
    ],
  ])('%s', (_case, shards, totals) => {
    expect(sumShards(shards)).toEqual(totals);
  });

  test('organisations by name as the database compares text; a tap leads to the events and the live counters', async () => {
    await organiser();
    admin.adminSet(`users/${USER.uid}/orgs/a-org`, { name: 'alpha' });
    admin.adminSet(`users/${USER.uid}/orgs/b-org`, { name: 'Zeta' });
    admin.adminSet(`${SHARDS}/0`, { created: 3, 'checked-in': 1 });
    admin.adminSet(`${SHARDS}/1`, { created: 2, 'ticket-created': 2 });
    await open('OrganisationList');
    await screen.findByText('Nav Org');
    const names = ['Nav Org', 'Zeta', 'alpha'];
    // The lookahead leaves out `organisations.list`, the test ID of the list itself, which shares
    // the prefix of its rows.
    const rows = screen.getAllByTestId(/^organisations\.(?!list$)/);
    // Text compares by character code, so capitals come before small letters: N, then Z, then a. A
    // locale-aware sort would put alpha first.
    expect(rows.map((row) => row.props.testID)).toEqual([
      `organisations.${ORG}`,
      'organisations.b-org',
      'organisations.a-org',
    ]);
    expect(names.every((n) => screen.getByText(n))).toBe(true);

    fireEvent.press(screen.getByText('Nav Org'));
    fireEvent.press(await screen.findByText('Expo'));
    await screen.findByText('Attendee stats');
    expect(tabStack('Profile').at(-1)).toEqual({
      name: 'OrganisationEventDetail',
      params: { orgId: ORG, eventId: 'ev1', name: 'Expo' },
    });
    expect(screen.getByTestId('event-counts.Attendees').props.children).toBe('5');
    expect(screen.getByTestId('event-counts.With ticket').props.children).toBe('2');
    expect(screen.getByTestId('event-counts.Checked In').props.children).toBe('1');

    // A third shard appears while the screen is open. The total goes from 1 to 1 + 4 = 5 with no
    // navigation or reload, which shows that the listener also picks up added shards.
    await act(async () => admin.adminSet(`${SHARDS}/2`, { 'checked-in': 4 }));
    await waitFor(() =>
      expect(screen.getByTestId('event-counts.Checked In').props.children).toBe('5'),
    );
  });

  test('a first read that fails shows "Failed to load"; Retry listens again', async () => {
    await signIn(null);
    // Not a member yet: the events of the organisation may not be read.
    admin.adminSet(`orgs/${ORG}/events/ev1`, { name: 'Expo' });
    await open('OrganisationEventList', { orgId: ORG, name: 'Nav Org' });
    await screen.findByText('Failed to load');
    // The matcher checks only the screen's own prefix, since the error's text follows it in the
    // same string.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to load organisation event list: /),
      expect.anything(),
    );
    // Writing the membership removes the cause of the refusal, so the listener started by Retry
    // can deliver the event.
    admin.adminSet(`users/${USER.uid}/orgs/${ORG}`, { name: 'Nav Org' });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Expo');
  });

  test('an error after the first snapshot keeps the counters', async () => {
    await organiser();
    admin.adminSet(`${SHARDS}/0`, { created: 7 });
    await open('OrganisationEventDetail', { orgId: ORG, eventId: 'ev1' });
    await screen.findByText('Attendee stats');
    // The listener fails after it has delivered 7. FirstSnapshotGate tests the snapshot before the
    // error, so the counters stay and no error view replaces them.
    await act(async () => admin.failListeners(SHARDS, 'firestore/unavailable'));
    expect(screen.getByTestId('event-counts.Attendees').props.children).toBe('7');
    expect(screen.queryByText('Failed to load')).toBeNull();
  });
});

describe('check-in call', () => {
  // A filled `name` wins over the two parts. Empty parts are dropped before joining, so 'Ada' with
  // an empty last name gets no trailing space.
  test.each([
    [{ name: 'Grace Hopper', firstName: 'G', lastName: 'H' }, 'Grace Hopper'],
    [{ firstName: 'Ada', lastName: '' }, 'Ada'],
    [{ firstName: '', lastName: 'Lovelace' }, 'Lovelace'],
    [{}, ''],
  ])('convertName(%j) is %j', (attendee, name) => {
    expect(convertName(attendee)).toBe(name);
  });

  test('the body keeps its key order and the code untrimmed', () => {
    expect(checkInRequestBody('o', 'e', ' Ab/?# ')).toBe(
      '{"orgId":"o","eventId":"e","code":" Ab/?# "}',
    );
  });

  // Returns a function instead of registering the handler at once: the table below is built before
  // its tests run, and each handler must be added inside the test that uses it. `once` limits it
  // to a single request.
  const answer = (status: number, body: unknown) => () =>
    server.use(
      http.post(
        `${CHECK_IN_FN_DOMAIN}/check-in`,
        () => HttpResponse.json(body as object, { status }),
        {
          once: true,
        },
      ),
    );

  // A welcome needs both status 200 and an attendee object. That is why the 409 with attendee data
  // still reports a used ticket, and the 200 with an empty body falls through to the unknown
  // issue. An empty attendee object is enough for a welcome, with nothing after the space.
  test.each([
    ['a welcome', answer(200, { attendeeData: { firstName: 'Ada', lastName: '' } }), 'Welcome Ada'],
    ['an empty attendee', answer(200, { attendeeData: {} }), 'Welcome '],
    ['not found', answer(404, { error: 'TicketNotFound' }), 'No ticket was found'],
    ['used', answer(409, { error: 'TicketUsed' }), 'Ticket has already been used'],
    ['200 without data or error', answer(200, {}), 'Failed to check in, unknown issue'],
    [
      'a refusal carrying attendee data',
      answer(409, { attendeeData: { name: 'Ada' }, error: 'TicketUsed' }),
      'Ticket has already been used',
    ],
    ['an unknown error', answer(400, { error: 'Other' }), 'Failed to check in, unknown issue'],
    [
      'a network failure',
      () => overrideApi({ host: 'checkIn', path: 'check-in', networkError: true }),
      'Failed to check in, unknown issue',
    ],
    [
      'a body that is not JSON',
      () => overrideApi({ host: 'checkIn', path: 'check-in', status: 200, malformed: true }),
      'Failed to check in, unknown issue',
    ],
  ])('%s', async (_case, arrange, message) => {
    await signIn(null);
    arrange();
    expect(await checkInTicket(ORG, 'ev1', 'X')).toBe(message);
  });
});

describe('check-in screens', () => {
  test('by code: the typed code, untrimmed, checks in once; again it is used; the counter rises', async () => {
    await organiser();
    await open('OrganisationEventCheckInCode', { orgId: ORG, eventId: 'ev1' });
    fireEvent.changeText(await screen.findByTestId('check-in.code'), ' TICKET-2');
    fireEvent(screen.getByTestId('check-in.code'), 'submitEditing');
    // A second submit while the first runs is ignored.
    fireEvent.press(screen.getByTestId('check-in.submit'));
    await screen.findByText('Welcome Ada Lovelace');
    fireEvent.press(screen.getByTestId('check-in.close'));
    // Closing the result keeps the typed code, so the next press submits the same ticket again.
    expect(screen.getByTestId('check-in.code').props.value).toBe(' TICKET-2');
    fireEvent.press(screen.getByTestId('check-in.submit'));
    await screen.findByText('Ticket has already been used');
    // Two answered check-ins leave the total at 1, because the refused one adds nothing to the
    // shards.
    const shards = admin.adminList(SHARDS).map((s) => s.data);
    expect(sumShards(shards).checkedInCount).toBe(1);
  });

  test('the held code: set only when none is held, cleared by reset', () => {
    expect(heldCodeReducer(null, { type: 'code', value: 'A' })).toBe('A');
    expect(heldCodeReducer('A', { type: 'code', value: 'B' })).toBe('A');
    expect(heldCodeReducer('A', { type: 'reset' })).toBeNull();
  });

  test('scanner: one check-in at a time, ignoring scans until 3 s after "Close"; the same ticket then is used', async () => {
    jest.useFakeTimers();
    await organiser();
    await open('OrganisationEventCheckInScanner', { orgId: ORG, eventId: 'ev1' });
    await screen.findByTestId('qr-camera.running');
    const requests: string[] = [];
    // Counts requests as they start, so an extra one is caught even if its answer is never shown.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/check-in')) requests.push(request.url);
    });

    // All three scans arrive inside one `act`, before the first check-in can finish; only the
    // first code may be held.
    act(() => {
      localCamera.show('TICKET-1');
      localCamera.show('TICKET-1');
      localCamera.show(' TICKET-2');
    });
    expect(screen.getByTestId('check-in.loader')).toBeTruthy();
    await screen.findByText('Welcome Ada Lovelace');
    // A scan while the result is still open must be dropped too, and not kept for later.
    act(() => localCamera.show(' TICKET-2'));
    fireEvent.press(screen.getByTestId('check-in.close'));
    // 2900 ms after closing is still short of the 3000 ms delay, so this scan sends nothing and
    // the count stays at 1.
    act(() => {
      jest.advanceTimersByTime(2900);
      localCamera.show('TICKET-1');
    });
    expect(requests).toHaveLength(1);
    // The last 100 ms complete the 3000, after which the same code is accepted again and makes the
    // second request.
    act(() => jest.advanceTimersByTime(100));
    act(() => localCamera.show('TICKET-1'));
    await screen.findByText('Ticket has already been used');
    expect(requests).toHaveLength(2);
    server.events.removeAllListeners();
  });

  test('scanner: leaving during the re-arm wait clears the timer', async () => {
    jest.useFakeTimers();
    await organiser();
    await open('OrganisationEventCheckInScanner', { orgId: ORG, eventId: 'ev1' });
    await screen.findByTestId('qr-camera.running');
    act(() => localCamera.show('TICKET-1'));
    await screen.findByText('Welcome Ada Lovelace');
    // Spying starts just before "Close", so the recorded calls begin with the timers which that
    // press sets.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    fireEvent.press(screen.getByTestId('check-in.close'));
    // Calls and results share their index, so finding the call with a 3000 ms delay gives the
    // handle it returned. Going back must clear exactly that handle, not just some timer.
    const rearm = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 3000)];
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await act(async () => navigationRef.goBack());
    expect(clearTimer).toHaveBeenCalledWith(rearm.value);
  });
});
