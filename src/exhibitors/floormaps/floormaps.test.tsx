/*
 * Tests the floor-map feature from its smallest parts up to the whole screen. FlexImage, the pin
 * helpers and FloormapsView are checked alone first; the last group then runs the Floormaps route
 * in a real navigator against the local cloud. Picture measuring is replaced throughout by a
 * recorder, so nothing is measured until a test answers the recorded call. Screen tests therefore
 * store their maps, open the screen, wait for a recorded call and answer it before they touch a
 * pin.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import type { SharedParamList, SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { type AppStore, createAppStore } from '@/core/store/store';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { FlexImage, ratioOf } from './FlexImage';
import { Floormaps, FloormapsView, type FloormapsViewProps } from './Floormaps';
import type { Floormap } from './floormaps';
import { initialTabId, pinPlacement, preselectedMarker } from './pins';

/**
 * One recorded Image.getSize call, with the callbacks a test uses to answer it when it chooses.
 */
type SizeAnswer = { uri: string; ok: (w: number, h: number) => void; fail: (e: Error) => void };
let sizeCalls: SizeAnswer[];

beforeEach(() => {
  sizeCalls = [];
  // Nothing is answered here, which keeps FlexImage in its loading state. The failure callback is
  // optional in getSize, so a missing one is replaced by a function that does nothing.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri, ok, fail) => {
    sizeCalls.push({ uri, ok, fail: fail ?? (() => undefined) });
  }) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

/**
 * FlexImage passes its style as a list, so it has to be flattened before aspectRatio can be read.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('flex-image').props.style);

describe('FlexImage', () => {
  // 0 / 0 is NaN and 10 / 0 is Infinity; neither is a usable ratio, so both become 1.
  test.each([
    [1280, 800, 1.6],
    [800, 1280, 0.625],
    [0, 0, 1],
    [10, 0, 1],
  ])('ratio of %d by %d is %d', (w, h, ratio) => expect(ratioOf(w, h)).toBe(ratio));

  test('measures first, then draws a box of the picture proportions with the children', () => {
    const onSize = jest.fn();
    render(
      <FlexImage source={{ uri: 'a.png' }} onSize={onSize} loadingComponent={<Text>wait</Text>}>
        <Text>pin</Text>
      </FlexImage>,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.queryByText('pin')).toBeNull();
    // Answering sets state in the component, hence the act. 1280 / 800 gives the 1.6 expected
    // below.
    act(() => sizeCalls[0].ok(1280, 800));
    expect(onSize).toHaveBeenCalledWith(1280, 800, 1.6);
    expect(boxStyle().aspectRatio).toBe(1.6);
    expect(screen.getByText('pin')).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
  });

  test('a 0 by 0 answer gives ratio 1; a failed one a square box and no onSize', () => {
    const onSize = jest.fn();
    const { rerender } = render(<FlexImage source={{ uri: 'a.png' }} onSize={onSize} />);
    act(() => sizeCalls[0].ok(0, 0));
    expect(onSize).toHaveBeenCalledWith(0, 0, 1);
    expect(boxStyle().aspectRatio).toBe(1);

    // Forgets the 0 by 0 call, so that the check below speaks of the broken picture alone.
    onSize.mockClear();
    rerender(
      <FlexImage
        source={{ uri: 'broken.png' }}
        onSize={onSize}
        loadingComponent={<Text>wait</Text>}
      >
        <Text>pin</Text>
      </FlexImage>,
    );
    // The square box of the first picture must not linger: its measurement belongs to another
    // address, so the component counts as loading again.
    expect(screen.getByText('wait')).toBeTruthy();
    act(() => sizeCalls[1].fail(new Error('no picture')));
    expect(onSize).not.toHaveBeenCalled();
    expect(screen.queryByText('wait')).toBeNull();
    expect(boxStyle().aspectRatio).toBe(1);
    expect(screen.getByText('pin')).toBeTruthy();
  });

  test('late sizes are ignored: after the address changed and after unmount', () => {
    const onSize = jest.fn();
    const { rerender, unmount } = render(<FlexImage source={{ uri: 'old.png' }} onSize={onSize} />);
    rerender(<FlexImage source={{ uri: 'new.png' }} onSize={onSize} />);
    // Answers the call for old.png after the address has moved on. The effect's cleanup has
    // already marked that call as outdated, so neither the callback nor the box may react.
    act(() => sizeCalls[0].ok(100, 400));
    expect(onSize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('flex-image')).toBeNull();
    act(() => sizeCalls[1].ok(300, 100));
    expect(boxStyle().aspectRatio).toBe(3);

    rerender(<FlexImage source={{ uri: 'third.png' }} onSize={onSize} />);
    unmount();
    act(() => sizeCalls[2].ok(50, 50));
    // The single call is the one for new.png; the answers for old.png and third.png both came too
    // late.
    expect(onSize).toHaveBeenCalledTimes(1);
  });
});

/**
 * The maps differ on purpose: exhibitor x-b has a marker on two of them, the café marker has no
 * exhibitor, and the annex has no marker list at all.
 */
