/*
 * Tests the exhibitor page from its plain helper functions up to the mounted screen. The first
 * groups call the video, header and list helpers directly with tables of inputs and expected
 * values. The later groups mount a native stack over the local cloud, where `openPage` starts on a
 * list screen and presses through to the page, so there is a screen to go back to. Destination
 * screens print their route name and params as text, which the tests parse back into objects. The
 * opened view is kept in a file-level variable so that its store can be reset after the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Dimensions, Linking, ScrollView, Text, View } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import type { SharedParamList, SharedScreenProps } from '@/core/navigation/sharedRoutes';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { ATTENDEE, EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { exhibitorSessions } from './ExhibitorMobileAgenda';
import { headerGeometry, headerTable, valueAt } from './headerGeometry';
import { DEFAULT_EXHIBITOR_BANNER, HomeExhibitorDetail, visiblePills } from './HomeExhibitorDetail';
import { RenderVideo } from './RenderVideo';
import { listedRepresentatives } from './useExhibitorDetail';
import { embedAddress, pageVideo, parseAspectRatio } from './video';

describe('the video', () => {
  // A ratio counts only when the text splits at one slash into two runs of digits above zero.
  // '21/9' passes, '1.5/1' fails on the dot, '4/3/2' has three parts, '4' has one, and '0/3' is
  // whole but not positive. A failure gives 16 by 9 rather than null, so callers can divide
  // without a check.
  test.each([
    ['4/3', { width: 4, height: 3 }],
    ['21/9', { width: 21, height: 9 }],
    ['1.5/1', { width: 16, height: 9 }],
    ['4/3/2', { width: 16, height: 9 }],
    ['4', { width: 16, height: 9 }],
    ['0/3', { width: 16, height: 9 }],
    ['a/b', { width: 16, height: 9 }],
    [undefined, { width: 16, height: 9 }],
  ])('aspect ratio %j', (text, ratio) => {
    expect(parseAspectRatio(text)).toEqual(ratio);
  });

  test.each([
    [
      { service: 'youtube', id: 'abc' },
      'https://www.youtube.com/embed/abc?enablejsapi=1&controls=1&modestbranding=1&iv_load_policy=3&fs=1&playsinline=1&showinfo=0&rel=0',
    ],
    [{ service: 'vimeo', id: '76979871' }, 'https://player.vimeo.com/video/76979871'],
    // An id is one encoded path segment: it cannot add a query or climb the path.
    [
      { service: 'vimeo', id: '1?autoplay=1#x' },
      'https://player.vimeo.com/video/1%3Fautoplay%3D1%23x',
    ],
    [{ service: 'youtube', id: '../watch' }, null],
    [{ service: 'youtube', id: '..' }, null],
    [{ service: 'youtube', id: '' }, null],
    [{ service: 'dailyclips', id: 'x7' }, null],
  ])('embed of %j', (video, address) => {
    // `embedAddress` checks the raw id before it escapes it, and the order matters:
    // `encodeURIComponent` leaves dots as they are, so '..' has to be refused, not escaped. A
    // service other than the two known ones ends in null as well.
    expect(embedAddress(video)).toBe(address);
  });

  test('only the first video counts, and only a list', () => {
    // The second entry would give an address on its own, but `pageVideo` reads index 0 and does
    // not search on, so a first video that cannot be embedded means no video at all.
    expect(
      pageVideo([
        { service: 'dailyclips', id: 'x' },
        { service: 'youtube', id: 'y' },
      ]),
    ).toBeNull();
    // An object with numeric keys fails `Array.isArray`, so it is turned down before its entry 0
    // is looked at.
    expect(pageVideo({ 0: { service: 'youtube', id: 'y' } })).toBeNull();
    expect(pageVideo([])).toBeNull();
    expect(pageVideo([{ service: 'vimeo', id: '7', aspectRatio: '4/3' }])).toEqual({
      uri: 'https://player.vimeo.com/video/7',
      ratio: { width: 4, height: 3 },
    });
  });
});

describe('the collapsing header', () => {
  // A window of 844 gives H of about 322.38 and D of about 274.38, which is H less the 48 that
  // stays visible. The rows depend on these two numbers alone, so one table serves all the cases
  // below.
  const geometry = headerGeometry(844);
  const { H, D } = geometry;
  const table = headerTable(geometry);

  test('the golden section of the window', () => {
    expect(H).toBeCloseTo(322.38, 2);
    expect(D).toBeCloseTo(H - 48, 6);
  });

  test.each<[keyof typeof table, number, number]>([
    // Pulling down keeps enlarging the cover; scrolling up holds it.
    ['coverScale', -2 * H, 7],
    ['coverScale', -H, 4],
    ['coverScale', 0, 1],
    ['coverScale', 500, 1],
    ['coverWhite', D / 2, 0.5],
    ['coverWhite', D + 100, 1],
    ['coverWhite', -D, -1],
    ['titleBar', D - 16, 0],
    ['titleBar', D - 8, 0.5],
    ['titleBar', D + 1, 1],
    ['titleText', D - 6, 0.5],
    ['titleText', D, 1],
    ['pillPadding', 0, 60],
    ['pillPadding', D + 50, 40],
    ['logoSize', -100, 60],
    ['logoSize', D - 8, 50],
    ['logoSize', D + 50, 40],
    ['logoTop', 0, -20],
    ['logoTop', D + 50, 5],
  ])('%s at %f is %f', (name, y, value) => {
    // At -2H `coverScale` lies one full range to the left of its row, so it extends to 4 + (-1) ×
    // (1 - 4) = 7. At D - 8 `logoSize` is half way, 60 + 0.5 × (40 - 60) = 50, and past D the
    // clamp holds it at 40. The comparison is approximate because H is not a round number.
    expect(valueAt(table[name], y)).toBeCloseTo(value, 6);
  });
});

describe('page parts', () => {
  test('pills follow the page order and leave out unrecorded sections', () => {
    // The keys are given out of order on purpose. A value of 0 counts as not yet recorded, so
    // downloads gets no pill.
    expect(visiblePills({ sessions: 900, about: 10, downloads: 0, reps: 400 })).toEqual([
      'about',
      'reps',
      'sessions',
    ]);
  });

  test('representatives without an attendee id are left out, the map order kept', () => {
    // `Object.values` returns keys like these in insertion order, so 'a2' under `z` comes before
    // 'a1' under `a`; sorting by key or by first name would swap them. `desk` has no attendee id
    // and drops out.
    expect(
      listedRepresentatives({
        z: { attendeeId: 'a2', firstName: 'Zoe' },
        desk: { firstName: 'Front' },
        a: { attendeeId: 'a1', firstName: 'Ann' },
        empty: { attendeeId: '' },
      }).map((rep) => rep.attendeeId),
    ).toEqual(['a2', 'a1']);
    expect(listedRepresentatives(undefined)).toEqual([]);
  });

  test('sessions: the listed agenda items in agenda order; unknown ids show nothing', () => {
    // The cast lets an entry carry just the fields this case needs; `stop` simply repeats `start`.
    const item = (id: string, start: string, title: string) =>
      ({ id, start, stop: start, title }) as ScheduleItem;
    const agenda = [
      item('late', '2024-03-10T12:00:00Z', 'B'),
      item('early', '2024-03-10T09:00:00Z', 'Z'),
      item('other', '2024-03-10T08:00:00Z', 'A'),
      item('tie', '2024-03-10T09:00:00Z', 'A'),
    ];
    // 'early' and 'tie' both start at 09:00, so the title decides and A comes before Z. 'late'
    // goes last although it is first in the id list. 'other' starts before them all but is not
    // listed, and 'gone' matches no agenda item.
    expect(
      exhibitorSessions(agenda, ['late', 'early', 'tie', 'gone']).map((entry) => entry.id),
    ).toEqual(['tie', 'early', 'late']);
    expect(exhibitorSessions(agenda, undefined)).toEqual([]);
    expect(exhibitorSessions(undefined, ['late'])).toEqual([]);
  });
});

// --- The screen, over the local cloud -----------------------------------------------------

const Stack = createNativeStackNavigator<SharedParamList>();
const EXHIBITOR = 'x1';
const exhibitorPath = `events/${EVENT_ID}/exhibitors/${EXHIBITOR}`;

/**
 * Name and params form one string child, so a test can cut off the name and the space and parse
 * the rest as JSON. `JSON.stringify` drops fields that are undefined, so such params do not show
 * up in the comparison.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The params are read when the button is pressed, not when the screen renders, so `openPage` has
 * to set `openParams` before the press.
 */
