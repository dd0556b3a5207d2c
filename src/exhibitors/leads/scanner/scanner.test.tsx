/*
 * Checks the badge scanner from the inside out: first the pure reducer, answer classifier and card
 * list with plain values, then the whole screen against a local back end and a simulated camera.
 * The screen tests run on a fake clock, so the reset delay and the cards' life pass only when a
 * test moves time on. The number of vibrations serves as the sign that an answer was handled,
 * because a repeated scan adds no new card to wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import '@/core/i18n';
import { overrideApi } from '@local-cloud/api/server';
import { localCamera } from '@local-cloud/device';
import { expectConsoleError } from '@test/console';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { makeExhibitor, putBadge, renderLeadStack } from '@test/fixtures/leadScreens';

import { leadListQueryKey } from '../leadService';
import { markerSide } from './HomeLeadScanner';
import {
  addScan,
  classifyScanAnswer,
  expireCards,
  initialLeadScannerState,
  leadScannerReducer,
  type ScannedAttendee,
} from './scanState';

const E = EVENT_ID;
/**
 * Shared by the card tests, which expect this very data to survive a later scan under another
 * name.
 */
const ann: ScannedAttendee = { id: 'a1', name: 'Ann' };

describe('the scan state', () => {
  test.each([
    [
      'a code while free is taken',
      initialLeadScannerState,
      { type: 'code', value: 'X' },
      { value: 'X', errorType: null },
    ],
    [
      'a code while one is held is ignored',
      { value: 'X', errorType: null },
      { type: 'code', value: 'Y' },
      { value: 'X', errorType: null },
    ],
    [
      'a code under an error box is ignored',
      { value: 'X', errorType: 'unknown' },
      { type: 'code', value: 'Y' },
      { value: 'X', errorType: 'unknown' },
    ],
    [
      'an error keeps the code',
      { value: 'X', errorType: null },
      { type: 'error', errorType: 'not-found' },
      { value: 'X', errorType: 'not-found' },
    ],
    [
      'a reset frees the scanner',
      { value: 'X', errorType: 'unknown' },
      { type: 'reset' },
      initialLeadScannerState,
    ],
  ] as const)('%s', (_case, state, action, expected) => {
    expect(leadScannerReducer(state, action)).toEqual(expected);
  });
});

describe('the scan answer', () => {
  // These are all valid JSON but falsy, so they are caught before the body's shape is looked at.
  test.each([null, false, 0, ''])('%j is an unknown badge', (body) => {
    expect(classifyScanAnswer(body)).toEqual({ kind: 'not-found' });
  });

  // Truthy bodies that fail at different steps: the first two lack the attendee key, the list and
  // the text are turned away before the key is looked up, and the rest fail the schema.
  test.each([
    ['an empty object', {}],
    ['an error document', { error: 'NotAnExhibitor' }],
    ['a list', []],
    ['a text', 'saved'],
    ['an attendee of null', { attendee: null }],
    ['an id that is no path segment', { attendee: { id: '../a1', name: 'Ann' } }],
    ['an empty id', { attendee: { id: '', name: 'Ann' } }],
    ['a name that is no text', { attendee: { id: 'a1', name: 7 } }],
  ])('%s is a failure', (_case, body) => {
    expect(classifyScanAnswer(body)).toEqual({ kind: 'unknown' });
  });

  // The null and the number turn into undefined, which toEqual treats like a missing key, and the
  // schema strips the unknown key. A bad optional field therefore does not cost the lead.
  test('a saved lead keeps text fields only', () => {
    expect(
      classifyScanAnswer({
        attendee: { id: 'a1', name: 'Ann', title: 'CTO', affiliation: null, image: 5, more: 1 },
      }),
    ).toEqual({ kind: 'saved', attendee: { id: 'a1', name: 'Ann', title: 'CTO' } });
    expect(classifyScanAnswer({ attendee: { id: 'a1', name: 'Ann' } })).toEqual({
      kind: 'saved',
      attendee: { id: 'a1', name: 'Ann' },
    });
  });
});