const MAPS: Floormap[] = [
  {
    id: 'f1-hall',
    title: 'Hall',
    image: 'https://img.test/hall.png',
    markers: [
      { id: 'm-a', name: 'Acme', posX: 0, posY: 0, exhibitor: { id: 'x-a' } },
      { id: 'm-b', name: 'Bolt', posX: 50, posY: 25, exhibitor: { id: 'x-b' } },
    ],
  },
  {
    id: 'f2-upper',
    title: 'Upper',
    image: 'https://img.test/upper.png',
    markers: [
      { id: 'm-cafe', name: 'Café', posX: 10, posY: 90 },
      { id: 'm-b2', name: 'Bolt upstairs', posX: 80, posY: 40, exhibitor: { id: 'x-b' } },
    ],
  },
  { id: 'f3-annex', title: 'Annex', image: 'https://img.test/annex.png' },
];

describe('placing and choosing', () => {
  test('a pin at 0/0 sits 11 points left of and 21 above the corner', () => {
    expect(pinPlacement({ posX: 0, posY: 0 })).toEqual({
      left: '0%',
      top: '0%',
      marginLeft: -11,
      marginTop: -21,
    });
    // The position goes into the percentage as it is, fraction included, without rounding.
    expect(pinPlacement({ posX: 37.5, posY: 100 })).toMatchObject({ left: '37.5%', top: '100%' });
  });

  // An unknown id, a missing one and a value that is not a string all end at the first map.
  test.each<[unknown, string]>([
    ['f2-upper', 'f2-upper'],
    ['nowhere', 'f1-hall'],
    [undefined, 'f1-hall'],
    [7, 'f1-hall'],
  ])('initial floor map %j opens tab %s', (asked, tab) => {
    expect(initialTabId(MAPS, asked)).toBe(tab);
  });

  // A marker is looked up on the given map only: m-b2 is found on map 1, not on map 0, and map 2
  // has no list to search.
  test.each<[number, unknown, string | null]>([
    [1, 'm-b2', 'm-b2'],
    [0, 'm-b2', null],
    [2, 'm-b2', null],
    [0, undefined, null],
  ])('map %d with marker %j preselects %j', (index, markerId, expected) => {
    expect(preselectedMarker(MAPS[index], markerId)?.id ?? null).toBe(expected);
  });
});

/**
 * Props for the view alone, in the loading state unless a test overrides it.
 */
function viewProps(props: Partial<FloormapsViewProps> = {}): FloormapsViewProps {
  return { eventId: EVENT_ID, state: { view: 'loading' }, ...props };
}

