/*
 * Runs the home tab inside the signed-in navigator against the local back end. A typical test
 * stores events, signs in with a selected event, renders the tabs and then checks what is drawn or
 * which route has the focus. The groups cover the state views and which of them wins, the block
 * list, the chat-bot button, and the push permission with its token. What the first load should
 * see has to be stored or overridden before the tabs are rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { userSelectedEventQueryKey } from '@/accounts/current-event';
import type { EventRecord } from '@/core/event/types';
import { navigationRef } from '@/core/navigation/navigationRef';
import {
  registerSharedScreens,
  sharedScreenRegistry,
} from '@/core/navigation/sharedScreenRegistry';
import { AuthorizationStatus, messaging } from '@/platform/firebase';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { signIn, USER } from '@test/fixtures/events';
import { focusedPath, renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

/**
 * Lets a query also match elements that count as hidden from accessibility, which it would
 * otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

/**
 * The access flag is not an event field: it is taken out before the event is stored and decides
 * whether the user gets an attendee document.
 */
type EventFixture = Partial<EventRecord> & { eventId: string; access?: boolean };

/** An event as the back end stores it, with the signed-in user as its attendee unless told. */
async function putEvent({ eventId, access = true, ...fields }: EventFixture) {
  // The test's own fields are spread last and so replace the defaults: eventStatus "shutdown"
  // overrides "active". A nested object such as eventSettings is taken as a whole.
  await localCloud.firestore.adminSet(`events/${eventId}`, {
    eventId,
    orgId: 'home-org',
    name: `Event ${eventId}`,
    startDate: '2024-03-10T08:00:00.000Z',
    endDate: '2024-03-11T17:00:00.000Z',
    timezone: 'UTC',
    eventStatus: 'active',
    ...fields,
  });
  // Access is a document under the user, not a field of the event. Without it the event exists and
  // loads, but the home shows the access-denied view.
  if (access) {
    await localCloud.firestore.adminSet(`users/${USER.uid}/events/${eventId}`, {
      eventId,
      published: true,
      attendeeId: `att-${USER.uid}`,
    });
  }
}

/**
 * Stands in for a real screen and prints its route name and parameters as text.
 */