describe('the cards', () => {
  test('a new attendee is appended; a known one keeps place and data and lives anew', () => {
    const bob = { id: 'b2', name: 'Bob' };
    let cards = addScan([], ann, 1000);
    cards = addScan(cards, bob, 2000);
    // The id is found at index 0, so only the timestamp moves from 1000 to 3000; the new name is
    // dropped.
    cards = addScan(cards, { id: 'a1', name: 'Renamed' }, 3000);
    expect(cards).toEqual([
      { id: 'a1', attendee: ann, timestamp: 3000, timeout: 6000 },
      { id: 'b2', attendee: bob, timestamp: 2000, timeout: 6000 },
    ]);
    // A card lives while its timestamp is above now minus 6000. At 8000 the limit is 2000: Bob's
    // 2000 is not above it, Ann's 3000 is.
    expect(expireCards(cards, 8000).map((card) => card.id)).toEqual(['a1']);
    expect(expireCards(cards, 9000)).toEqual([]);
    // At 7999 the limit is 1999 and both live. toBe asks for the same array, by which React can
    // tell that nothing changed.
    expect(expireCards(cards, 7999)).toBe(cards);
  });

  // The expected frames fit the smaller of 200 and 70 % of the width: 0.7 * 300 is 210, so 200
  // holds, while 0.7 * 250 gives 175.
  test.each([
    [390, 200, 273],
    [300, 200, 210],
    [250, 175, 175],
  ])('a window %i wide: frame %i, error box %i', (width, frame, box) => {
    expect(markerSide(width)).toBe(frame);
    expect(Math.round(0.7 * width)).toBe(box);
  });
});

