/*
 * Tests the information screens at three levels: pure helpers for venue links and page order, the
 * view with hand-made props, and whole screens inside a navigation stack. The reading tests use a
 * local Firestore filled through admin writes, and the event and page documents are written before
 * the screen is rendered or the fetch is made, because reading starts at once. Reads run as the
 * signed-in attendee, whose rights decide which events' pages can be listed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import '@/core/i18n';
import type { EventRecord, EventVenue } from '@/core/event/types';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderHomeStack } from '@test/fixtures/homeScreens';

import { HomeInfoView, type HomeInfoViewProps } from './HomeInfo';
import { byPriority, fetchAllPages, fetchPageById } from './pages';
import { hasVenueRow, venueLink } from './venueLink';

/**
 * Passed to venueLink explicitly, so these expectations do not depend on its default map origin;
 * the screen test further down covers that default.
 */
const ORIGIN = 'https://maps.example.test';

describe('the venue link', () => {
  // Shared by the cases that have coordinates; they spread it and add just the field under test.
  const located = { name: 'Hall', location: { lat: -36.8485, lng: 174.7633 } };
  test.each<[string, EventVenue, string]>([
    [
      'the Android link, whatever the location',
      { ...located, androidUrl: 'https://maps.app.test/hall', iosUrl: 'https://ios.example.test' },
      'https://maps.app.test/hall',
    ],
    [
      'an Android link the opener refuses counts as empty',
      { ...located, androidUrl: ['java', 'script:alert(1)'].join('') },
      `${ORIGIN}/maps/search/?api=1&query=-36.8485,174.7633`,
    ],
    [
      'location and place id, the place id encoded',
      { ...located, placeId: 'p&q=1 2' },
      `${ORIGIN}/maps/search/?api=1&query=-36.8485,174.7633&query_place_id=p%26q%3D1%202`,
    ],
    ['location alone', located, `${ORIGIN}/maps/search/?api=1&query=-36.8485,174.7633`],
    [
      'the name, encoded, without a location',
      { name: 'Hall & Co, 1/2' },
      `${ORIGIN}/maps/search/?api=1&query=Hall%20%26%20Co%2C%201%2F2`,
    ],
  ])('%s', (_name, venue, link) => {
    // The Android form of a venue link applies: jest runs the Android bindings.
    expect(venueLink(venue, ORIGIN)).toBe(link);
  });

  // A row needs a name and a venue that is not online-only; a city alone is not enough.
  test.each<[string, EventVenue | undefined, boolean]>([
    ['a named venue', { name: 'Hall' }, true],
    ['an online-only venue', { name: 'Hall', onlineOnly: true }, false],
    ['a venue without a name', { city: 'Auckland' }, false],
    ['no venue', undefined, false],
  ])('%s: a row %s', (_name, venue, shown) => {
    expect(hasVenueRow(venue)).toBe(shown);
  });
});

test('pages go highest priority first, those without a numeric one last', () => {
  const pages = [
    { title: 'a', body: '', priority: 1 },
    { title: 'b', body: '', priority: 'high' },
    { title: 'c', body: '', priority: 5 },
    { title: 'd', body: '' },
  ];
  // Sorts a copy because sort works in place. 5 comes before 1; 'high' and a missing priority
  // compare as equal, and the stable sort leaves b before d.
  expect([...pages].sort(byPriority).map((p) => p.title)).toEqual(['c', 'a', 'b', 'd']);
});

/**
 * Published by default and without a priority; `data` is spread last and can change both. The
 * body's heading differs from the title, so a test can tell a rendered page from its row in the
 * list.
 */
async function putPage(id: string, data: Record<string, unknown>) {
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/pages/${id}`, {
    title: `Page ${id}`,
    body: `# Heading ${id}\n\nText of ${id}`,
    published: true,
    ...data,
  });
}

/**
 * putEvent goes first so that the update has a document to change. An overriding venue replaces
 * the default one whole: a venue given without a city has none.
 */
async function putInfoEvent(fields: Partial<EventRecord> = {}) {
  await putEvent();
  await localCloud.firestore.adminUpdate(`events/${EVENT_ID}`, {
    description: 'About the event',
    website: 'https://event.example.test',
    venue: { name: 'Harbour Hall', city: 'Auckland' },
    ...fields,
  });
}

