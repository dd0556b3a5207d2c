/*
 * Tests the directory at several levels: the list request, the grouping into sections, the view
 * drawn from plain props, and whole screens in a navigation stack. The request and screen tests
 * run against a local API server, which putDirectory fills with people and overrideApi makes give
 * a chosen answer. directoryBodies records what is sent and has to be called before the request a
 * test wants to see. The screen tests wait for a first row before they type, scroll or press, so
 * the initial load is out of the way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { auth } from '@/platform/firebase';
import { overrideApi, server } from '@local-cloud/api/server';
import { EVENT_ID, putDirectory, renderAttendeeStack } from '@test/fixtures/attendeeScreens';

import { AttendeeListView, type AttendeeListViewProps } from './AttendeeList';
import { type AttendeeListEntry, fetchAttendees } from './directoryService';
import { buildSections, sectionOf, sectionTitle } from './sections';

/**
 * Route pattern for overrideApi; :eventId is a path parameter, so the override does not depend on
 * the id a test uses.
 */
const LIST = 'events/:eventId/filter-list-attendees';

/**
 * Makes people with predictable values: people(3) gives p000 Designer, p001 CTO and p002 Designer,
 * since odd indexes are CTOs. The ids are zero-padded so that text order equals number order.
 * Whatever make(i) returns is spread last and replaces the defaults.
 */
function people(count: number, make: (i: number) => object = () => ({})) {
  return Array.from({ length: count }, (_, i) => ({
    id: `p${String(i).padStart(3, '0')}`,
    firstName: `Ann${String(i).padStart(3, '0')}`,
    lastName: 'Berg',
    title: i % 2 ? 'CTO' : 'Designer',
    affiliation: 'Polar Labs',
    ...make(i),
  }));
}

/** The bodies of the directory requests sent while the test runs. */
function directoryBodies() {
  // Filled by the listener below after this function has returned, so a test holds the live array
  // and reads it once the requests have gone out.
  const bodies: { filterQuery?: string; filter?: string; offset?: number }[] = [];
  // The request is cloned before its body is read, because a body can be read only once and the
  // server's handler needs it too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/filter-list-attendees'))
      void request
        .clone()
        .json()
        .then((b: (typeof bodies)[number]) => bodies.push(b));
  });
  return bodies;
}

// Without this the recorder of one test would go on listening in the next, and the fake timers of
// the search test would stay in force.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('fetchAttendees', () => {
  // The arrow function returns the promise of putDirectory, so Jest waits for the people to be
  // stored before each test starts.
  beforeEach(() => putDirectory(people(3)));

  test('posts the search and offset under the API base and gives the page', async () => {
    // A spy without an implementation still calls the real fetch, so one call yields both the
    // server's page and the address and body that were sent. The finally block restores fetch even
    // when an expectation fails.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const page = await fetchAttendees({
        pageParam: 0,
        eventId: EVENT_ID,
        filter: 'name',
        filterQuery: '',
      });
      expect(page.items.map((entry) => entry.key)).toEqual(['p000', 'p001', 'p002']);
      const [address, init] = fetchSpy.mock.calls[0];
      // The [^i] rejects an address where the prefix was added twice: in "/api/api/events" the
      // character before the second "/api" is an i.
      expect(String(address)).toMatch(/[^i]\/api\/events\/agenda-event\/filter-list-attendees$/);
      // pageParam leaves under the name offset. The body is parsed before comparing, so the order
      // of its keys does not matter.
      expect(JSON.parse(String(init?.body))).toEqual({
        eventId: EVENT_ID,
        filter: 'name',
        filterQuery: '',
        offset: 0,
      });
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test('without a token: "Missing Authentication" and nothing sent', async () => {
    await auth().signOut();
    // Recording starts before the call, so the array staying empty shows that the rejection came
    // without a directory request.
    const bodies = directoryBodies();
    const args = { pageParam: 0, eventId: EVENT_ID, filter: 'name' as const, filterQuery: '' };
    await expect(fetchAttendees(args)).rejects.toThrow('Missing Authentication');
    expect(bodies).toEqual([]);
  });

  // The message is the failure text given by fetchAttendees followed by the status. The second
  // check makes sure that a 401 on this request does not sign the user out as a side effect.
  test('a 401 fails with its status and keeps the user signed in', async () => {
    overrideApi({ method: 'post', path: LIST, status: 401 });
    const args = { pageParam: 0, eventId: EVENT_ID, filter: 'name' as const, filterQuery: '' };
    await expect(fetchAttendees(args)).rejects.toThrow(
      'Network response was not ok, status code 401',
    );
    expect(auth().currentUser).not.toBeNull();
  });
});