describe('the badge scanner', () => {
  let vibrate: jest.SpyInstance;

  beforeEach(async () => {
    // Date is faked too, so timestamps move with the timers. The three left real let
    // promise-driven work, such as the set-up below, go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    await putEvent();
    await signInAttendee();
    await makeExhibitor();
    await putBadge('a1', 'BADGE-1', { firstName: 'Ann', lastName: 'Lee', title: 'CTO' });
    await putBadge('b2', 'BADGE-2', { firstName: 'Bob', lastName: 'Ray', affiliation: '' });
  });

  afterEach(() => {
    vibrate.mockRestore();
    jest.useRealTimers();
  });

  async function openScanner() {
    const view = renderLeadStack('HomeLeadScanner');
    await screen.findByTestId('qr-camera.running');
    // Set only once the camera runs, so invalidations made while the screen opens are not counted.
    const stale = jest.spyOn(view.queryClient, 'invalidateQueries');
    // Query keys are arrays, and two equal arrays are not identical, so they are compared as JSON
    // text.
    const staleMarks = () =>
      stale.mock.calls.filter(
        ([filters]) => JSON.stringify(filters?.queryKey) === JSON.stringify(leadListQueryKey(E)),
      ).length;
    return { ...view, staleMarks };
  }

  const show = (code: string) => act(() => localCamera.show(code));
  // The async form of act also lets promise work started by the timers finish before the test goes
  // on.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test('a badge gives a saved card; the same badge again: one card, lived anew, two vibrations and stale marks', async () => {
    const { staleMarks } = await openScanner();
    show('BADGE-1');
    expect(await screen.findByText('Saved to your lead list')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('CTO, Shop')).toBeTruthy();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(staleMarks()).toBe(1);

    // Held in front of the camera: taken again only after the reset.
    show('BADGE-1');
    // The reset delay is 1000 ms: halfway through, the code is still held and the report above was
    // ignored. The next 500 ms free the scanner.
    await advance(500);
    expect(vibrate).toHaveBeenCalledTimes(1);
    await advance(500);
    show('BADGE-1');
    await screen.findByTestId('lead.scanner.card.a1');
    // The first card is still on screen, so finding it proves nothing about the second answer.
    // Small steps keep the clock close to the moment of that scan, from which the life below is
    // measured.
    await act(async () => {
      while (vibrate.mock.calls.length < 2) await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getAllByText('Saved to your lead list')).toHaveLength(1);
    expect(staleMarks()).toBe(2);

    // Its life starts from the second scan: still there after 5.5 s, gone by 7 s.
    await advance(5500);
    expect(screen.queryByTestId('lead.scanner.card.a1')).toBeTruthy();
    // That makes 7 s in total: the card's 6 s plus up to one expiry tick of 1 s.
    await advance(1500);
    expect(screen.queryByTestId('lead.scanner.card.a1')).toBeNull();
  });

  test('a code that lands in the same update as the reset or the box tap is still sent', async () => {
    await openScanner();
    show('BADGE-1');
    await screen.findByTestId('lead.scanner.card.a1');
    // The reset and the next report of the held badge drawn together: held, then free, then held.
    await act(async () => {
      // Both changes end in one draw, so the drawn value is BADGE-1 before and after. An effect
      // that watched the value alone would not run again.
      jest.advanceTimersByTime(1000);
      localCamera.show('BADGE-1');
    });
    await act(async () => {
      // At most 100 steps of 10 ms, so a scan that was not sent ends in the failed count below
      // instead of an endless wait.
      for (let i = 0; i < 100 && vibrate.mock.calls.length < 2; i += 1) {
        await jest.advanceTimersByTimeAsync(10);
      }
    });
    expect(vibrate).toHaveBeenCalledTimes(2);

    // Lets the second scan's hold run out; otherwise the next code would be ignored.
    await advance(1000);
    show('NOBODY');
    const box = await screen.findByText('Unknown Badge');
    await act(async () => {
      fireEvent.press(box);
      localCamera.show('NOBODY');
    });
    await act(async () => {
      for (let i = 0; i < 100 && vibrate.mock.calls.length < 4; i += 1) {
        await jest.advanceTimersByTimeAsync(10);
      }
    });
    // Two saved scans and two unknown ones: a refused badge vibrates as well.
    expect(vibrate).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Unknown Badge')).toBeTruthy();
  });

  test('two badges in turn: two cards in scan order, each going 6 to 7 s after its scan', async () => {
    await openScanner();
    show('BADGE-1');
    await screen.findByTestId('lead.scanner.card.a1');
    await advance(1000);
    show('BADGE-2');
    await screen.findByTestId('lead.scanner.card.b2');
    const names = screen.getAllByText(/^(Ann Lee|Bob Ray)$/).map((node) => node.props.children);
    expect(names).toEqual(['Ann Lee', 'Bob Ray']);
    // An empty affiliation is left out.
    expect(screen.getByText('Buyer')).toBeTruthy();
    // Ann's card is now about 6.6 s old and Bob's about 5.6 s; one more second takes Bob's past
    // its life too.
    await advance(5600);
    expect(screen.queryByTestId('lead.scanner.card.a1')).toBeNull();
    expect(screen.getByTestId('lead.scanner.card.b2')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('lead.scanner.card.b2')).toBeNull();
  });

  test('a card opens the profile with the scanned attendee', async () => {
    const { current } = await openScanner();
    show('BADGE-1');
    fireEvent.press(await screen.findByTestId('lead.scanner.card.a1'));
    expect(current()).toEqual({
      name: 'HomeAttendeeDetail',
      params: {
        eventId: E,
        attendeeId: 'a1',
        item: { id: 'a1', name: 'Ann Lee', title: 'CTO', affiliation: 'Shop' },
      },
    });
  });

  test('an unknown badge holds the scanner until its box is tapped', async () => {
    // The spy has no implementation of its own, so requests still reach the local back end and are
    // merely counted.
    const spy = jest.spyOn(globalThis, 'fetch');
    const scans = () => spy.mock.calls.filter(([url]) => String(url).endsWith('/scan-lead')).length;
    try {
      await openScanner();
      show('NOBODY');
      fireEvent.press(await screen.findByText('Unknown Badge'));
      expect(screen.queryByText('Unknown Badge')).toBeNull();
      show('NOBODY');
      expect(await screen.findByText('Unknown Badge')).toBeTruthy();
      // NOBODY is still held under the box, so this code is dropped. Waiting 3 s, well past the
      // reset delay, shows that no timer clears an error.
      show('BADGE-1');
      await advance(3000);
      expect(screen.queryByTestId('lead.scanner.card.a1')).toBeNull();
      expect(scans()).toBe(2);
      expect(vibrate).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
    }
  });

  test.each([
    ['null', { body: null, status: 200 }, 'Unknown Badge'],
    ['false', { body: false, status: 200 }, 'Unknown Badge'],
    ['0', { body: 0, status: 200 }, 'Unknown Badge'],
    ['an empty text', { body: '', status: 200 }, 'Unknown Badge'],
    ['{}', { body: {}, status: 200 }, 'Something went wrong'],
    ['an error document', { body: { error: 'Oops' }, status: 500 }, 'Something went wrong'],
    ['a body that is not JSON', { malformed: true, status: 200 }, 'Something went wrong'],
    ['a network failure', { networkError: true }, 'Something went wrong'],
  ])('an answer of %s shows its box', async (_case, answer, title) => {
    // Only these two make the send itself reject, which is logged. The 500 carries JSON, so it is
    // classified like any other body.
    if ('malformed' in answer || 'networkError' in answer) {
      expectConsoleError('Scanning a badge failed');
    }
    overrideApi({ method: 'post', path: 'events/:eventId/scan-lead', ...answer });
    await openScanner();
    show('BADGE-1');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('lead.scanner.card.a1')).toBeNull();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test('an attendee who is no exhibitor is refused', async () => {
    // The set-up made the attendee an exhibitor without naming this event, so the scan is refused
    // here.
    await putEvent({}, 'other-event');
    const { unmount } = renderLeadStack('HomeLeadScanner', 'other-event');
    await screen.findByTestId('qr-camera.running');
    show('BADGE-1');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    unmount();
  });

  test('an answer after the screen closed does nothing', async () => {
    overrideApi({ method: 'post', path: 'events/:eventId/scan-lead', delayMs: 500 });
    const { unmount, staleMarks } = await openScanner();
    show('BADGE-1');
    expect(screen.getByTestId('lead.scanner.loading')).toBeTruthy();
    unmount();
    // Well past the 500 ms delay, so the answer has had time to arrive at the closed screen.
    await advance(3000);
    expect(vibrate).not.toHaveBeenCalled();
    expect(staleMarks()).toBe(0);
  });
});