describe('info pages', () => {
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
  });

  test('an attendee of another event reads none', async () => {
    await putPage('low', { priority: 1 });
    // The query is refused as a whole, so the call rejects; it does not resolve to an empty list.
    await expect(fetchAllPages({ eventId: 'other-event' })).rejects.toThrow('permission-denied');
  });

  test('only published pages are listed or read, highest priority first', async () => {
    await putPage('low', { priority: 1 });
    await putPage('high', { priority: 9 });
    // The draft has the highest priority, so it would head the list if the published filter were
    // lost.
    await putPage('draft', { priority: 20, published: false });
    expect((await fetchAllPages({ eventId: EVENT_ID })).map((p) => p.id)).toEqual(['high', 'low']);
    // Reading a single document involves no published filter, so fetchPageById has to reject the
    // draft itself, with a different message from the one for a missing page.
    await expect(fetchPageById({ eventId: EVENT_ID, pageId: 'draft' })).rejects.toThrow(
      'PageNotPublished',
    );
    await expect(fetchPageById({ eventId: EVENT_ID, pageId: 'gone' })).rejects.toThrow(
      'PageNotFound',
    );
    // Refused by the id check while the path is being built, before a document is asked for.
    await expect(fetchPageById({ eventId: EVENT_ID, pageId: '..' })).rejects.toThrow('InvalidId');
  });
});