function Start({ navigation }: SharedScreenProps<'ExhibitorList'>) {
  return (
    <View>
      <Text>start</Text>
      <Button
        title="open"
        onPress={() =>
          navigation.navigate('ExhibitorDetail', {
            ...openParams,
          } as SharedParamList['ExhibitorDetail'])
        }
      />
    </View>
  );
}

let openParams: Partial<SharedParamList['ExhibitorDetail']> = {};

async function openPage(params: Partial<SharedParamList['ExhibitorDetail']> = {}) {
  // The overrides are spread last, and a key that is present with the value undefined still
  // replaces the default. That is how a test opens the page without an exhibitor id.
  openParams = { eventId: EVENT_ID, exhibitorId: EXHIBITOR, ...params };
  // The list is the first screen of the stack and so the initial route. The page is pushed on top
  // of it, which gives `canGoBack` something to find.
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ExhibitorList" component={Start} />
        <Stack.Screen name="ExhibitorDetail" component={HomeExhibitorDetail} />
        <Stack.Screen name="ExhibitorDetailContactUs" component={Opened} />
        <Stack.Screen name="HomeAttendeeDetail" component={Opened} />
        <Stack.Screen name="AgendaDetail" component={Opened} />
        <Stack.Screen name="HomeFloormap" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The match ignores case because React Native's `Button` shows its title in capitals on Android.
  fireEvent.press(await screen.findByText(/^open$/i));
  return view;
}

