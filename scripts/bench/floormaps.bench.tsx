import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import '@/core/i18n';
import { FloormapComponent } from '@/exhibitors/floormaps/FloormapComponent';
import type { Floormap } from '@/exhibitors/floormaps/floormaps';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { report, time, timeBoth } from './fixtures';

// A floor map with 5 against 500 markers: the first drawing (picture measured, every pin placed)
// and selecting a pin, which should redraw only the pin that turns red and the one that turns
// grey, whatever the number of markers.

let mockPinDrawings = 0;
const mockPanelGrey = StyleConstants.GREY_COLOR;
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon({ name, color }: { name: string; color?: string }) {
    // The panel's icon is grey; pins are dark grey or red.
    if (name === 'map-marker' && color !== mockPanelGrey) mockPinDrawings += 1;
    return <Text>{name}</Text>;
  };
});

jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
    ok(1280, 800)) as typeof Image.getSize);

const floormap = (count: number): Floormap => ({
  id: 'hall',
  title: 'Hall',
  image: 'https://img.test/hall.png',
  markers: Array.from({ length: count }, (_, i) => ({
    id: `m${i}`,
    name: `Booth ${i}`,
    posX: (i * 7) % 100,
    posY: (i * 13) % 100,
    exhibitor: { id: `x${i}` },
  })),
});

const Stack = createNativeStackNavigator();

function screenOf(map: Floormap) {
  const Tab = () => <FloormapComponent eventId="e1" floormap={map} />;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Map" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const lines = report();

test('floor map: 500 against 5 markers, first drawing and a selection', () => {
  const small = floormap(5);
  const large = floormap(500);
  const draw = (map: Floormap) => () => render(screenOf(map)).unmount();
  const [a, b] = timeBoth(draw(small), draw(large), 8);

  const select = (map: Floormap) => {
    const view = render(screenOf(map));
    // Found once: finding a pin among 500 would weigh more than the selection.
    const pins = map.markers!.map((marker) => view.getByTestId(`floormap.pin.${marker.id}`));
    let i = 0;
    const run = () => {
      fireEvent.press(pins[i % pins.length]);
      i += 1;
    };
    return { run, view };
  };
  // One screen at a time: a second navigation container would take over the first one's screen.
  const selection = (map: Floormap) => {
    const { run, view } = select(map);
    const ms = time(run, 15, 5);
    mockPinDrawings = 0;
    act(() => run());
    const drawn = mockPinDrawings;
    view.unmount();
    return [ms, drawn];
  };
  const [c, redrawnSmall] = selection(small);
  const [d, redrawn] = selection(large);
  lines.push(
    `floor map first drawing: 5 markers ${a.toFixed(2)} ms, 500 ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(1)}; ` +
      `selecting a pin: 5 ${c.toFixed(2)} ms, 500 ${d.toFixed(2)} ms, ratio ${(d / c).toFixed(1)}; ` +
      `pins redrawn by one selection among 5: ${redrawnSmall}, among 500: ${redrawn}`,
  );
  expect([redrawnSmall, redrawn]).toEqual([2, 2]);
});