describe('HomeInfoView', () => {
  const noop = () => {};
  // Builds a ready view with no optional rows; a case adds what it needs. `satisfies` checks the
  // object against the props type while keeping its own inferred type.
  const props = (over: Partial<Extract<HomeInfoViewProps, { ready: true }>> = {}) =>
    ({
      ready: true,
      event: { name: 'Event', description: 'About' },
      pages: [],
      hasTickets: false,
      onOpenWebsite: noop,
      onOpenVenue: noop,
      onOpenTickets: noop,
      onOpenPage: noop,
      ...over,
    }) satisfies HomeInfoViewProps;

  // The last two columns are the texts that must appear and those that must not. 'Show More' marks
  // a description drawn through ShowMoreText, and 'N/A' marks a missing one.
  test.each<[string, Partial<Extract<HomeInfoViewProps, { ready: true }>>, string[], string[]]>([
    [
      'a bare event',
      { event: { name: 'E' } },
      ['Description', 'N/A'],
      ['Visit website', 'Show More'],
    ],
    [
      'website, venue, tickets and pages',
      {
        event: {
          name: 'E',
          description: 'About',
          website: 'https://x.test',
          venue: { name: 'Hall' },
        },
        hasTickets: true,
        pages: [{ id: 'p', title: 'Practical information', body: '' }],
      },
      ['Show More', 'Visit website', 'Venue location', 'Event ticket', 'Practical information'],
      ['N/A'],
    ],
    [
      'an online-only venue',
      { event: { name: 'E', venue: { name: 'Hall', onlineOnly: true } } },
      [],
      ['Venue location'],
    ],
  ])('%s', (_name, over, shown, absent) => {
    render(<HomeInfoView {...props(over)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('draws nothing until it is ready', () => {
    // The not-ready variant carries no event, so the view must return before it reads one.
    render(<HomeInfoView ready={false} />);
    expect(screen.getByTestId('home.info.blank')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
  });
});

describe('HomeInfo and HomeInfoPage', () => {
  // Just the sign-in is shared here; the tests write their own event, since its fields differ
  // between them.
  beforeEach(signInAttendee);

  test('rows, tickets and pages by priority; a page opens from the list at once with its title', async () => {
    await putInfoEvent();
    // Stored under the attendee's own user document, so it counts for the signed-in user. One
    // ticket is enough, as the row needs a count above zero.
    await localCloud.firestore.adminSet(`users/${ATTENDEE.uid}/events/${EVENT_ID}/userTickets/t1`, {
      code: 'T-1',
    });
    // The page with the lower priority is written first, so plain write order would give the wrong
    // rows.
    await putPage('second', { priority: 1, title: 'Getting there' });
    await putPage('first', { priority: 5, title: 'Practical information' });
    const { current, navigationRef } = renderHomeStack('HomeInfo', { eventId: EVENT_ID });
    // Waits for the ticket row because tickets do not hold the screen back. The page rows need no
    // wait of their own: the screen is drawn only after the page list has answered.
    expect(await screen.findByText('Event ticket')).toBeTruthy();
    const rows = screen.getAllByTestId(/^home\.info\.page\./).map((row) => row.props.testID);
    expect(rows).toEqual(['home.info.page.first', 'home.info.page.second']);
    expect(screen.getByText('Visit website')).toBeTruthy();
    expect(screen.getByText('Venue location')).toBeTruthy();

    fireEvent.press(screen.getByText('Practical information'));
    expect(current()).toEqual({
      name: 'HomeInfoPage',
      params: { eventId: EVENT_ID, pageId: 'first', screenTitle: 'Practical information' },
    });
    // From the cached list, before its own read answers.
    expect(screen.getByText('Heading first')).toBeTruthy();
    // Checked without waiting, because a wait would also succeed once the detail read had finished
    // and would prove nothing about the cached list.
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // goBack changes navigation state outside fireEvent, so it needs its own act for the resulting
    // render to be applied.
    act(() => navigationRef.current?.goBack());
    fireEvent.press(await screen.findByText('Event ticket'));
    expect(current()).toEqual({ name: 'HomeEventTicketList', params: { eventId: EVENT_ID } });
  });

  test('website and venue open only what the system says it can open', async () => {
    await putInfoEvent({ venue: { name: 'Harbour Hall', location: { lat: 1.5, lng: 2 } } });
    // The answers are used up in call order: the website tap gets true, the venue tap gets false.
    // Swapping the taps would swap the outcomes.
    const can = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHomeStack('HomeInfo', { eventId: EVENT_ID });
    fireEvent.press(await screen.findByText('Visit website'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://event.example.test'));
    fireEvent.press(screen.getByText('Venue location'));
    await waitFor(() => expect(can).toHaveBeenCalledTimes(2));
    // With coordinates but no Android link or place id, the link is the default origin's search
    // for "1.5,2".
    expect(can.mock.calls[1][0]).toBe('https://www.google.com/maps/search/?api=1&query=1.5,2');
    // Still the single call from the website: the refused venue never reached openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a failed first page-list read shows the fixed rows alone', async () => {
    await putInfoEvent();
    await putPage('first', {});
    // Set before rendering so that it hits the screen's first list read. The page does exist, so
    // its absent row is due to the failure.
    localCloud.firestore.failNext(`events/${EVENT_ID}/pages`, 'permission-denied');
    renderHomeStack('HomeInfo', { eventId: EVENT_ID });
    expect(await screen.findByText('Visit website')).toBeTruthy();
    expect(screen.queryByText('Page first')).toBeNull();
  });

  test('an event that cannot be read leaves the screen blank', async () => {
    expectConsoleError();
    renderHomeStack('HomeInfo', { eventId: 'no-such-event' });
    await waitFor(() => expect(screen.getByTestId('home.info.blank')).toBeTruthy());
    // A record that failed and one still loading draw the same blank view, so no error text is
    // expected.
    expect(screen.queryByText('Description')).toBeNull();
  });

  test('a page opened by link loads, then names the header; an unpublished or refused one is empty', async () => {
    await putInfoEvent();
    await putPage('first', { title: 'Practical information' });
    await putPage('draft', { published: false });
    const { current } = renderHomeStack('HomeInfoPage', { eventId: EVENT_ID, pageId: 'first' });
    // The information screen was not opened first, so no cached list can supply a placeholder and
    // the loading view comes up.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Heading first')).toBeTruthy();
    // The title reaches the params through an effect that runs after the page has rendered, hence
    // a second wait.
    await waitFor(() =>
      expect(current().params).toMatchObject({ screenTitle: 'Practical information' }),
    );
  });

  // Two routes to the same empty page: 'draft' is read and rejected as unpublished, while '..'
  // disables the query and is never read.
  test.each(['draft', '..'])('page %j shows an empty page', async (pageId) => {
    await putInfoEvent();
    await putPage('draft', { published: false });
    renderHomeStack('HomeInfoPage', { eventId: EVENT_ID, pageId });
    // This test id exists only once loading is over, so the wait also covers the loading view.
    await waitFor(() => expect(screen.getByTestId('home.info-page')).toBeTruthy());
    expect(screen.queryByText('Heading draft')).toBeNull();
  });
});
