/*
 * Drives useCloseDrawerOnBlur with a fake navigation object and fake timers. A test fires blur by
 * hand, moves the clock, and then checks the calls to closeDrawer and, where cleanup matters, the
 * number of listeners left.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCloseDrawerOnBlur } from './useCloseDrawerOnBlur';

/**
 * Keeps the listeners in a set and returns an unsubscribe function from addListener, so
 * listenerCount shows whether the hook cleaned up after itself.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    closeDrawer: jest.fn(),
    addListener: jest.fn((_event: 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    blur: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

// The fake clock must be in place before the hook starts a wait, and real timers return after each
// test so that later ones are unaffected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCloseDrawerOnBlur', () => {
  test('each blur closes the drawer 200 ms later', () => {
    const navigation = fakeNavigation();
    renderHook(() => useCloseDrawerOnBlur(navigation));
    act(() => navigation.blur());
    // Stopping at 199 ms and then adding 1 pins the delay at exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    act(() => navigation.blur());
    act(() => jest.advanceTimersByTime(200));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
  });

  test('a wait still pending when the screen unmounts is cleared', () => {
    const navigation = fakeNavigation();
    const { unmount } = renderHook(() => useCloseDrawerOnBlur(navigation));
    act(() => navigation.blur());
    unmount();
    expect(navigation.listenerCount()).toBe(0);
    // Goes well past the delay, so a timer that outlived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  test('a wait started before the navigation handle changed still closes the drawer', () => {
    const first = fakeNavigation();
    const second = fakeNavigation();
    type Fake = ReturnType<typeof fakeNavigation>;
    const { rerender } = renderHook(
      ({ navigation }: { navigation: Fake }) => useCloseDrawerOnBlur(navigation),
      {
        initialProps: { navigation: first },
      },
    );
    act(() => first.blur());
    // The subscription moves to the second handle while the first one's wait is still running, so
    // cleanup on a changed handle must not cancel that wait.
    rerender({ navigation: second });
    expect(first.listenerCount()).toBe(0);
    expect(second.listenerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(200));
    expect(first.closeDrawer).toHaveBeenCalledTimes(1);
  });

  test('a navigator without closeDrawer is left alone', () => {
    // The copy shares the original's listener set through its closures, so blur still reaches the
    // hook.
    const navigation = { ...fakeNavigation(), closeDrawer: undefined };
    renderHook(() => useCloseDrawerOnBlur(navigation));
    act(() => navigation.blur());
    // The clock moves inside the checked function because a call to the absent closeDrawer would
    // throw only when the wait ends.
    expect(() => act(() => jest.advanceTimersByTime(200))).not.toThrow();
  });
});
