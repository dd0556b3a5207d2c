/*
 * Covers the session detail screen against the local back end, then its tab bar on its own. The
 * screen tests store an item, open the detail and follow the star through its immediate change,
 * the request and the refetch or rollback, along with items that fail to load and the picture's
 * reaction to the keyboard. An analytics event serves as the sign that starring succeeded. The tab
 * tests replace the tab contents with plain text, so they need neither the store nor the back end.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import '@/core/i18n';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { createAppStore } from '@/core/store/store';
import { fetchUserSettings } from '@/core/user/userSlice';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import {
  ATTENDEE,
  EVENT_ID,
  putEvent,
  putItem,
  putStar,
  signInAttendee,
} from '@test/fixtures/agenda';
import { renderAgendaStack } from '@test/fixtures/agendaScreens';

import { AgendaDetailTabNavigation, DETAIL_TABS, detailTabsFor } from './AgendaDetailTabNavigation';

/**
 * Route pattern shared by the gated handler and the forced failure, so both meet the same star
 * requests.
 */
const STAR_PATH = 'events/:eventId/schedule-items/:scheduleItemId/star';

/**
 * saveCount starts at 2, so a star by the attendee shows as 3 and taking it away shows as 2 again.
 */
const session = {
  title: 'Keynote',
  start: '2024-03-10T09:00:00.000Z',
  stop: '2024-03-10T10:00:00.000Z',
  saveCount: 2,
  track: { id: 't1', name: 'Main', color: '#ff0000' },
  background: { path: 'sessions/keynote.jpg' },
};

async function openDetail(scheduleItemId = 's1') {
  const store = createAppStore();
  // The UTC setting makes the displayed hours equal those in the stored times, whatever zone the
  // machine is in.
  await localCloud.firestore.adminSet(`userSettings/${ATTENDEE.uid}`, { timezone: 'UTC' });
  await store.dispatch(fetchUserSettings());
  return renderAgendaStack('AgendaDetail', { eventId: EVENT_ID, scheduleItemId }, { store });
}

/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const star = () => screen.getByTestId('agenda.detail.star');

beforeEach(async () => {
  await putEvent();
  await signInAttendee();
});