/**
 * The data is arranged to make ordering and filtering visible: the session ids run against the
 * agenda order and include one that a test stores as unpublished, and `desk` has no attendee id.
 */
const fullExhibitor = {
  companyName: 'Acme Robotics',
  boothNumber: 'B4',
  description: 'We build robots.',
  logo: { url: 'https://images.kivento.test/logo.png' },
  website: 'https://acme.test',
  externalLinks: [{ title: 'Brochure', url: 'https://acme.test/brochure' }],
  scheduleItemIds: ['s2', 's1', 'hidden'],
  videos: [{ service: 'vimeo', id: '76979871', aspectRatio: '4/3' }],
  representatives: {
    r1: { attendeeId: 'att-1', firstName: 'Ada', lastName: 'Ek', title: 'CTO' },
    desk: { firstName: 'Front', lastName: 'Desk' },
  },
  exhibitorSettings: { contactButton: true },
};

async function putEventWithFloormaps() {
  // The event document is written a second time after `putEvent`, so the fields given here are the
  // ones that stand, among them the floor map feature.
  await putEvent();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}`, {
    eventId: EVENT_ID,
    name: 'Agenda Event',
    logo: 'https://images.kivento.test/event.png',
    startDate: '2024-03-10T08:00:00.000Z',
    endDate: '2024-03-11T17:00:00.000Z',
    timezone: 'UTC',
    eventSettings: { features: ['floormap'], overview: [] },
  });
  // The marker points at the exhibitor by id. The floor map test expects exactly this pair, 'f1'
  // and 'm1', in the params it opens with.
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/floormaps/f1`, {
    title: 'Hall',
    markers: [{ id: 'm1', exhibitor: { id: EXHIBITOR } }],
  });
}

let view: Awaited<ReturnType<typeof openPage>> | undefined;
// These hooks sit at the top level of the file, so they also run around the plain helper tests
// above.
beforeEach(async () => {
  await putEventWithFloormaps();
  await signInAttendee();
});
afterEach(() => {
  // Tests that open no page leave `view` undefined, hence the optional call. Resetting the API
  // state drops the cached queries of that store, and clearing the variable keeps the next test
  // from resetting the same store again.
  view?.store.dispatch(eventApi.util.resetApiState());
  view = undefined;
  jest.restoreAllMocks();
});

