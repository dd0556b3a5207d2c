/*
 * Runs the exhibitor reducer, selector, search narrowing and grid on generated records and reports
 * the timings; it sets no limits, so a slow result shows in the printed lines and fails no test.
 * The same generator feeds every step, either directly as a list or through the reducer as a small
 * state object. Inputs are mostly prepared before timing, and short steps run in batches so the
 * clock can resolve them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { ExhibitorListView } from '@/exhibitors/directory/ExhibitorList';
import { narrowToHits } from '@/exhibitors/directory/useExhibitorDirectory';
import {
  type Exhibitor,
  exhibitorFromDocument,
  exhibitorsInitialState,
  exhibitorsReducer,
  fetchAllExhibitors,
  selectExhibitorsByEvent,
} from '@/exhibitors/store/exhibitorsSlice';

import { report, time } from './fixtures';

// The exhibitor list read's reducer, `selectExhibitorsByEvent` and the grid with 10 against
// 1,000 exhibitors, then narrowing 1,000 to a search of 20 hits, and an unchanged refresh of the
// grid (its cards take only id, logo and name, so none should redraw).

const HEADS = ['Nordic', 'Blue', 'Polar', 'Cedar', 'Harbor', 'Atlas', 'Coral', 'Summit'];
const TAILS = ['Labs', 'Systems', 'Media', 'Works', 'Foods', 'Energy'];

/**
 * Sends plain data through the app's own document mapper, so the records have the shape the store
 * expects. Index 3 becomes Cedar Works 3, as 15 % 6 is 3. Head and tail pairs repeat after 24
 * records, and the number at the end keeps the names distinct. One record in five, starting with
 * index 4, has no logo.
 */
function documents(count: number) {
  return Array.from({ length: count }, (_, i) =>
    exhibitorFromDocument('e1', `x${i}`, {
      companyName: `${HEADS[i % 8]} ${TAILS[(i * 5) % 6]} ${i}`,
      description: 'An exhibitor',
      logo: i % 5 === 4 ? null : { url: `https://images.test/logo/${i}.png` },
    }),
  );
}

/**
 * Builds the thunk's success action by hand, with a fixed request id, so the reducer can run
 * without a request.
 */
const fulfilled = (payload: Exhibitor[]) =>
  fetchAllExhibitors.fulfilled(payload, 'bench', { eventId: 'e1' });

const lines = report();

/**
 * Holds just the exhibitors branch, which is the part of the state the selector is given here.
 */
const stateOf = (count: number) => ({
  exhibitors: exhibitorsReducer(exhibitorsInitialState, fulfilled(documents(count))),
});

test('list read reducer: 1,000 against 10 exhibitors', () => {
  const small = documents(10);
  const large = documents(1000);
  // Each run starts from the same initial state, so it measures a first fill and not a merge into
  // held exhibitors.
  const a = time(() => exhibitorsReducer(exhibitorsInitialState, fulfilled(small)), 15, 200);
  const b = time(() => exhibitorsReducer(exhibitorsInitialState, fulfilled(large)), 15, 5);
  lines.push(
    `list read reducer: 10 ${a.toFixed(3)} ms, 1,000 ${b.toFixed(3)} ms, ratio ${(b / a).toFixed(1)}`,
  );
});

test('selectExhibitorsByEvent: 1,000 against 10 (fresh and memoised)', () => {
  const small = stateOf(10);
  const large = stateOf(1000);
  // resultFunc is the selector's last step without its memoisation, so every run does the full
  // work; called normally, repeated runs would mostly measure the cache.
  const fresh = (state: ReturnType<typeof stateOf>) => () =>
    selectExhibitorsByEvent.resultFunc(
      Object.values(state.exhibitors.entities) as Exhibitor[],
      'e1',
    );
  const a = time(fresh(small), 15, 2000);
  const b = time(fresh(large), 15, 100);
  // The helper's warm-up call fills the cache, and the timed calls then pass the same state.
  const memo = time(() => selectExhibitorsByEvent(large, { eventId: 'e1' }), 15, 2000);
  lines.push(
    `selectExhibitorsByEvent: 10 ${a.toFixed(3)} ms, 1,000 ${b.toFixed(3)} ms, ratio ${(b / a).toFixed(1)}; memoised 1,000 ${memo.toFixed(4)} ms`,
  );
});

const props = (items: Exhibitor[]) => ({
  view: 'grid' as const,
  text: '',
  searching: false,
  fetching: false,
  busy: false,
  noResults: false,
  items,
  // These handlers are new functions on each call, so a rerender with fresh props also hands the
  // view changed callbacks.
  onChangeText: () => undefined,
  onClear: () => undefined,
  onRefresh: () => undefined,
  onOpen: () => undefined,
});

test('grid: 1,000 against 10, a search of 20 hits, an unchanged refresh', () => {
  const draw = (items: Exhibitor[]) => () => {
    const view = render(<ExhibitorListView {...props(items)} />);
    view.unmount();
  };
  const small = documents(10);
  const large = documents(1000);
  const a = time(draw(small), 10);
  const b = time(draw(large), 10);
  // Takes positions 0, 50, 100 and so on to 950, which gives 20 hits spread over the whole list.
  const hits = large.filter((_, i) => i % 50 === 0).map((entry) => entry.id);
  const narrow = time(() => narrowToHits(large, hits), 15, 200);
  const searched = time(draw(narrowToHits(large, hits)), 10);

  // Same values, new objects: what a refresh that changed nothing hands the grid.
  const view = render(<ExhibitorListView {...props(large)} />);
  const again = documents(1000);
  // The list is copied for each run, so the view gets a new items array and cannot skip the update
  // by identity. Only the rerender is timed; the mount above and the unmount below stay outside.
  const refresh = time(() => view.rerender(<ExhibitorListView {...props(again.slice())} />), 10);
  view.unmount();
  lines.push(
    `grid: 10 ${a.toFixed(2)} ms, 1,000 ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(1)}; ` +
      `narrow 1,000 to 20 hits ${narrow.toFixed(3)} ms, grid of 20 hits ${searched.toFixed(2)} ms ` +
      `(${(searched / a).toFixed(1)} x the grid of 10); unchanged refresh of 1,000 ${refresh.toFixed(2)} ms`,
  );
});