function Fixture({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`fixture ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The test ids of the drawn blocks, top to bottom. */
function blockIds(): string[] {
  // The pattern requires a dot after "block", so the list container "home.blocks" is not picked
  // up. A block that a test did not expect is, and makes its comparison fail.
  return screen
    .queryAllByTestId(/^home\.(header|block\.[a-z-]+|footer)$/, hidden)
    .map((node) => node.props.testID as string);
}

/**
 * Set by the tests that change the shared-screen registry, which outlives a single test. It is
 * cleared after use, so a later test that sets nothing does not call it again.
 */
let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
});

describe('the home state views', () => {
  test('no event selected: the invite-code view, whose button opens the join screen', async () => {
    await signIn(null);
    renderSignedInTabs();
    expect(
      await screen.findByText('You have not gained access to an event yet', hidden),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.no-event.join', hidden));
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'EventJoin']));
  });

  test('a failed home fetch shows the fetch error, even for an event without access', async () => {
    // once: false keeps the request failing, so a retry cannot bring up another view. The event
    // also lacks access, which makes both views possible and shows that the fetch error wins.
    overrideApi({ method: 'get', path: 'events/:eventId/home', status: 500, once: false });
    await putEvent({ eventId: 'e1', access: false });
    await signIn('e1');
    renderSignedInTabs();
    expect(await screen.findByText('Failed to fetch event data', hidden)).toBeTruthy();
    expect(screen.queryByText(/Access denied/, hidden)).toBeNull();
  });

  test('a failed record request shows the fetch error; "Try again" fetches both again', async () => {
    // This override is used up by one request, so the fetch after "Try again" gets the stored
    // record. The header's name then proves that the record really arrived.
    overrideApi({ method: 'get', path: 'events/:eventId', status: 500 });
    await putEvent({ eventId: 'e1', name: 'Back Again' });
    await signIn('e1');
    renderSignedInTabs();
    fireEvent.press(await screen.findByText('Try again', hidden));
    const header = await screen.findByTestId('home.header', hidden);
    expect(within(header).getByText('Back Again', hidden)).toBeTruthy();
    expect(screen.queryByText('Failed to fetch event data', hidden)).toBeNull();
  });

  test('no access wins over ended; its control opens the event selection', async () => {
    // The event is both closed to the user and ended, so the view that appears shows which check
    // comes first.
    await putEvent({ eventId: 'e1', name: 'Closed Doors', access: false, eventStatus: 'shutdown' });
    await signIn('e1');
    renderSignedInTabs();
    expect(await screen.findByText('Access denied for Closed Doors', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('Switch to another event', hidden));
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'SelectEventScreen']));
  });

  test('an ended event without a message: the default farewell and no chat-bot button', async () => {
    // The assistant feature and a block are set on purpose: their absence below is then due to the
    // ended state and not to missing settings.
    await putEvent({
      eventId: 'e1',
      name: 'Past Fair',
      eventStatus: 'shutdown',
      eventSettings: { features: ['event-chat-bot'], overview: ['agenda'] },
    });
    await signIn('e1');
    renderSignedInTabs();
    expect(await screen.findByText('Thank you for this time!', hidden)).toBeTruthy();
    expect(screen.getByText('This event is no longer available.', hidden)).toBeTruthy();
    // Looks inside the ended view alone, so a name drawn elsewhere on the screen cannot satisfy
    // the check.
    expect(
      within(screen.getByTestId('home.ended', hidden)).getByText('Past Fair', hidden),
    ).toBeTruthy();
    expect(screen.queryByTestId('home.chat-bot', hidden)).toBeNull();
    expect(screen.queryByTestId('home.blocks', hidden)).toBeNull();
  });

  test("an ended event shows the organisers' own title and message", async () => {
    await putEvent({
      eventId: 'e1',
      eventStatus: 'shutdown',
      expiredMessage: { title: 'See you in 2025', message: 'Recordings follow by mail.' },
    });
    await signIn('e1');
    renderSignedInTabs();
    expect(await screen.findByText('See you in 2025', hidden)).toBeTruthy();
    expect(screen.getByText('Recordings follow by mail.', hidden)).toBeTruthy();
  });
});

describe('the block list', () => {
  test("draws the header, the blocks in the event's order and the footer; unknown keys draw nothing", async () => {
    // Of the eleven keys, eight draw a block; "information", "x-unknown" and
    // "attendees-book-meeting" leave neither a block nor a gap. Keys and test ids need not be
    // equal: "attendees" gives "attendee-list".
    await putEvent({
      eventId: 'e1',
      name: 'Order Expo',
      eventSettings: {
        overview: [
          'speakers',
          'information',
          'exhibitors',
          'attendees',
          'x-unknown',
          'attendees-book-meeting',
          'discussions',
          'floormap',
          'networking',
          'lead-scanner',
          'agenda',
        ],
      },
    });
    await signIn('e1');
    renderSignedInTabs();
    await screen.findByTestId('home.blocks', hidden);
    expect(blockIds()).toEqual([
      'home.header',
      'home.block.speakers',
      'home.block.exhibitors',
      'home.block.attendee-list',
      'home.block.discussions',
      'home.block.floormap',
      'home.block.networking',
      'home.block.lead-scanner',
      'home.block.agenda',
      'home.footer',
    ]);
    expect(
      screen.getByText('All information is provided by the organisers of Order Expo', hidden),
    ).toBeTruthy();
  });

  test('a missing overview gives the header and the footer only', async () => {
    // The settings exist but have no overview, so the list has to cope with a missing array and
    // not just an empty one.
    await putEvent({ eventId: 'e1', eventSettings: { features: [] } });
    await signIn('e1');
    renderSignedInTabs();
    await screen.findByTestId('home.blocks', hidden);
    expect(blockIds()).toEqual(['home.header', 'home.footer']);
  });

  test('a link to another event still shows the selected event', async () => {
    await putEvent({ eventId: 'e1', name: 'Selected One' });
    await putEvent({ eventId: 'e2', name: 'Linked Other' });
    await signIn('e1');
    renderSignedInTabs();
    const header = await screen.findByTestId('home.header', hidden);
    expect(within(header).getByText('Selected One', hidden)).toBeTruthy();
    // Navigates to the home route with the other event's id as a parameter. The selection itself
    // is not changed, and the header has to follow the selection.
    act(() =>
      navigationRef.navigate('Auth', {
        screen: 'HomeTab',
        params: { screen: 'HomeDrawer', params: { screen: 'Home', params: { eventId: 'e2' } } },
      }),
    );
    expect(
      within(screen.getByTestId('home.header', hidden)).getByText('Selected One', hidden),
    ).toBeTruthy();
    expect(screen.queryByText('Linked Other', hidden)).toBeNull();
  });

  test('switching events shows the spinner, never the previous blocks, until both sources load', async () => {
    await putEvent({
      eventId: 'e1',
      name: 'First Event',
      eventSettings: { overview: ['speakers'] },
    });
    await putEvent({
      eventId: 'e2',
      name: 'Second Event',
      eventSettings: { overview: ['agenda'] },
    });
    await signIn('e1');
    const { queryClient } = renderSignedInTabs();
    await screen.findByTestId('home.block.speakers', hidden);
    // Delays the home data alone, and only after the first event has loaded. The second event's
    // record can then arrive first, and the spinner has to stay until the home data follows.
    overrideApi({ method: 'get', path: 'events/:eventId/home', delayMs: 300 });
    // Writes the selection straight into the query cache, so the switch happens at once and the
    // next checks see the state right after it.
    void act(() => queryClient.setQueryData(userSelectedEventQueryKey, 'e2'));
    expect(screen.getByTestId('home.loading', hidden)).toBeTruthy();
    expect(screen.queryByTestId('home.block.speakers', hidden)).toBeNull();
    expect(screen.queryByTestId('home.header', hidden)).toBeNull();
    // The agenda block belongs to the second event alone, so finding it marks the end of the
    // loading phase.
    await screen.findByTestId('home.block.agenda', hidden);
    expect(
      within(screen.getByTestId('home.header', hidden)).getByText('Second Event', hidden),
    ).toBeTruthy();
  });

  test('a pull-to-refresh whose home fetch fails replaces the list by the fetch error', async () => {
    await putEvent({ eventId: 'e1' });
    await signIn('e1');
    renderSignedInTabs();
    const list = await screen.findByTestId('home.blocks', hidden);
    overrideApi({ method: 'get', path: 'events/:eventId/home', status: 500 });
    // Calls the list's refresh handler directly in place of a pull gesture, and awaits it so that
    // the refetch has finished before the checks.
    await act(async () => {
      await list.props.onRefresh();
    });
    expect(await screen.findByText('Failed to fetch event data', hidden)).toBeTruthy();
    // The override answered a single request, so this second fetch succeeds and the list comes
    // back.
    fireEvent.press(screen.getByText('Try again', hidden));
    expect(await screen.findByTestId('home.blocks', hidden)).toBeTruthy();
  });
});

describe('the chat-bot button', () => {
  test('shows for an event with the assistant and opens it for the selected event', async () => {
    undo = registerSharedScreens({ EventChatBotDetail: { component: Fixture } });
    await putEvent({ eventId: 'e1', eventSettings: { features: ['event-chat-bot'] } });
    await signIn('e1');
    renderSignedInTabs();
    fireEvent.press(await screen.findByTestId('home.chat-bot', hidden));
    // Compares the whole stack of the tab: the assistant lies on top of the home drawer, so going
    // back returns to the home, and it received the selected event's id.
    await waitFor(() =>
      expect(tabStack('HomeTab')).toEqual([
        { name: 'HomeDrawer', params: undefined },
        { name: 'EventChatBotDetail', params: { eventId: 'e1' } },
      ]),
    );
  });

  test('also shows above the access-denied view; without the screen a press does nothing', async () => {
    // Registers no screen; the call is needed for the undo function it returns, which has to be in
    // hand before the entry is deleted on the next line.
    undo = registerSharedScreens({});
    delete sharedScreenRegistry.EventChatBotDetail;
    await putEvent({
      eventId: 'e1',
      access: false,
      eventSettings: { features: ['event-chat-bot'] },
    });
    await signIn('e1');
    renderSignedInTabs();
    await screen.findByText(/Access denied/, hidden);
    fireEvent.press(screen.getByTestId('home.chat-bot', hidden));
    // The path is still that of the home itself, so the press moved nothing, and the button was
    // there although the event is closed to the user.
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);
  });

  test('a missing features list gives no button', async () => {
    // The settings carry an overview but no features, so the check for the assistant has to accept
    // an undefined list.
    await putEvent({ eventId: 'e1', eventSettings: { overview: ['agenda'] } });
    await signIn('e1');
    renderSignedInTabs();
    await screen.findByTestId('home.blocks', hidden);
    expect(screen.queryByTestId('home.chat-bot', hidden)).toBeNull();
  });
});

describe('push permission and token', () => {
  // Reads the collection anew on each call, so it can be polled until the token has been written.
  const tokenDocs = () =>
    localCloud.firestore.adminList(`userSettings/${USER.uid}/notificationTokens`);

  test('asks while undecided and registers the token whatever the answer', async () => {
    localCloud.messaging.setPermission(AuthorizationStatus.NOT_DETERMINED);
    // The answer has to be set before rendering, because the prompt comes up without any press in
    // the test.
    localCloud.messaging.setPromptAnswer(AuthorizationStatus.DENIED);
    await signIn(null);
    renderSignedInTabs();
    await waitFor(async () => expect(await tokenDocs()).toHaveLength(1));
    // A refusal still leaves an active token document; the refusal is recorded in hasPermission.
    expect((await tokenDocs())[0].data).toEqual(
      expect.objectContaining({ isActive: true, hasPermission: false }),
    );
    // The state moved from undecided to denied, which shows that the prompt was really answered.
    expect(await messaging().hasPermission()).toBe(AuthorizationStatus.DENIED);
  });

  test('does not ask again once decided, and registers the token on every focus', async () => {
    localCloud.messaging.setPermission(AuthorizationStatus.DENIED);
    // A spy still calls the real function, so this observes the request without changing the
    // behaviour under test.
    const request = jest.spyOn(messaging(), 'requestPermission');
    const account = jest.requireActual('@/core/services/account');
    const activate = jest.spyOn(account, 'activateNotificationToken');
    await signIn(null);
    renderSignedInTabs();
    await waitFor(() => expect(activate).toHaveBeenCalledTimes(1));
    // Switching to the profile tab and back gives the home a second focus, which must register the
    // token again.
    act(() => navigationRef.navigate('Auth', { screen: 'Profile' }));
    act(() => navigationRef.navigate('Auth', { screen: 'HomeTab' }));
    await waitFor(() => expect(activate).toHaveBeenCalledTimes(2));
    expect(activate).toHaveBeenCalledWith(USER.uid);
    // Checked after both focuses, so it covers the return to the home as well as the first visit.
    expect(request).not.toHaveBeenCalled();
    // Both spies sit on objects shared between tests; left in place, they would go on recording
    // calls there.
    request.mockRestore();
    activate.mockRestore();
  });
});
