/*
 * Checks process start-up, the headless launch and the network context without a native runtime.
 * NetInfo's subscribe function is a mock, so the tests play the network themselves: they take the
 * listener that the code registered and call it with partial reports. Firebase messages and logs
 * go through the local cloud.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { AppRegistry, Text } from 'react-native';

import { localCloud } from '@local-cloud/firebase';

import { HeadlessCheck } from './HeadlessCheck';
import { registerApp } from './index';
import { NetworkContext, NetworkProvider } from './NetworkProvider';

const addListener = NetInfo.addEventListener as jest.Mock;

/**
 * Takes the listener of the most recent subscription, because the mock's record may also hold
 * those of earlier renders.
 */
function lastNetInfoListener(): (state: Partial<NetInfoState>) => void {
  return addListener.mock.calls[addListener.mock.calls.length - 1][0];
}

function ShowConnected() {
  const { isConnected } = useContext(NetworkContext);
  return <Text>{isConnected ? 'online' : 'offline'}</Text>;
}

describe('registerApp', () => {
  // Registration is replaced by a mock, which keeps the component factory available as the second
  // argument of the recorded call.
  const registered = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'Kivento');

  // `onlineManager` is shared by the whole process and the first test leaves it offline, which
  // would pause queries run afterwards.
  afterEach(() => onlineManager.setOnline(true));

  test('registers the headless check and binds the cache online flag to the network', () => {
    registerApp('Kivento');
    expect(registered).toHaveBeenCalledWith('Kivento', expect.any(Function));
    const Root = registered.mock.calls[0][1]();
    expect(Root).toBe(HeadlessCheck);

    const report = lastNetInfoListener();
    act(() => report({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
    // A report without the field gives undefined and the next one gives null; `registerApp`
    // compares with `=== true`, so both mean offline.
    act(() => report({ type: 'unknown' } as Partial<NetInfoState>));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => report({ isConnected: null }));
    expect(onlineManager.isOnline()).toBe(false);
  });

  test('the background handler only logs the message', async () => {
    registerApp('Kivento');
    await localCloud.messaging.deliver({ data: { url: 'kivento://inbox' } });
    expect(localCloud.crashlytics.logs).toContain('Message handled in the background!');
  });
});

describe('HeadlessCheck', () => {
  test('renders nothing for a headless launch', () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });
});

describe('NetworkProvider', () => {
  test('a report without isConnected makes the context offline and logs it', () => {
    render(
      <NetworkProvider>
        <ShowConnected />
      </NetworkProvider>,
    );
    // Before any report the provider assumes a connection, so the change to offline below comes
    // from the report alone.
    expect(screen.getByText('online')).toBeTruthy();
    act(() => lastNetInfoListener()({ type: 'none' } as Partial<NetInfoState>));
    expect(screen.getByText('offline')).toBeTruthy();
    expect(
      localCloud.crashlytics.logs.some((l) => l.startsWith('Connectivity change triggered: {')),
    ).toBe(true);
  });

  test('keeps exactly one subscription live across renders', () => {
    const unsubscribes: jest.Mock[] = [];
    // Every subscription gets its own unsubscribe mock, which lets the end of each one be counted
    // separately.
    addListener.mockImplementation(() => {
      const off = jest.fn();
      unsubscribes.push(off);
      return off;
    });
    const { rerender, unmount } = render(<NetworkProvider>{null}</NetworkProvider>);
    rerender(<NetworkProvider>{<Text>again</Text>}</NetworkProvider>);
    // The provider's effect has no dependency list, so the second render cleans up the first
    // subscription before opening another.
    expect(unsubscribes[0]).toHaveBeenCalled();
    unmount();
    // One call each means that no subscription was left open and none was closed twice; the last
    // is closed by the unmount.
    expect(unsubscribes.every((off) => off.mock.calls.length === 1)).toBe(true);
    // Puts back an implementation that no longer fills this test's array.
    addListener.mockImplementation(() => jest.fn());
  });
});