describe('sections', () => {
  // Only a single digit or a single letter from a to z gets its own section. An upper-case "A",
  // two letters, an empty string, a missing group and the accented "ä" match neither pattern and
  // go to Other.
  test.each([
    ['7', '0-9'],
    ['3', '0-9'],
    ['a', 'A'],
    ['z', 'Z'],
    ['A', 'Other'],
    ['ab', 'Other'],
    ['', 'Other'],
    [undefined, 'Other'],
    ['ä', 'Other'],
  ])('group %j goes to %s', (group, section) => {
    expect(sectionOf(group)).toBe(section);
  });

  // The first page opens M, A and 0-9 in that order. On the second page "m" joins the existing M,
  // "3" joins the section opened by "7", and the entry without a group opens Other at the end.
  test('follow first appearance across pages and keep the entries in order', () => {
    const entry = (key: string, group?: string): AttendeeListEntry => ({ key, group });
    const sections = buildSections([
      { items: [entry('1', 'm'), entry('2', 'a'), entry('3', '7')] },
      { items: [entry('4', 'm'), entry('5', '3'), entry('6')] },
    ]);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.key)])).toEqual([
      ['M', ['1', '4']],
      ['A', ['2']],
      ['0-9', ['3', '5']],
      ['Other', ['6']],
    ]);
  });

  test('header words are capitalised', () => {
    expect(sectionTitle('other things')).toBe('Other Things');
  });
});

