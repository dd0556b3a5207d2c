/*
 * Tests the promise and list helpers from `utils`. The `race` tests run on fake timers, so a test
 * either advances the clock to let the timer win or settles the promise first, then awaits the
 * outcome. The `makeCancelable` tests settle a source promise before or after `cancel` and look at
 * what the wrapper reports. The last two check which values count as a cancellation and how deep
 * `flatten` goes.
 */
import { flatten, isCanceledError, makeCancelable, race } from './utils';

/**
 * The executor of a Promise runs synchronously, so `resolve` and `reject` are already set when the
 * object is returned. That is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('race', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the timer wins with its value when the promise is slow', async () => {
    const slow = deferred<string>();
    const result = race(slow.promise, 500, 'timeout');
    jest.advanceTimersByTime(500);
    await expect(result).resolves.toBe('timeout');
  });

  test('a timer without a value yields undefined', async () => {
    const result = race(deferred<string>().promise, 500);
    jest.advanceTimersByTime(500);
    await expect(result).resolves.toBeUndefined();
  });

  test('the promise wins when it settles first, also with a rejection', async () => {
    await expect(race(Promise.resolve('link'), 500, null)).resolves.toBe('link');
    await expect(race(Promise.reject(new Error('boom')), 500, null)).rejects.toThrow('boom');
  });

  test('a promise that wins ends the timer', async () => {
    await race(Promise.resolve('link'), 500, null);
    await race(Promise.reject(new Error('boom')), 500, null).catch(() => {});
    // Both outcomes must clear their timer: one race fulfils, the other rejects. A single timer
    // left from either would make the count 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('makeCancelable', () => {
  test('follows the wrapped promise while not cancelled', async () => {
    await expect(makeCancelable(Promise.resolve(7)).promise).resolves.toBe(7);
    await expect(makeCancelable(Promise.reject(new Error('no'))).promise).rejects.toThrow('no');
  });

  test.each([
    ['fulfils', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
    ['rejects', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('late'))],
  ])('cancelled before the wrapped promise %s: rejects as cancelled', async (_case, settle) => {
    const source = deferred<number>();
    const wrapper = makeCancelable(source.promise);
    wrapper.cancel();
    // Settling comes after `cancel`, because the wrapper reads its flag only when the source
    // settles. Cancelling alone leaves the wrapper pending.
    settle(source);
    const error = await wrapper.promise.catch((e: unknown) => e);
    expect(error).toEqual({ isCanceled: true });
    expect(isCanceledError(error)).toBe(true);
  });

  test('cancelling after it settled changes nothing', async () => {
    const wrapper = makeCancelable(Promise.resolve('done'));
    await expect(wrapper.promise).resolves.toBe('done');
    wrapper.cancel();
    await expect(wrapper.promise).resolves.toBe('done');
  });
});

test.each([
  [{ isCanceled: true }, true],
  [{ isCanceled: 'true' }, false],
  [{ isCanceled: 1 }, false],
  [{}, false],
  [null, false],
  [undefined, false],
  [new Error('isCanceled'), false],
])('isCanceledError(%p) is %p', (value, expected) => {
  expect(isCanceledError(value)).toBe(expected);
});

test('flatten removes one level only, in order', () => {
  expect(flatten([[1, 2], [], [3]])).toEqual([1, 2, 3]);
  // The items are arrays themselves here: [[[1]], [[2, 3]]] loses the outer grouping and keeps [1]
  // and [2, 3] whole.
  expect(flatten<number[]>([[[1]], [[2, 3]]])).toEqual([[1], [2, 3]]);
});
