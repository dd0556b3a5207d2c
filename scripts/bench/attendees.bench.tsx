/*
 * Times section building and mounting for two generated attendee sets, then types into the search
 * under fake timers and counts work instead of time. Two counters carry that last test: avatar
 * draws, kept inside the mocked image module, and section builds, raised inside the wrapper
 * component's memo. Both are zeroed before a mount and read before the next one. The two page sets
 * are built once at module level and shared by the tests, so nothing may change them in place.
 * Result lines gather in one array that is printed after the last test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';

import '@/core/i18n';
import { AttendeeListView } from '@/networking/attendees/directory/AttendeeList';
import type {
  AttendeeListEntry,
  AttendeeListPage,
} from '@/networking/attendees/directory/directoryService';
import { buildSections } from '@/networking/attendees/directory/sections';
import { ATTENDEE_SEARCH_DEBOUNCE_MS } from '@/networking/attendees/directory/useAttendeeDirectory';
import { useSettledText } from '@/ui/hooks';

import { report, timeBoth } from './fixtures';

// The attendee directory with 50 against 5,000 loaded attendees (pages of 25, as the back end
// sends them): building the sections, the first draw of the list, and three letters typed into
// the search. The list is virtualized and its rows memoised on their entry, so 5,000 must cost a
// few times 50, and a keystroke must redraw no row.

// Every person row draws one avatar; its draws count the rows drawn.
type MockDraw = (props: object) => unknown;
// Jest hoists this call above the imports, so the list already imports the counting avatar. The
// counter is made inside the factory and exported with the module, because a factory may not reach
// ordinary variables of the file.
jest.mock('@/ui/images/DefaultAttendeeImage', () => {
  const actual = jest.requireActual('@/ui/images/DefaultAttendeeImage');
  const avatarDraws = { count: 0 };
  const draw = actual.DefaultAttendeeImage as MockDraw;
  function DefaultAttendeeImage(props: object) {
    avatarDraws.count += 1;
    // Calls the real component directly, so its hooks run as the wrapper's own. This holds only
    // while it is a plain function, not a memo or forwardRef object.
    return draw(props);
  }
  return { ...actual, DefaultAttendeeImage, avatarDraws };
});

/**
 * Hands out the live counter object, not a number, so a test can also reset it through the result.
 */
const avatarDraws = () =>
  (jest.requireMock('@/ui/images/DefaultAttendeeImage') as { avatarDraws: { count: number } })
    .avatarDraws;

/**
 * Initials are distinct and run from A to J; the last name starts with a digit and so yields a
 * group that is not a letter.
 */
const FIRST = ['Ann', 'Bo', 'Cleo', 'Dan', 'Eli', 'Finn', 'Gus', 'Hal', 'Ida', 'Jon', '7even'];

function pages(count: number): AttendeeListPage[] {
  const entries: AttendeeListEntry[] = Array.from({ length: count }, (_, i) => {
    // Spreads the names over the range in unbroken blocks, which keeps each group together across
    // pages. With 50 attendees, 0 to 4 get Ann, 5 starts Bo, and 49 gives floor(10.78) = 10, the
    // last name; i / count stays below 1, so the index never runs past the end.
    const firstName = FIRST[Math.floor((i / count) * FIRST.length)];
    return {
      key: `att-${i}`,
      group: firstName.charAt(0).toLowerCase(),
      title: `${firstName} Berg ${i}`,
      text: 'CTO, Polar Labs',
      count: 0,
      attendee: {
        id: `att-${i}`,
        firstName,
        lastName: `Berg ${i}`,
        image: null,
        attendeeLocation: i % 3 ? 'on-site' : 'off-site',
      },
    };
  });
  const result: AttendeeListPage[] = [];
  // For 50 attendees this makes two pages, at offsets 0 and 25; the second has hasNextPage false
  // because 50 < 50 fails.
  for (let offset = 0; offset < count; offset += 25) {
    const items = entries.slice(offset, offset + 25);
    result.push({ items, hasNextPage: offset + 25 < count, nextPage: offset + 25 });
  }
  return result;
}

