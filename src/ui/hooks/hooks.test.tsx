/*
 * Exercises the shared hooks through renderHook, with hand-made sources in place of the real
 * emitters and documents. The fakes record who is subscribed and let a test deliver events itself,
 * so it can check both the value a hook returns and that listeners are neither duplicated nor left
 * behind. Redrawing with new props stands for a parent that passes a fresh handler, name or
 * reference.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, type LayoutChangeEvent, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectConsoleError } from '@test/console';

import { useComponentSizeIfCondition } from './useComponentSize';
import { type ListenableDocument, useDocument } from './useDocument';
import { useEventListener } from './useEventListener';
import { useKeyboardPadding } from './useKeyboardPadding';
import { useRefreshing } from './useRefreshing';

/**
 * An emitter that keeps a set of listeners per event name. count shows the subscriptions still
 * open, which is how the tests see that a cleanup ran; emitting a name nobody listens to does
 * nothing.
 */
function fakeSource() {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const source = {
    addListener: jest.fn((name: string, listener: (e: unknown) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => listeners.get(name)!.delete(listener) };
    }),
    emit: (name: string, event?: unknown) => listeners.get(name)?.forEach((l) => l(event)),
    count: (name: string) => listeners.get(name)?.size ?? 0,
  };
  return source;
}

describe('useEventListener', () => {
  test('a new handler on every draw keeps one subscription and receives the events', () => {
    const source = fakeSource();
    const calls: string[] = [];
    // The arrow function is a new handler on each draw. The hook stores the newest one in a ref,
    // so the event sent after the redraw is tagged "b" although the subscription dates from the
    // "a" draw.
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) =>
        useEventListener('ping', (e: unknown) => calls.push(`${tag}:${e}`), source),
      { initialProps: { tag: 'a' } },
    );
    rerender({ tag: 'b' });
    source.emit('ping', 1);
    expect(source.addListener).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['b:1']);
    unmount();
    expect(source.count('ping')).toBe(0);
  });

  test('a new event name moves the subscription', () => {
    const source = fakeSource();
    const handler = jest.fn();
    const { rerender } = renderHook(
      ({ name }: { name: string }) => useEventListener(name, handler, source),
      { initialProps: { name: 'a' } },
    );
    rerender({ name: 'b' });
    // The effect depends on the event name, so its cleanup removes the listener for "a" as "b" is
    // added.
    expect([source.count('a'), source.count('b')]).toEqual([0, 1]);
    source.emit('b', 1);
    expect(handler).toHaveBeenCalledWith(1);
  });

  test('an event without a handler does nothing, and a handler given later hears the next', () => {
    const source = fakeSource();
    const handler = jest.fn();
    const { rerender } = renderHook(
      ({ onPing }: { onPing: ((e: unknown) => void) | null }) =>
        useEventListener('ping', onPing, source),
      { initialProps: { onPing: null as ((e: unknown) => void) | null } },
    );
    // The subscription exists even while the handler is null; the event then ends at the optional
    // call. That is why a handler given later needs no second addListener.
    expect(() => source.emit('ping', 1)).not.toThrow();
    rerender({ onPing: handler });
    source.emit('ping', 2);
    expect(handler.mock.calls).toEqual([[2]]);
    expect(source.addListener).toHaveBeenCalledTimes(1);
  });

  test('no source, or one without an add-listener operation, is left alone', () => {
    const handler = jest.fn();
    expect(() => {
      renderHook(() => useEventListener('a', handler, null));
      renderHook(() => useEventListener('a', handler, {}));
    }).not.toThrow();
  });
});

describe('useKeyboardPadding', () => {
  // Platform.OS is global to the module and the tests overwrite it, so the original value is put
  // back after each one.
  const os = Platform.OS;
  let keyboardSpy: jest.SpyInstance | undefined;
  afterEach(() => {
    Platform.OS = os;
    keyboardSpy?.mockRestore();
  });

  // Must run before the hook is rendered, since the hook subscribes through Keyboard.addListener
  // as soon as it mounts.
  function withKeyboard() {
    const source = fakeSource();
    keyboardSpy = jest.spyOn(Keyboard, 'addListener').mockImplementation(
      // The fake stands in for the keyboard's emitter.
      source.addListener as unknown as typeof Keyboard.addListener,
    );
    return source;
  }

  const insets = { top: 44, bottom: 34, left: 0, right: 0 };
  // The hook reads its insets from this provider. Giving the metrics up front makes them available
  // on the first draw, without a native measurement.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {children}
    </SafeAreaProvider>
  );
  const frame = { endCoordinates: { height: 300 } };

  test('on iOS the keyboard height less the insets, 0 once hidden', () => {
    Platform.OS = 'ios';
    const keyboard = withKeyboard();
    const { result } = renderHook(() => useKeyboardPadding(), { wrapper });
    expect(keyboard.count('keyboardWillChangeFrame')).toBe(1);
    act(() => keyboard.emit('keyboardWillShow', frame));
    // 300 - (44 + 34) = 222.
    expect(result.current).toBe(222);
    act(() => keyboard.emit('keyboardWillHide'));
    expect(result.current).toBe(0);
  });

  test('on Android stays 0 without a compute function, and uses it when given', () => {
    Platform.OS = 'android';
    const keyboard = withKeyboard();
    const { result } = renderHook(() => useKeyboardPadding(), { wrapper });
    expect(keyboard.count('keyboardWillChangeFrame')).toBe(0);
    act(() => keyboard.emit('keyboardDidShow', frame));
    expect(result.current).toBe(0);

    // The first hook is still mounted and hears the same events, but only the second has a compute
    // function: 300 - 34 = 266, with the top inset left out by choice of the caller.
    const computed = renderHook(() => useKeyboardPadding((i, h) => h - i.bottom), { wrapper });
    act(() => keyboard.emit('keyboardDidShow', frame));
    expect(computed.result.current).toBe(266);
    act(() => keyboard.emit('keyboardDidHide'));
    expect(computed.result.current).toBe(0);
  });
});