describe('FloormapsView states', () => {
  test('loading, failed with a retry, and an empty list', () => {
    const retry = jest.fn();
    const { rerender } = render(<FloormapsView {...viewProps()} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    rerender(<FloormapsView {...viewProps({ state: { view: 'failed', retry } })} />);
    expect(screen.getByText('Floor maps could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);

    rerender(<FloormapsView {...viewProps({ state: { view: 'maps', floormaps: [] } })} />);
    expect(screen.getByText('No floor map available')).toBeTruthy();
  });
});

const Stack = createNativeStackNavigator<SharedParamList>();

/**
 * Stands in for the exhibitor screen and prints the id it was opened with, so a test can see where
 * a press led.
 */
function ExhibitorFixture({ route }: SharedScreenProps<'ExhibitorDetail'>) {
  return <Text>{`exhibitor ${route.params.exhibitorId}`}</Text>;
}

const stores: AppStore[] = [];
afterEach(() => {
  // Resets the event cache of each store a test opened. The splice empties the list as it hands
  // the stores over, so none is reset twice.
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
});

/**
 * Opens the real route with its own store; the given parameters are added to the event id.
 */
function openFloormaps(params: Partial<SharedParamList['HomeFloormap']> = {}) {
  const store = createAppStore();
  stores.push(store);
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="HomeFloormap">
        <Stack.Screen
          name="HomeFloormap"
          component={Floormaps}
          initialParams={{ eventId: EVENT_ID, ...params }}
        />
        <Stack.Screen name="ExhibitorDetail" component={ExhibitorFixture} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Stores each map under its own id below the test event, where the screen's request is to find it.
 */
async function putMaps(maps: Floormap[]) {
  for (const map of maps) {
    await localCloud.firestore.adminSet(`events/${EVENT_ID}/floormaps/${map.id}`, map);
  }
}

const measureAll = () =>
  act(() => {
    // Answers every waiting call with a 2 to 1 picture and removes it from the list, so a later
    // round meets only new calls.
    for (const call of sizeCalls.splice(0)) call.ok(1000, 500);
  });

const pinColor = (tab: ReturnType<typeof within>, markerId: string) => {
  // The icon is drawn as a text glyph, so the pin's colour is found in the style of the Text
  // inside it.
  const glyph = tab.getByTestId(`floormap.pin.${markerId}`).findByType?.(Text);
  return StyleSheet.flatten(glyph?.props.style)?.color;
};

describe('Floormaps screen', () => {
  // The event and a signed-in attendee must exist before the screen opens, because the floor-map
  // request requires authentication.
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
  });

  test('tabs in list order; a pin names its marker and the panel opens its exhibitor', async () => {
    await putMaps(MAPS);
    openFloormaps({ initialFloormapId: 'no-such-map' });
    expect(await screen.findByTestId('floormap.tab.f1-hall')).toBeTruthy();
    const tabs = ['f1-hall', 'f2-upper', 'f3-annex'].map((id) =>
      screen.getByTestId(`floormap.tab.${id}`),
    );
    expect(tabs.map((tab) => within(tab).getAllByText(/./)[0].props.children)).toEqual([
      'Hall',
      'Upper',
      'Annex',
    ]);
    // The asked-for map does not exist, so the first tab is the selected one.
    expect(tabs[0].props.accessibilityState).toMatchObject({ selected: true });
    // The picture is measured only once the maps have arrived. Answering earlier would find no
    // call, and the pins would never appear.
    await waitFor(() => expect(sizeCalls.length).toBeGreaterThan(0));
    measureAll();

    const hall = within(screen.getByTestId('floormap.f1-hall'));
    expect(hall.getByText('For more info click on a marker')).toBeTruthy();
    expect(pinColor(hall, 'm-a')).toBe('rgb(124,124,124)');

    fireEvent.press(hall.getByTestId('floormap.pin.m-a'));
    expect(hall.getByText('Acme')).toBeTruthy();
    expect(pinColor(hall, 'm-a')).toBe('rgb(229,57,53)');
    fireEvent.press(hall.getByTestId('floormap.pin.m-b'));
    expect(hall.getByText('Bolt')).toBeTruthy();
    expect(hall.queryByText('Acme')).toBeNull();
    // Choosing m-b turns m-a grey again, since only one marker is selected at a time.
    expect(pinColor(hall, 'm-a')).toBe('rgb(124,124,124)');
    expect(pinColor(hall, 'm-b')).toBe('rgb(229,57,53)');

    expect(hall.getByTestId('floormap.selectedMarker.chevron')).toBeTruthy();
    fireEvent.press(hall.getByTestId('floormap.selectedMarker'));
    // x-b belongs to Bolt, the marker pressed last, so the panel followed the change of selection.
    expect(await screen.findByText('exhibitor x-b')).toBeTruthy();
  });

  test('opened on a map and marker: that tab, the marker red; a marker without exhibitor leads nowhere', async () => {
    await putMaps(MAPS);
    openFloormaps({ initialFloormapId: 'f2-upper', initialFloormapMarker: 'm-b2' });
    const upper = within(await screen.findByTestId('floormap.f2-upper'));
    await waitFor(() => expect(sizeCalls.length).toBeGreaterThan(0));
    measureAll();
    // No pin has been pressed yet; the name comes from the marker given in the route.
    expect(upper.getByText('Bolt upstairs')).toBeTruthy();
    expect(pinColor(upper, 'm-b2')).toBe('rgb(229,57,53)');
    expect(screen.getByTestId('floormap.tab.f2-upper').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(upper.getByTestId('floormap.pin.m-cafe'));
    expect(upper.getByText('Café')).toBeTruthy();
    expect(upper.queryByTestId('floormap.selectedMarker.chevron')).toBeNull();
    fireEvent.press(upper.getByTestId('floormap.selectedMarker'));
    // Lets pending updates finish first, as a navigation still under way would make the absence
    // check pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(/^exhibitor /)).toBeNull();
  });

  test('an empty list: "No floor map available"', async () => {
    // No maps are stored in this test, so the list the screen reads is empty.
    openFloormaps();
    expect(await screen.findByText('No floor map available')).toBeTruthy();
  });

  test('a broken answer shows the error view, and "Retry" reads again', async () => {
    await putMaps(MAPS.slice(0, 1));
    // The status is 200 but items is a string where the schema wants a list, so getFloormaps
    // throws just as it does for a failed request.
    overrideApi({
      method: 'get',
      path: 'events/:eventId/floormaps',
      status: 200,
      body: { items: 'none' },
    });
    openFloormaps();
    expect(await screen.findByText('Floor maps could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The hall map was stored before the override, so the second read has a map to show.
    expect(await screen.findByTestId('floormap.f1-hall')).toBeTruthy();
  });
});