describe('the directory view', () => {
  // Without a location the attendeeLocation field is left out altogether, not set to undefined, so
  // the "unset" person looks like one who never gave a place.
  const person = (key: string, attendeeLocation?: string): AttendeeListEntry => ({
    key,
    group: 'a',
    title: `Person ${key}`,
    text: 'CTO, Polar Labs',
    count: 0,
    attendee: { id: key, image: null, ...(attendeeLocation ? { attendeeLocation } : {}) },
  });
  // The defaults describe a loaded, idle list of three people. The overrides are spread last, so
  // each test names only the values it is about.
  const props = (over: Partial<AttendeeListViewProps> = {}): AttendeeListViewProps => {
    const entries = [person('on', 'on-site'), person('off', 'off-site'), person('unset')];
    return {
      view: 'list',
      text: '',
      onChangeText: jest.fn(),
      onClear: jest.fn(),
      activeFilter: 'name',
      onSelectFilter: jest.fn(),
      showLocation: true,
      firstPageLoading: false,
      loadingMore: false,
      fetching: false,
      searched: false,
      sections: buildSections([{ items: entries }]),
      isRefreshing: false,
      onRefresh: jest.fn(),
      onEndReached: jest.fn(),
      onOpen: jest.fn(),
      ...over,
    };
  };

  // Three people but one badge of each kind: the person without a location gets none. With
  // showLocation off the same places must show nothing.
  test('location badges only where the event shows them and the person has a place', () => {
    const { rerender } = render(<AttendeeListView {...props()} />);
    expect(screen.getAllByTestId('attendee.location.on-site')).toHaveLength(1);
    expect(screen.getAllByTestId('attendee.location.off-site')).toHaveLength(1);
    rerender(<AttendeeListView {...props({ showLocation: false })} />);
    expect(screen.queryByTestId('attendee.location.on-site')).toBeNull();
    expect(screen.queryByTestId('attendee.location.off-site')).toBeNull();
  });

  // These entries have no attendee, like the rows of the title and affiliation tabs. CEO with a
  // count of 0 keeps its row but loses the pill.
  test('a value shows its count pill only above 0', () => {
    const value = (key: string, count: number): AttendeeListEntry => ({
      key,
      group: 'c',
      title: key,
      count,
    });
    render(
      <AttendeeListView
        {...props({ sections: buildSections([{ items: [value('CTO', 3), value('CEO', 0)] }]) })}
      />,
    );
    expect(screen.getByTestId('attendees.row.CTO.count')).toHaveTextContent('3');
    expect(screen.queryByTestId('attendees.row.CEO.count')).toBeNull();
  });

  // The third case has no sections while a request is still running; it must show neither message,
  // or "List is empty" would flash before the answer.
  test.each([
    [false, false, 'List is empty'],
    [true, false, 'Your search returned no results'],
    [false, true, null],
  ])('empty with search %s and fetching %s: %s', (searched, fetching, text) => {
    render(<AttendeeListView {...props({ sections: [], searched, fetching })} />);
    if (text) expect(screen.getByTestId('attendees.empty')).toHaveTextContent(text);
    else expect(screen.queryByTestId('attendees.empty')).toBeNull();
  });

  // The second half keeps the default entries in sections, so it also shows that the spinner takes
  // the place of the list even when there are rows to draw.
  test('the error and the first-page states', () => {
    const { rerender } = render(<AttendeeListView {...props({ view: 'error' })} />);
    expect(screen.getByText('Could not load attendee list')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    rerender(<AttendeeListView {...props({ firstPageLoading: true })} />);
    expect(screen.getByTestId('attendees.loading')).toBeTruthy();
    expect(screen.queryByTestId('attendees.sections')).toBeNull();
  });
});

describe('AttendeeList', () => {
  test('pages through the list at its end, then opens a person with the row as item', async () => {
    // Thirty people need two pages: the first covers offsets 0 to 24, and the second starts at 25
    // with the remaining five.
    await putDirectory(people(30));
    const { current, queryClient } = renderAttendeeStack('AttendeeList', { eventId: EVENT_ID });
    expect(await screen.findByTestId('attendees.row.p000')).toBeTruthy();
    // Recording starts after the first page has arrived, so its offset of 0 is not in the array
    // and [25] is the full expected list.
    const bodies = directoryBodies();
    // Has to equal the key that attendeesQueryKey builds for the Name tab without a search, or the
    // cache lookup below finds nothing.
    const key = ['attendees', { eventId: EVENT_ID, filter: 'name', filterQuery: '' }];
    const pageParams = () => queryClient.getQueryData<{ pageParams: number[] }>(key)?.pageParams;
    await act(async () => fireEvent(screen.getByTestId('attendees.sections'), 'onEndReached'));
    await waitFor(() => expect(pageParams()).toEqual([0, 25]));
    // The last page says no more follow.
    await act(async () => fireEvent(screen.getByTestId('attendees.sections'), 'onEndReached'));
    // The list was scrolled to its end twice but only one request went out, because the second
    // page left no next offset.
    expect(bodies.map((b) => b.offset)).toEqual([25]);
    fireEvent.press(screen.getByTestId('attendees.row.p001'));
    // The row's own attendee travels along as item, so the profile has something to show before
    // its request is answered.
    expect(current()).toEqual({
      name: 'HomeAttendeeDetail',
      params: {
        eventId: EVENT_ID,
        attendeeId: 'p001',
        item: expect.objectContaining({ id: 'p001', firstName: 'Ann001', title: 'CTO' }),
      },
    });
  });

  // The letters come at 0, 100 and 200 ms and each restarts the 250 ms wait. The loop ends at 300
  // ms and the next step goes on to 550, past the 450 at which "Qui" settles, while "Q" and "Qu"
  // never get their full wait.
  test('three quick letters send one search, for all three', async () => {
    await putDirectory(people(3, (i) => ({ lastName: i === 1 ? 'Quist' : 'Berg' })));
    // Switched on before the screen is rendered, so the timers behind the search wait are fake
    // ones the test can advance.
    jest.useFakeTimers();
    renderAttendeeStack('AttendeeList', { eventId: EVENT_ID });
    expect(await screen.findByTestId('attendees.row.p000')).toBeTruthy();
    const bodies = directoryBodies();
    const input = screen.getByTestId('attendees.search.input');
    for (const typed of ['Q', 'Qu', 'Qui']) {
      fireEvent.changeText(input, typed);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(250));
    await waitFor(() => expect(screen.queryByTestId('attendees.row.p000')).toBeNull());
    expect(screen.getByTestId('attendees.row.p001')).toBeTruthy();
    expect(bodies.map((b) => b.filterQuery)).toEqual(['Qui']);
  });

  test('a title opens the people having it; back on Name the cached list shows at once', async () => {
    await putDirectory(people(3));
    const { current, navigationRef } = renderAttendeeStack('AttendeeList', { eventId: EVENT_ID });
    expect(await screen.findByTestId('attendees.row.p000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendees.tab.title'));
    fireEvent.press(await screen.findByTestId('attendees.row.title:CTO'));
    // The row has no attendee, so it opens the list of people instead of a profile, with the
    // active tab as filter and the row's title as both selection and heading.
    expect(current()).toEqual({
      name: 'AttendeeFilterList',
      params: { eventId: EVENT_ID, filter: 'title', selection: 'CTO', screenTitle: 'CTO' },
    });
    expect(await screen.findByTestId('attendees.filter.row.p001')).toBeTruthy();
    expect(screen.queryByTestId('attendees.filter.row.p000')).toBeNull();
    act(() => navigationRef.current?.goBack());
    fireEvent.press(screen.getByTestId('attendees.tab.name'));
    // getByTestId does not wait as findByTestId would, so this passes only if the Name list is
    // drawn from the cache right after the press.
    expect(screen.getByTestId('attendees.row.p000')).toBeTruthy();
  });

  // The people are stored first, so the error text can only come from the failing answer and not
  // from an empty directory.
  test('a failed page replaces the screen with the error', async () => {
    await putDirectory(people(3));
    overrideApi({ method: 'post', path: LIST, status: 500 });
    renderAttendeeStack('AttendeeList', { eventId: EVENT_ID });
    expect(await screen.findByText('Could not load attendee list')).toBeTruthy();
  });
});

describe('AttendeeFilterList', () => {
  // A different endpoint from LIST: this one gives the people behind one title or affiliation.
  const FILTER = 'events/:eventId/filter-attendees';
  const params = { eventId: EVENT_ID, filter: 'title', selection: 'CTO', screenTitle: 'CTO' };

  // The refused request carries a valid, empty items list on purpose: if the status were ignored
  // it would read "No attendees". Only a successful answer of another shape may count as an empty
  // list; the other three cases are failures.
  test.each([
    ['a refused request', 'Something went wrong', { status: 403, body: { items: [] } }],
    ['a body that is not JSON', 'Something went wrong', { status: 200, malformed: true }],
    ['a network failure', 'Something went wrong', { networkError: true }],
    ['another shape', 'No attendees', { status: 200, body: { people: [] } }],
  ])('%s reads "%s"', async (_name, text, answer) => {
    await putDirectory(people(2));
    overrideApi({ method: 'post', path: FILTER, ...answer });
    renderAttendeeStack('AttendeeFilterList', params);
    expect(await screen.findByTestId('attendees.filter.empty')).toHaveTextContent(text);
  });

  test('a person opens the profile with the row as item', async () => {
    await putDirectory(people(2), { featureAttendeeList: { showLocation: true } });
    const { current } = renderAttendeeStack('AttendeeFilterList', params);
    fireEvent.press(await screen.findByTestId('attendees.filter.row.p001'));
    expect(current()).toEqual({
      name: 'HomeAttendeeDetail',
      params: {
        eventId: EVENT_ID,
        attendeeId: 'p001',
        item: expect.objectContaining({ firstName: 'Ann001', affiliation: 'Polar Labs' }),
      },
    });
  });
});
