/*
 * Runs the scanner inside a real navigation container, with a local device and camera that the
 * tests steer by hand. A test sets the permission or camera state first, then renders, then waits
 * for a test id or text, because the permission answer and the camera lookup arrive
 * asynchronously. Focus changes come from the navigation ref and foreground changes from a
 * captured AppState listener. Counts of requests and starts show what the scanner did between two
 * states that look alike.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localCamera, localDevice } from '@local-cloud/device';

import { QRCodeCamera } from './QRCodeCamera';

type Routes = { Scanner: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

/**
 * With initial metrics the safe area provider draws its children at once; without them it waits
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds the listener registered last, so a test can report 'background' or 'active' itself.
 */
let appStateListener: (state: string) => void = () => {};

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    // The scanner's tree needs something to remove on unmount, so the spy returns a subscription
    // that does nothing.
    return { remove: jest.fn() } as never;
  });
});

function renderScanner(onResult: (value: string) => void = jest.fn()) {
  const Scanner = () => (
    <QRCodeCamera
      onResult={onResult}
      customOverlay={<Text>overlay</Text>}
      notAuthorizedView={<Text>no access</Text>}
    />
  );
  const Other = () => <Text>other screen</Text>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Scanner" component={Scanner} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Counts only the calls that ask the user, leaving out other permission calls.
 */
const requests = () => localDevice.permissionCalls.filter((call) => call === 'request').length;

describe('QRCodeCamera', () => {
  test('runs with its overlay; stops in the background and under another screen, and runs again without a new request', async () => {
    // Has to come before the render, because the scanner asks for access as soon as it mounts.
    localDevice.setCameraPermission('undetermined', 'granted');
    renderScanner();
    await screen.findByTestId('qr-camera.running');
    expect(screen.getByText('overlay')).toBeTruthy();
    expect(requests()).toBe(1);

    act(() => appStateListener('background'));
    expect(screen.getByTestId('qr-camera.stopped', { includeHiddenElements: true })).toBeTruthy();
    expect(localCamera.running).toBe(false);
    act(() => appStateListener('active'));
    expect(screen.getByTestId('qr-camera.running')).toBeTruthy();

    // The stack keeps the scanner mounted under the other screen, so it stops through lost focus
    // and not through unmounting.
    await act(async () => nav.navigate('Other'));
    expect(localCamera.running).toBe(false);
    await act(async () => nav.goBack());
    expect(localCamera.running).toBe(true);
    expect(requests()).toBe(1);
    // One start on mount, one on returning to the foreground and one on going back: 1 + 1 + 1 = 3.
    expect(localCamera.starts).toBe(3);
  });

  test('hands on every first value, repeats included; an empty value calls nothing', async () => {
    const onResult = jest.fn();
    renderScanner(onResult);
    await screen.findByTestId('qr-camera.running');
    act(() => localCamera.show(''));
    expect(onResult).not.toHaveBeenCalled();
    act(() => localCamera.show('T-1'));
    // The same value is shown again on purpose: a filter for repeats inside the scanner would
    // leave one call instead of two.
    act(() => localCamera.show('T-1'));
    expect(onResult.mock.calls).toEqual([['T-1'], ['T-1']]);
    expect(console.log).toHaveBeenCalledWith('Scanned 1 codes!');
  });

  test('a camera that fails to start shows the error view, which stays until remounted', async () => {
    // Set before the render, since it applies to the next start.
    localCamera.failNextStart('device busy');
    const first = renderScanner();
    await screen.findByText('Camera failed to start');
    expect(screen.getByText('device busy')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('QRCodeCamera Error: device busy', expect.any(Error));
    // Going to the background and back would restart a live scanner, but the error view has
    // replaced it, so nothing is left to start or to report ready.
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    expect(screen.getByText('Camera failed to start')).toBeTruthy();
    first.unmount();

    // A new mount begins with no error, and the failure was used up by the first start.
    renderScanner();
    await screen.findByTestId('qr-camera.running');
    expect(console.log).toHaveBeenCalledWith(
      'QRCodeCamera Ready name=Local back camera id=local-back',
    );
  });

  test('refused access shows the caller view; a press asks again', async () => {
    localDevice.setCameraPermission('denied', 'denied');
    renderScanner();
    await screen.findByText('no access');
    // The state is still denied but a request is now granted, so it is the press that brings the
    // camera up.
    localDevice.setCameraPermission('denied', 'granted');
    await act(async () => fireEvent.press(screen.getByTestId('qr-camera.ask')));
    await screen.findByTestId('qr-camera.running');
  });

  test('no known back camera: a spinner and no camera', async () => {
    localCamera.setBackCamera(null);
    renderScanner();
    // Lets the pending permission and lookup promises settle; without it the two checks below
    // would only see the first render.
    await act(async () => {});
    expect(screen.queryByTestId('qr-camera.running')).toBeNull();
    expect(screen.queryByText('no access')).toBeNull();
  });
});