describe('HomeExhibitorDetail', () => {
  test('a full page: heading, sections and the places it opens', async () => {
    await localCloud.firestore.adminSet(exhibitorPath, fullExhibitor);
    await localCloud.firestore.adminSet(`${exhibitorPath}/files/file-1`, {
      name: 'Price list',
      captureLead: false,
    });
    await putItem('s1', {
      title: 'Opening',
      start: '2024-03-10T09:00:00Z',
      stop: '2024-03-10T10:00:00Z',
    });
    await putItem('s2', {
      title: 'Demo',
      start: '2024-03-10T11:00:00Z',
      stop: '2024-03-10T12:00:00Z',
    });
    await putItem('hidden', {
      title: 'Draft',
      published: false,
      start: '2024-03-10T09:00:00Z',
      stop: '2024-03-10T10:00:00Z',
    });
    view = await openPage();

    // This wait ends once the page view has replaced the loading view. The exhibitor's own fields
    // can then be read at once, while the event name, file and floor map link come from other
    // documents and are awaited one by one.
    expect(await screen.findByText('Contact Acme Robotics')).toBeTruthy();
    expect(screen.getByText('B4')).toBeTruthy();
    expect(screen.getByText('We build robots.')).toBeTruthy();
    expect(await screen.findByText('Agenda Event')).toBeTruthy();
    expect(await screen.findByText('Price list')).toBeTruthy();
    expect(await screen.findByText('Show on floor map')).toBeTruthy();
    // Sessions in agenda order; the unpublished one is not there.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^exhibitor\.session\./).map((row) => row.props.testID)).toEqual(
        ['exhibitor.session.s1', 'exhibitor.session.s2'],
      ),
    );
    // This representative has no attendee id, so there would be no attendee page to open from the
    // row.
    expect(screen.queryByText('Front Desk')).toBeNull();

    fireEvent.press(screen.getByText('Ada Ek'));
    expect(await screen.findByText(/^HomeAttendeeDetail /)).toBeTruthy();
    // 19 is the 18 letters of the route name plus the space. `affiliation` is passed along too,
    // but it is undefined for this representative and JSON leaves it out.
    expect(JSON.parse(screen.getByText(/^HomeAttendeeDetail /).props.children.slice(19))).toEqual({
      eventId: EVENT_ID,
      attendeeId: 'att-1',
      item: { firstName: 'Ada', lastName: 'Ek', title: 'CTO' },
    });
  });

  // Each row gives the text to press, the route expected to open and its params without `eventId`,
  // which the check adds because all three routes carry it.
  test.each([
    [
      'the contact form',
      'Contact Acme Robotics',
      'ExhibitorDetailContactUs',
      { exhibitorId: EXHIBITOR, exhibitorName: 'Acme Robotics' },
    ],
    [
      'the floor map at the marker',
      'Show on floor map',
      'HomeFloormap',
      { initialFloormapId: 'f1', initialFloormapMarker: 'm1' },
    ],
    ['a session', 'Opening', 'AgendaDetail', { scheduleItemId: 's1' }],
  ])('opens %s', async (_label, press, route, params) => {
    await localCloud.firestore.adminSet(exhibitorPath, fullExhibitor);
    await putItem('s1', {
      title: 'Opening',
      start: '2024-03-10T09:00:00Z',
      stop: '2024-03-10T10:00:00Z',
    });
    view = await openPage();
    fireEvent.press(await screen.findByText(press));
    // The space at the end of the pattern makes the whole route name match, not just the start of
    // a longer one.
    const opened = await screen.findByText(new RegExp(`^${route} `));
    expect(JSON.parse(String(opened.props.children).slice(route.length + 1))).toEqual({
      eventId: EVENT_ID,
      ...params,
    });
  });

  test('pills for the laid-out sections, in page order; a tap scrolls to the heading plus D', async () => {
    await localCloud.firestore.adminSet(exhibitorPath, fullExhibitor);
    await localCloud.firestore.adminSet(`${exhibitorPath}/files/file-1`, { name: 'Price list' });
    await putItem('s1', {
      title: 'Opening',
      start: '2024-03-10T09:00:00Z',
      stop: '2024-03-10T10:00:00Z',
    });
    view = await openPage();
    await screen.findByText('Price list');
    await screen.findByText('Opening');
    // The test renderer does no layout, so the events are sent by hand. The calls below pass 0 for
    // y, which means the right offsets can only come from adding up the heights of the parts
    // above.
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height } },
      });
    // A heading reports its place inside its own section, here 24 down, and that is added to the
    // offset of the section.
    const heading = (title: string) =>
      fireEvent(screen.getByText(title), 'layout', {
        nativeEvent: { layout: { x: 0, y: 24, width: 300, height: 24 } },
      });
    // Headings first, then the parts' heights bottom first, all in one pass.
    act(() => {
      for (const title of ['Sessions', 'Downloads', 'Representatives', 'Links', 'About']) {
        heading(title);
      }
      const heights: Array<[string, number]> = [
        ['exhibitor.section.sessions', 200],
        ['exhibitor.section.downloads', 300],
        ['exhibitor.section.reps', 150],
        ['exhibitor.section.links', 200],
        ['exhibitor.slot.contact', 70],
        ['exhibitor.section.about', 150],
        ['exhibitor.slot.video', 200],
        ['exhibitor.slot.heading', 100],
      ];
      for (const [testID, height] of heights) layout(testID, 0, height);
    });
    expect(screen.getAllByTestId(/^exhibitor\.pill\./).map((pill) => pill.props.testID)).toEqual([
      'exhibitor.pill.about',
      'exhibitor.pill.links',
      'exhibitor.pill.reps',
      'exhibitor.pill.downloads',
      'exhibitor.pill.sessions',
    ]);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // D follows the window height, so it is computed from the window this test runs in and not
    // from the 844 used further up.
    const { D } = headerGeometry(Dimensions.get('window').height);
    // Calls recorded before the first tap are dropped, so the checks see only scrolls caused by
    // pills.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('exhibitor.pill.sessions'));
    // 100 + 200 + 150 + 70 + 200 + 150 + 300 above, 24 into the section.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1194 + D, animated: true });

    // A part above that grows moves the sections below it.
    act(() => layout('exhibitor.section.downloads', 0, 400));
    // Downloads grew from 300 to 400, so the parts above Sessions now add up to 1270, and 24 more
    // gives 1294.
    fireEvent.press(screen.getByTestId('exhibitor.pill.sessions'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1294 + D, animated: true });
    // Above About there are only the heading slot with 100 and the video slot with 200, so 300 +
    // 24 = 324, and the growth further down does not touch it.
    fireEvent.press(screen.getByTestId('exhibitor.pill.about'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 324 + D, animated: true });
  });

  test('a bare exhibitor: default banner, no About, no contact button, no pills', async () => {
    await localCloud.firestore.adminSet(exhibitorPath, {
      companyName: 'Bare',
      exhibitorSettings: {},
    });
    view = await openPage();
    // The `findAll` form is used because `findByText` throws when the name appears in more than
    // one place.
    await screen.findAllByText('Bare');
    expect(screen.getByTestId('exhibitor.cover').props.source).toEqual({
      uri: DEFAULT_EXHIBITOR_BANNER,
    });
    expect(DEFAULT_EXHIBITOR_BANNER).toBe(
      'https://images.kivento.test/images/default-event-banner.png',
    );
    // The document has no description, no `contactButton` setting and no videos, so none of these
    // parts may leave a trace.
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.queryByText(/^Contact /)).toBeNull();
    expect(screen.queryByTestId('exhibitor.video')).toBeNull();
    expect(screen.queryAllByTestId(/^exhibitor\.pill\./)).toEqual([]);
  });

  test('without an exhibitor id the page goes back at once', async () => {
    // Without an id the hook stays in its loading view and its effect goes back, which uncovers
    // the list below.
    view = await openPage({ exhibitorId: undefined });
    expect(await screen.findByText('start')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('exhibitor.detail')).toBeNull());
  });

  test('a failed read of an unknown exhibitor shows the error view; Retry loads it', async () => {
    // The pattern matches any message that is not empty, as this test is about the view and not
    // the wording of the error.
    expectConsoleError(/./);
    view = await openPage();
    expect(await screen.findByText('Exhibitor could not be loaded')).toBeTruthy();
    // Nothing wrote this document earlier, so the first read found none. It has to exist before
    // the press, because Retry starts the read anew.
    await localCloud.firestore.adminSet(exhibitorPath, { companyName: 'Late Co' });
    fireEvent.press(screen.getByText('Retry'));
    expect((await screen.findAllByText('Late Co')).length).toBeGreaterThan(0);
  });

  test('the back control leaves the page', async () => {
    await localCloud.firestore.adminSet(exhibitorPath, { companyName: 'Acme' });
    view = await openPage();
    fireEvent.press(await screen.findByTestId('exhibitor.back'));
    expect(await screen.findByText('start')).toBeTruthy();
  });

  test('the consent of the exhibitor is read on opening', async () => {
    await localCloud.firestore.adminSet(exhibitorPath, { companyName: 'Acme' });
    // The consent lies under the attendee's own event data, apart from the exhibitor. The store
    // keeps it as a map from exhibitor id to true.
    await localCloud.firestore.adminSet(
      `users/${ATTENDEE.uid}/events/${EVENT_ID}/consentExhibitors/${EXHIBITOR}`,
      { exhibitorId: EXHIBITOR },
    );
    view = await openPage();
    await waitFor(() =>
      expect(view?.store.getState().exhibitorConsent.consentByExhibitor).toEqual({
        [EXHIBITOR]: true,
      }),
    );
  });
});