describe('useRefreshing', () => {
  test('a failing refresh ends with the flag down and does not reach the caller', async () => {
    expectConsoleError('Refresh failed');
    // Taking reject out of the promise keeps the refresh pending until the test ends it, so the
    // raised flag can be observed in between.
    let fail!: (e: Error) => void;
    const work = () =>
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
    const { result } = renderHook(() => useRefreshing(work));
    expect(result.current.isRefreshing).toBe(false);
    let done!: Promise<void>;
    // refresh raises the flag before its first await, so a synchronous act is enough to see it.
    // The promise is kept to be awaited later.
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(async () => {
      fail(new Error('offline'));
      // Awaiting here also proves that the error is swallowed: if refresh rejected, this line
      // would throw and fail the test.
      await done;
    });
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('useComponentSizeIfCondition', () => {
  const layout = (width: number) =>
    ({ nativeEvent: { layout: { width, height: 10, x: 0, y: 0 } } }) as LayoutChangeEvent;

  test('keeps the size measured while the condition held', () => {
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useComponentSizeIfCondition(on),
      { initialProps: { on: true } },
    );
    expect(result.current[0]).toBeUndefined();
    act(() => result.current[1](layout(100)));
    expect(result.current[0]).toEqual({ width: 100, height: 10, x: 0, y: 0 });
    rerender({ on: false });
    // The hook still measures while the condition is off, but does not pass the result on. The 50
    // is held back and appears as soon as the condition returns, without another layout event.
    act(() => result.current[1](layout(50)));
    expect(result.current[0]?.width).toBe(100);
    rerender({ on: true });
    expect(result.current[0]?.width).toBe(50);
  });
});

type Snap = { id: string };

/**
 * A document reference that never reports by itself: a test calls the stored next or error
 * callbacks when it wants a result. unsubscribed counts the calls to the returned cleanup
 * functions.
 */
function fakeDoc(path: string) {
  const doc = {
    path,
    listeners: [] as { next: (s: Snap) => void; error?: (e: Error) => void }[],
    unsubscribed: 0,
    onSnapshot: jest.fn((next: (s: Snap) => void, error?: (e: Error) => void) => {
      doc.listeners.push({ next, error });
      return () => {
        doc.unsubscribed += 1;
      };
    }),
  };
  return doc;
}

describe('useDocument', () => {
  test('a reference rebuilt on every draw but for the same document keeps its listener', () => {
    const first = fakeDoc('users/u1');
    const { result, rerender } = renderHook(
      ({ ref }: { ref: ListenableDocument<Snap> }) => useDocument(ref),
      { initialProps: { ref: first as ListenableDocument<Snap> } },
    );
    expect(result.current).toEqual({ loading: true, value: undefined, error: undefined });
    act(() => first.listeners[0].next({ id: 'u1' }));
    // A different object with the same path. The hook compares paths and goes on using the first
    // reference, so this one is never listened to.
    const again = fakeDoc('users/u1');
    rerender({ ref: again });
    expect(again.onSnapshot).not.toHaveBeenCalled();
    expect(first.onSnapshot).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ loading: false, value: { id: 'u1' }, error: undefined });
  });

  test('another document shows loading until its first snapshot, and the old listener ends', () => {
    const one = fakeDoc('users/u1');
    const two = fakeDoc('users/u2');
    const { result, rerender, unmount } = renderHook(
      ({ ref }: { ref: ListenableDocument<Snap> | null }) => useDocument(ref),
      { initialProps: { ref: one as ListenableDocument<Snap> | null } },
    );
    act(() => one.listeners[0].next({ id: 'u1' }));
    // The value from u1 must disappear at once, although u2 has not reported anything yet.
    rerender({ ref: two });
    expect(result.current).toEqual({ loading: true, value: undefined, error: undefined });
    expect(one.unsubscribed).toBe(1);
    act(() =>
      two.listeners[0].error?.(Object.assign(new Error('denied'), { name: 'FirebaseError' })),
    );
    expect(result.current.loading).toBe(false);
    // A partial match, because the error state also carries a stack. The hook fills code with an
    // empty string whatever the error holds.
    expect(result.current.error).toMatchObject({
      message: 'denied',
      name: 'FirebaseError',
      code: '',
    });

    // Having no document is a settled state, not a loading one; it also ends the listener on u2
    // and clears its error.
    rerender({ ref: null });
    expect(result.current).toEqual({ loading: false, value: undefined, error: undefined });
    expect(two.unsubscribed).toBe(1);
    unmount();
  });
});