const noop = () => {};
const noopAsync = async () => {};

let sectionBuilds = 0;

/** The screen's own state (typed text, settled search, sections of the pages) over given pages. */
function Directory({ loaded }: { loaded: AttendeeListPage[] }) {
  const [text, setText] = useState('');
  const filterQuery = useSettledText(text, ATTENDEE_SEARCH_DEBOUNCE_MS);
  // Keyed on the pages alone, so a render caused by typing must reuse the sections; the counter
  // sits inside the memo to show any rebuild.
  const sections = useMemo(() => {
    sectionBuilds += 1;
    return buildSections(loaded);
  }, [loaded]);
  return (
    <AttendeeListView
      view="list"
      text={text}
      onChangeText={setText}
      onClear={noop}
      activeFilter="name"
      onSelectFilter={noop}
      showLocation
      firstPageLoading={false}
      loadingMore={false}
      fetching={false}
      searched={filterQuery !== ''}
      sections={sections}
      isRefreshing={false}
      onRefresh={noopAsync}
      onEndReached={noop}
      onOpen={noop}
    />
  );
}

const lines = report();
const small = pages(50);
const large = pages(5000);

test('sections: 5,000 against 50 attendees', () => {
  const [a, b] = timeBoth(
    () => buildSections(small),
    () => buildSections(large),
    15,
    20,
  );
  lines.push(
    `sections        50: ${a.toFixed(3)} ms   5000: ${b.toFixed(3)} ms   ratio ${(b / a).toFixed(1)} (attendees x100)`,
  );
});

test('first draw of the directory', () => {
  // Mounting and unmounting are timed together, so every sample starts with no list on screen.
  const drawOnce = (loaded: AttendeeListPage[]) => () => {
    render(<Directory loaded={loaded} />).unmount();
  };
  const [a, b] = timeBoth(drawOnce(small), drawOnce(large), 9);
  lines.push(
    `first draw      50: ${a.toFixed(2)} ms   5000: ${b.toFixed(2)} ms   ratio ${(b / a).toFixed(1)}`,
  );
  // A hundred times the attendees may cost less than ten times the draw.
  expect(b / a).toBeLessThan(10);
});

test('three letters typed redraw no row and build the sections once', () => {
  // The settling delay of the search runs on timers, so the test moves the clock by hand; the
  // finally block restores real timers even when an expectation fails.
  jest.useFakeTimers();
  try {
    for (const loaded of [small, large]) {
      const counter = avatarDraws();
      counter.count = 0;
      sectionBuilds = 0;
      const view = render(<Directory loaded={loaded} />);
      // Keeps the rows of the mount for the report before the counter is cleared for the typing.
      const drawn = counter.count;
      counter.count = 0;
      const input = view.getByTestId('attendees.search.input');
      for (const typed of ['B', 'Be', 'Ber']) {
        fireEvent.changeText(input, typed);
        act(() => jest.advanceTimersByTime(100));
      }
      // Passes the whole delay after the last letter, so the render that follows the settled text
      // falls within the counts too.
      act(() => jest.advanceTimersByTime(ATTENDEE_SEARCH_DEBOUNCE_MS));
      // The line is stored before the expectations, so the figures still print when one of them
      // fails.
      lines.push(
        `keystrokes  ${String(loaded.length * 25).padStart(5)}: first draw ${drawn} rows, ` +
          `${(counter.count / 3).toFixed(1)} row draws per keystroke, sections built ${sectionBuilds}x`,
      );
      expect(counter.count).toBe(0);
      expect(sectionBuilds).toBe(1);
      view.unmount();
      counter.count = 0;
    }
  } finally {
    jest.useRealTimers();
  }
});