describe('AgendaDetail', () => {
  test('shows the row with the day, the picture and an unstarred star', async () => {
    await putItem('s1', session);
    await openDetail();
    expect(await screen.findByText('Keynote')).toBeTruthy();
    // 10 March 2024 is a Sunday. AM is optional in the pattern so that both 12-hour and 24-hour
    // clocks match.
    expect(screen.getByText(/^09:00( AM)? - 10:00( AM)? \| SUNDAY 10 MAR$/)).toBeTruthy();
    expect(screen.getByText('2 stars')).toBeTruthy();
    expect(screen.getByTestId('agenda.detail.background')).toBeTruthy();
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ selected: false }));
    expect(screen.queryByTestId('agenda.detail.watch')).toBeNull();
  });

  test('starring marks the item and raises the count at once, and the back end keeps it', async () => {
    await putItem('s1', session);
    await openDetail();
    await screen.findByText('2 stars');
    fireEvent.press(star());
    // The star adds one to the stored count of 2 and puts the agenda label in front.
    expect(await screen.findByText('In My Agenda • 3 stars')).toBeTruthy();
    expect(star().props.accessibilityState).toMatchObject({ selected: true });
    // Waiting for the event makes sure the request has succeeded before the stored document is
    // read.
    await waitFor(() => expect(localCloud.analytics.events).toHaveLength(1));
    const stored = (await localCloud.firestore.adminGet(`events/${EVENT_ID}/scheduleItems/s1`)) as {
      data: { saveCount: number };
    };
    // The item's fields sit under data in the stored document, and the count there has been raised
    // by the back end.
    expect(stored.data.saveCount).toBe(3);
    // After the refetch the values are the server's, and the same.
    await waitFor(() => expect(screen.getByText('In My Agenda • 3 stars')).toBeTruthy());
  });

  test('a second press while the star request runs is ignored', async () => {
    await putItem('s1', session);
    // The placeholder function keeps the variable callable for the type checker. The promise runs
    // its callback at once, so release is the real resolver before the screen opens.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const methods: string[] = [];
    // Placed ahead of the existing handlers, it records and holds PUT and DELETE alike. Returning
    // undefined lets the request fall through to the normal handler once the gate is open.
    server.use(
      http.all(`${BACKEND_API_DOMAIN}/api/${STAR_PATH}`, async ({ request }) => {
        methods.push(request.method);
        await gate;
        return undefined; // then the local back end answers
      }),
    );
    await openDetail();
    await screen.findByText('2 stars');
    // Waits until the star is known to be off, so the first press is sure to be a star request.
    await waitFor(() => expect(star().props.accessibilityState).toMatchObject({ selected: false }));

    fireEvent.press(star());
    // The request has now arrived and is held at the gate, so the next two presses fall while it
    // is running.
    await waitFor(() => expect(methods).toEqual(['PUT']));
    fireEvent.press(star());
    fireEvent.press(star());
    // A press that got through would have taken the star away and shown 2 stars.
    expect(screen.getByText('In My Agenda • 3 stars')).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(localCloud.analytics.events).toHaveLength(1));
    // Still a single request after the first has finished, so the extra presses were dropped and
    // not queued for later.
    expect(methods).toEqual(['PUT']);
    await waitFor(() => expect(screen.getByText('In My Agenda • 3 stars')).toBeTruthy());
    // Once it has settled, a press works again.
    fireEvent.press(star());
    // The gate stays open once released, so this request passes straight through: the star goes
    // and the count drops from 3 to 2.
    await waitFor(() => expect(methods).toEqual(['PUT', 'DELETE']));
    expect(await screen.findByText('2 stars')).toBeTruthy();
  });

  test('unstarring a starred item; a failed star puts both values back', async () => {
    // The failed request logs this message, so it is announced before anything runs.
    expectConsoleError('Could not unstar schedule item');
    await putItem('s1', { ...session, saveCount: 1 });
    // The item's saveCount of 1 stands for this star, so removing it should show 0.
    await putStar('s1');
    await openDetail();
    expect(await screen.findByText('In My Agenda • 1 star')).toBeTruthy();
    // The 50 ms delay leaves time to see the immediate change to 0 stars before the error puts
    // back the star and the count of 1.
    overrideApi({ method: 'delete', path: STAR_PATH, status: 500, delayMs: 50 });
    fireEvent.press(star());
    expect(await screen.findByText('0 stars')).toBeTruthy();
    expect(await screen.findByText('In My Agenda • 1 star')).toBeTruthy();
    // No event is recorded for a change that failed.
    expect(localCloud.analytics.events).toHaveLength(0);
  });

  test.each([
    ['unpublished', { published: false }],
    ['deleted', { __deleted: true }],
  ])('an %s item: "Failed to load"', async (_name, fields) => {
    // __deleted only marks the table row and must not end up among the item's fields. The first
    // row stores published: false, while the second stores the plain session and sets
    // dataIsDeleted through the options.
    const { __deleted, ...data } = fields as { __deleted?: boolean; published?: boolean };
    await putItem('s1', { ...session, ...data }, { dataIsDeleted: __deleted === true });
    await openDetail();
    expect(await screen.findByText('Failed to load')).toBeTruthy();
  });

  test('offline the item shows "Failed to load", then the item once back online', async () => {
    await putItem('s1', session);
    // onlineManager is shared by the whole test process, so the finally block sets it back even
    // when an expectation fails.
    onlineManager.setOnline(false);
    try {
      await openDetail();
      expect(await screen.findByText('Failed to load')).toBeTruthy();
      // No press or reload follows: coming back online is enough for the item to be fetched.
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByText('Keynote')).toBeTruthy();
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('the keyboard hides the picture', async () => {
    // Every subscriber of an event hears it (the Comments tab listens to the keyboard too).
    const listeners: Record<string, (() => void)[]> = {};
    // Subscribers are kept in a list per event name. remove does nothing, so a listener stays in
    // its list after its component unsubscribes.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      (listeners[name] ??= []).push(listener as () => void);
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    const keyboard = {
      // The list is read when the event is fired, so listeners added after this object was made
      // are called too.
      keyboardDidShow: () => listeners.keyboardDidShow?.forEach((run) => run()),
      keyboardDidHide: () => listeners.keyboardDidHide?.forEach((run) => run()),
    };
    await putItem('s1', session);
    await openDetail();
    await screen.findByTestId('agenda.detail.background');
    // act applies the state changes before it returns, so the picture can be checked at once.
    act(() => keyboard.keyboardDidShow());
    expect(screen.queryByTestId('agenda.detail.background')).toBeNull();
    act(() => keyboard.keyboardDidHide());
    expect(screen.getByTestId('agenda.detail.background')).toBeTruthy();
  });
});

describe('detail tabs', () => {
  // Returns a component rather than an element, because that is what a tab holds as its content.
  const content = (label: string) => () => <Text>{label} content</Text>;
  // Every tab gets content here, so none is dropped for lacking it and only the item type decides
  // which remain.
  const built = DETAIL_TABS.map((tab) => ({ ...tab, content: content(tab.title) }));
  const item = (type: string) => ({ id: 's', key: 's', scheduleItemType: type }) as ScheduleItem;

  // A track session keeps Details and Notes and loses the two discussion tabs.
  test.each([
    ['session', ['Details', 'Comments', 'Q&A', 'Notes']],
    ['track-session', ['Details', 'Notes']],
  ])('a %s has the tabs %j', (type, titles) => {
    expect(detailTabsFor(item(type), built).map((tab) => tab.title)).toEqual(titles);
  });

  test('tabs whose content is not built are left out', () => {
    // The expected list is worked out from DETAIL_TABS itself, so the test still holds when a tab
    // gains or loses its content.
    expect(detailTabsFor(item('session'))).toEqual(
      DETAIL_TABS.filter((tab) => tab.content !== null),
    );
  });

  test('only the selected tab is mounted', () => {
    // Stands in for the translator by returning the default text, so the tabs can be found by
    // their English titles.
    const t = ((key: string, value: string) => value) as never;
    render(
      <AgendaDetailTabNavigation
        t={t}
        id="s"
        eventId="e"
        timezone="UTC"
        item={item('session')}
        tabs={built}
      />,
    );
    expect(screen.getByText('Details content')).toBeTruthy();
    fireEvent.press(screen.getByText('Notes'));
    expect(screen.getByText('Notes content')).toBeTruthy();
    // The earlier content is gone from the tree and not just hidden, so a tab's local state does
    // not outlive a switch.
    expect(screen.queryByText('Details content')).toBeNull();
  });
});
