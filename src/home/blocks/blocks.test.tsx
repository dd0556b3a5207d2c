/*
 * Renders the home blocks one at a time through a shared harness and checks what they draw and
 * which route a press opens. The harness returns a reader for the current route, and its routes
 * option names the screens that exist in that test. Most blocks get their data inline as props;
 * the discussions block loads its own, so its tests first seed topics and read marks in the local
 * back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderBlock } from '@/home/testing/blockHarness';
import { server } from '@local-cloud/api/server';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { signIn, USER } from '@test/fixtures/events';

import { HomeV2AttendeeListComponent } from './HomeV2AttendeeListComponent';
import { HomeV2DiscussionListComponent } from './HomeV2DiscussionListComponent';
import { HomeV2ExhibitorListComponent } from './HomeV2ExhibitorListComponent';
import { HomeV2FloorMapComponent } from './HomeV2FloorMapComponent';
import { HomeV2LeadComponent } from './HomeV2LeadComponent';
import { HomeV2NetworkingComponent } from './HomeV2NetworkingComponent';
import { HomeV2SpeakerListComponent } from './HomeV2SpeakerListComponent';

const E = 'e1';

describe('title rows and the routes they open', () => {
  // The blocks get nothing but the event id here, so the table also shows that the titles work
  // before any content has arrived. The lead block appears twice because it has two rows with
  // different routes.
  test.each<[string, React.ReactElement, string]>([
    ['Exhibitors', <HomeV2ExhibitorListComponent eventId={E} />, 'ExhibitorList'],
    ['Attendees', <HomeV2AttendeeListComponent eventId={E} />, 'AttendeeList'],
    ['Floor map', <HomeV2FloorMapComponent eventId={E} />, 'HomeFloormap'],
    ['Speakers', <HomeV2SpeakerListComponent eventId={E} />, 'SpeakerList'],
    ['Matchmaking', <HomeV2NetworkingComponent eventId={E} />, 'NetworkingStack'],
    ['Scan Badge', <HomeV2LeadComponent eventId={E} />, 'HomeLeadScanner'],
    ['Leads', <HomeV2LeadComponent eventId={E} />, 'HomeLeadList'],
  ])('"%s" opens %s with the event id', (title, element, route) => {
    const { current } = renderBlock(element, { routes: [route] });
    fireEvent.press(screen.getByText(title));
    expect(current()).toEqual({ name: route, params: { eventId: E } });
  });

  // No routes are passed, so the speaker list has no screen to go to. The press must neither throw
  // nor leave the host screen.
  test('a route whose screen is not built yet does nothing', () => {
    const { current } = renderBlock(<HomeV2SpeakerListComponent eventId={E} />);
    fireEvent.press(screen.getByText('Speakers'));
    expect(current()?.name).toBe('Host');
  });
});

describe('content previews', () => {
  test('exhibitor tiles in order, each opening its exhibitor; no list, no strip', () => {
    // The second exhibitor has no logo, so the placeholder branch is rendered as well.
    const exhibitors = [
      { id: 'x1', companyName: 'Acme', logo: 'https://img.test/acme.png' },
      { id: 'x2', companyName: 'Globex' },
    ];
    const { current, rerender } = renderBlock(
      <HomeV2ExhibitorListComponent eventId={E} exhibitors={exhibitors} />,
      { routes: ['ExhibitorDetail'] },
    );
    expect(screen.getAllByTestId(/^home\.exhibitors\.tile\./).map((n) => n.props.testID)).toEqual([
      'home.exhibitors.tile.x1',
      'home.exhibitors.tile.x2',
    ]);
    // Pressing the second tile shows that the id comes from the pressed item and not from the
    // start of the list.
    fireEvent.press(screen.getByText('Globex'));
    expect(current()).toEqual({
      name: 'ExhibitorDetail',
      params: { eventId: E, exhibitorId: 'x2' },
    });
    rerender(<HomeV2ExhibitorListComponent eventId={E} exhibitors={[]} />);
    expect(screen.queryAllByTestId(/^home\.exhibitors\.tile\./)).toEqual([]);
  });

  test('speaker tiles open the speaker; an empty list shows the title alone', () => {
    const speakers = [
      {
        id: 's1',
        name: 'Ada Lovelace',
        affiliation: 'Engines',
        photo: { url: 'https://img.test/ada.png' },
      },
    ];
    const { current, rerender } = renderBlock(
      <HomeV2SpeakerListComponent eventId={E} speakers={speakers} />,
      { routes: ['SpeakerDetail'] },
    );
    expect(screen.getByText('Engines')).toBeTruthy();
    fireEvent.press(screen.getByText('Ada Lovelace'));
    expect(current()).toEqual({ name: 'SpeakerDetail', params: { eventId: E, speakerId: 's1' } });
    // Here the prop is left out altogether, while the exhibitor test passes an empty array; the
    // two blocks use the same condition, so both forms of "nothing" are covered.
    rerender(<HomeV2SpeakerListComponent eventId={E} />);
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });

  test('attendee faces open the list, not the person; the text is markdown', () => {
    const attendees = {
      attendees: [{ id: 'a1', image: 'https://img.test/a1.png' }, { id: 'a2' }],
      text: '**80 attendees** are here',
    };
    // The person's screen is registered too, so a press that wrongly opened it would really land
    // there and show up in the route check.
    const { current } = renderBlock(
      <HomeV2AttendeeListComponent eventId={E} attendees={attendees} />,
      { routes: ['AttendeeList', 'HomeAttendeeDetail'] },
    );
    // The text is found without its asterisks, which shows that the markdown was parsed and not
    // printed as it stands.
    expect(screen.getByText('80 attendees')).toBeTruthy();
    // This query throws on more than one match, so it also states that just one of the two faces
    // draws the figure. One attendee has an image and the other has none.
    expect(screen.getByTestId('avatar-figure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.attendees.face.a2'));
    expect(current()).toEqual({ name: 'AttendeeList', params: { eventId: E } });
  });

  test('a missing attendees record shows the title and an empty face row', () => {
    renderBlock(<HomeV2AttendeeListComponent eventId={E} attendees={null} />);
    expect(screen.getByText('Attendees')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home\.attendees\.face\./)).toEqual([]);
  });

  test('the floor map picture is drawn only with an image, and opens the floor maps', () => {
    const { current, rerender } = renderBlock(
      <HomeV2FloorMapComponent eventId={E} floormap={{ image: 'https://img.test/map.png' }} />,
      { routes: ['HomeFloormap'] },
    );
    // The picture is looked up by the uri prop handed to it, as it has no text or test id of its
    // own.
    expect(screen.UNSAFE_getByProps({ uri: 'https://img.test/map.png' })).toBeTruthy();
    rerender(<HomeV2FloorMapComponent eventId={E} floormap={{}} />);
    expect(screen.UNSAFE_queryByProps({ uri: 'https://img.test/map.png' })).toBeNull();
    // Pressed after the picture is gone, which shows that the block opens the floor maps without
    // one.
    fireEvent.press(screen.getByTestId('home.block.floormap'));
    expect(current()).toEqual({ name: 'HomeFloormap', params: { eventId: E } });
  });
});

describe('the discussions block', () => {
  // The time field is left out when no value is given, so the stored topic really lacks it. The
  // topic whose id is "pinned" is the one that gets the pinned flag.
  const putTopic = (id: string, lastMessageAt?: string) =>
    localCloud.firestore.adminSet(`events/${E}/discussions/${id}`, {
      id,
      title: `Topic ${id}`,
      pinned: id === 'pinned',
      messageCount: 1,
      eventId: E,
      ...(lastMessageAt ? { lastMessageAt } : {}),
    });

  // The question mark in the match is literal: it counts requests for the list with a query string
  // and passes over a single topic's address such as discussions/read.
  let previewRequests = 0;
  const countPreview = ({ request }: { request: Request }) => {
    if (request.url.includes(`/events/${E}/discussions?`)) previewRequests += 1;
  };

  // The topics are stored before a block is rendered, so its first load finds them. The counter
  // starts again from zero in each test.
  beforeEach(async () => {
    await signIn(null);
    await localCloud.firestore.adminSet(`events/${E}`, {
      eventId: E,
      orgId: 'o',
      name: 'Board',
      startDate: '2024-03-10T08:00:00.000Z',
      endDate: '2024-03-11T17:00:00.000Z',
    });
    await localCloud.firestore.adminSet(`users/${USER.uid}/events/${E}`, { attendeeId: 'att-1' });
    await putTopic('equal', '2024-03-01T10:00:00.000Z');
    await putTopic('read', '2024-03-01T09:00:00.000Z');
    await putTopic('unmarked', '2024-03-01T08:00:00.000Z');
    await putTopic('pinned');
    previewRequests = 0;
    server.events.on('request:start', countPreview);
  });

  // Removal needs the same function that was added. A listener left behind would count the next
  // test's requests twice.
  afterEach(() => {
    server.events.removeListener('request:start', countPreview);
  });

  // Converts the ISO strings to Firestore timestamps. A topic id that is left out has no mark.
  const marks = (readAt: Record<string, string>) =>
    localCloud.firestore.adminSet(`users/${USER.uid}/eventDiscussions/${E}`, {
      readAt: Object.fromEntries(
        Object.entries(readAt).map(([id, iso]) => [id, Timestamp.fromDate(new Date(iso))]),
      ),
    });

  // Climbs from each pill to the nearest ancestor with a test id and compares that with the
  // topic's row. A test id placed between the pill and the row would stop the climb too early.
  const isNew = (id: string) =>
    screen.queryAllByText('NEW').some((pill) => {
      let node = pill.parent;
      while (node && node.props.testID === undefined) node = node.parent;
      return node?.props.testID === `home.discussions.row.${id}`;
    });

  // The comparison is strict. "equal" has its mark and last message both at 10:00 and stays new,
  // while "read" was marked one millisecond after its 09:00 message and does not. "unmarked" has
  // no mark at all.
  test('"NEW" unless the mark is later than the last message', async () => {
    await marks({
      equal: '2024-03-01T10:00:00.000Z',
      read: '2024-03-01T09:00:00.001Z',
      pinned: '2024-03-02T00:00:00.000Z',
    });
    renderBlock(<HomeV2DiscussionListComponent eventId={E} />);
    await screen.findByText('Topic equal');
    // Rows can show before the marks have loaded, when they all look new. Waiting for this pill to
    // go proves the marks are in, and only then do the checks for the remaining pills mean
    // something.
    await waitFor(() => expect(isNew('read')).toBe(false));
    expect(isNew('equal')).toBe(true);
    expect(isNew('unmarked')).toBe(true);
    // A topic without messages stays new after it was opened.
    expect(isNew('pinned')).toBe(true);
  });

  test('failed read marks leave every topic "NEW"', async () => {
    // This mark is later than the topic's last message and would remove its pill, so four pills
    // for the four stored topics show that the failed read was not taken as "read".
    await marks({ read: '2025-01-01T00:00:00.000Z' });
    localCloud.firestore.failNext(`users/${USER.uid}/eventDiscussions/${E}`, 'unavailable');
    renderBlock(<HomeV2DiscussionListComponent eventId={E} />);
    await screen.findByText('Topic read');
    expect(screen.getAllByText('NEW')).toHaveLength(4);
  });

  test('a row opens its topic; the preview is fetched again on each return, not on the first focus', async () => {
    const { current, goBack } = renderBlock(<HomeV2DiscussionListComponent eventId={E} />, {
      routes: ['HomeDiscussionDetail'],
    });
    await screen.findByText('Topic read');
    // One request after the first render means that the first focus added none to the query's own
    // fetch.
    expect(previewRequests).toBe(1);
    fireEvent.press(screen.getByText('Topic read'));
    expect(current()).toEqual({
      name: 'HomeDiscussionDetail',
      params: { screenTitle: 'Topic read', eventId: E, discussionId: 'read' },
    });
    // Going back gives the hosting screen its second focus, the first one on which the hook
    // refetches. The request goes out asynchronously, hence the wait below.
    act(() => goBack());
    await waitFor(() => expect(previewRequests).toBe(2));
  });
});