describe('RenderVideo', () => {
  // The two route names are borrowed from the typed param list; all the test needs is one screen
  // with the video and another to push over it.
  function Host({ navigation }: SharedScreenProps<'ExhibitorList'>) {
    return (
      <View>
        <Button
          title="push"
          onPress={() => navigation.navigate('SpeakerList', { eventId: EVENT_ID })}
        />
        <RenderVideo videos={[{ service: 'vimeo', id: '7', aspectRatio: '4/3' }]} />
      </View>
    );
  }
  function Other({ navigation }: SharedScreenProps<'SpeakerList'>) {
    return <Button title="back" onPress={() => navigation.goBack()} />;
  }

  async function showVideo() {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ExhibitorList" component={Host} />
          <Stack.Screen name="SpeakerList" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return screen.findByTestId('exhibitor.video.web');
  }

  test('the embed loads; another address goes to the system browser, a bad one nowhere', async () => {
    // Both `Linking` calls are stubbed to succeed, so what gets opened depends on the handler
    // alone.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const web = await showVideo();
    expect(screen.getByTestId('exhibitor.video').props.style).toEqual(
      expect.arrayContaining([{ aspectRatio: 4 / 3 }]),
    );
    expect(web.props.uri).toBe('https://player.vimeo.com/video/7');
    // The handler is called directly, in the way the web view would ask before it loads an
    // address. True lets the embed load it, false keeps it out.
    const shouldStart = web.props.onShouldStartLoad as (url: string) => boolean;
    expect(shouldStart('https://player.vimeo.com/video/7')).toBe(true);
    expect(shouldStart('https://vimeo.com/7')).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://vimeo.com/7'));
    // eslint-disable-next-line no-script-url -- the address the embed must never hand over
    expect(shouldStart('javascript:alert(1)')).toBe(false);
    // The empty `act` lets pending promises finish first. A late call for the script address would
    // then show in the counts, which must stay at the one call each made for the web address.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('on Android the player is dropped under a pushed screen and mounted again on return', async () => {
    await showVideo();
    fireEvent.press(screen.getByText(/^push$/i));
    // The covered screen stays mounted but counts as hidden, and hidden elements are left out of
    // queries by default. Including them proves that the player is really gone and not just out of
    // sight.
    await waitFor(() =>
      expect(
        screen.queryByTestId('exhibitor.video.web', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    fireEvent.press(await screen.findByText(/^back$/i));
    expect(await screen.findByTestId('exhibitor.video.web')).toBeTruthy();
  });
});
