/*
 * Counts how often agenda rows are drawn, to hold the screens to redrawing no more than they must.
 * The real row is replaced by a counting one that writes to a shared table, rowDraws, by item id.
 * Each test brings a list to a settled state, clears the table, does one thing (a star, a day
 * switch, typing) and compares the table with the exact rows expected. Clearing has to come after
 * loading, or the first draws would be counted too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import '@/core/i18n';
import { EventAgendaList } from '@/agenda/event-agenda/EventAgendaTab';
import { AgendaList } from '@/agenda/list/AgendaList';
import { eventApi } from '@/core/event/eventApi';
import type { SharedParamList } from '@/core/navigation/sharedRoutes';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { createAppStore } from '@/core/store/store';
import { fetchUserSettings } from '@/core/user/userSlice';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { renderAgendaStack } from '@test/fixtures/agendaScreens';
import { renderWithProviders } from '@test/render';

// Redraw counts of the agenda (counts, not timings). The row's own body is counted, behind
// whatever memo the app gives it, so removing the app's memo shows here.
jest.mock('@/agenda/row/AgendaItem', () => {
  const actual = jest.requireActual('@/agenda/row/AgendaItem');
  // React is required inside the factory because jest lifts the mock above the imports, where the
  // file's own React is not yet available.
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const rowDraws: Record<string, number> = {};
  const app = actual.AgendaItem as
    | React.FunctionComponent<{ id: string }>
    | { type: React.FunctionComponent<{ id: string }>; compare?: null | (() => boolean) };
  // A memo component is an object that keeps the inner function in type; a plain component is the
  // function itself.
  const body = typeof app === 'function' ? app : app.type;
  // The body is called as a function, not rendered as an element, so its hooks belong to this
  // component and no extra layer appears in the tree.
  const counted = (props: { id: string }) => {
    rowDraws[props.id] = (rowDraws[props.id] ?? 0) + 1;
    return body(props);
  };
  // The app's choice is kept: no memo stays no memo, and a custom compare function is passed on. A
  // null compare becomes undefined, which gives memo's usual shallow comparison.
  const AgendaItem =
    typeof app === 'function' ? counted : ReactActual.memo(counted, app.compare ?? undefined);
  return { ...actual, AgendaItem, rowDraws };
});

const rowDraws = (
  jest.requireMock('@/agenda/row/AgendaItem') as { rowDraws: Record<string, number> }
).rowDraws;
/**
 * The keys are deleted in place, because the mocked row holds on to this very object; a new one
 * would never be filled.
 */
const resetDraws = () => {
  for (const id of Object.keys(rowDraws)) delete rowDraws[id];
};

/**
 * Hours repeat every ten items and star counts every three. Item 13 runs from 11:00 to 12:00 (8 +
 * 3 and 9 + 3) with a saveCount of 1.
 */
const item = (i: number): ScheduleItem =>
  ({
    id: `item-${i}`,
    key: `item-${i}`,
    scheduleItemType: 'session',
    title: `Session ${i}`,
    start: `2024-03-10T${String(8 + (i % 10)).padStart(2, '0')}:00:00.000Z`,
    stop: `2024-03-10T${String(9 + (i % 10)).padStart(2, '0')}:00:00.000Z`,
    saveCount: i % 3,
    speakerItems: [],
  }) as unknown as ScheduleItem;

describe('render counts', () => {
  test('a star redraws the starred row only', () => {
    const entries = Array.from({ length: 20 }, (_, i) => item(i));
    // Built once and spread into both renders, so entries and onOpen keep their identity and
    // inMyAgenda is the only prop that changes.
    const props = { entries, timezone: 'UTC', daySelected: true, onOpen: () => {} };
    const view = render(<EventAgendaList {...props} inMyAgenda={{}} />);
    expect(Object.keys(rowDraws)).toHaveLength(20);

    resetDraws();
    act(() => view.rerender(<EventAgendaList {...props} inMyAgenda={{ 'item-3': true }} />));
    // An exact match: any other row drawn would add its own key and fail the test.
    expect(rowDraws).toEqual({ 'item-3': 1 });
  });

  describe('in the agenda screen', () => {
    const Stack = createNativeStackNavigator<SharedParamList>();
    let store: ReturnType<typeof createAppStore>;

    beforeEach(async () => {
      await signInAttendee();
      await putEvent({
        startDate: '2024-03-10T08:00:00.000Z',
        endDate: '2024-03-11T17:00:00.000Z',
        timezone: 'UTC',
      });
      for (const [id, start] of [
        ['d1-a', '2024-03-10T09:00:00.000Z'],
        ['d1-b', '2024-03-10T11:00:00.000Z'],
        ['d2-a', '2024-03-11T09:00:00.000Z'],
        ['d2-b', '2024-03-11T10:00:00.000Z'],
        ['d2-c', '2024-03-11T11:00:00.000Z'],
      ]) {
        // The stop is 45 minutes after the start: 09:00:00 becomes 09:45:00.
        await putItem(id, { title: id, start, stop: start.replace(':00:00', ':45:00') });
      }
      store = createAppStore();
      await localCloud.firestore.adminSet(`userSettings/${ATTENDEE.uid}`, { timezone: 'UTC' });
      await store.dispatch(fetchUserSettings());
    });

    afterEach(() => {
      // Unmounted first, so the record cache starts no timer after the reset.
      cleanup();
      store.dispatch(eventApi.util.resetApiState());
    });

    test('a day switch draws the new day in one pass and redraws nothing else', async () => {
      // Rows drawn in each commit of the tree.
      const drawsPerCommit: number[] = [];
      let drawnBefore = 0;
      // The Profiler calls this after a commit. The rows drawn in it are the new total minus the
      // previous one: a total going from 0 to 2 records 2, and a following commit without rows
      // records 0.
      const onRender = () => {
        const drawn = Object.values(rowDraws).reduce((sum, count) => sum + count, 0);
        drawsPerCommit.push(drawn - drawnBefore);
        drawnBefore = drawn;
      };
      renderWithProviders(
        <Profiler id="agenda" onRender={onRender}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="AgendaList"
                component={AgendaList}
                initialParams={{ eventId: EVENT_ID }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Profiler>,
        { store },
      );
      // The event is over: its last day is selected first.
      expect(await screen.findByText('d2-c')).toBeTruthy();

      resetDraws();
      // Must be reset together with the table. With an old total of 3 left here, the two rows of
      // the new day would be recorded as -1.
      drawnBefore = 0;
      // Emptied in place, since onRender keeps pushing to the same array.
      drawsPerCommit.length = 0;
      fireEvent.press(screen.getByTestId('agenda.day.2024-03-10'));
      expect(await screen.findByText('d1-b')).toBeTruthy();
      expect(rowDraws).toEqual({ 'd1-a': 1, 'd1-b': 1 });
      // Later commits (the list's own bookkeeping) draw no row.
      expect(drawsPerCommit.filter((drawn) => drawn > 0)).toEqual([2]);
    });

    test('typing in the search field redraws no row until the pause ends', async () => {
      renderAgendaStack('AgendaListSearch', { eventId: EVENT_ID }, { store });
      const input = await screen.findByTestId('agenda.search.input');
      // The agenda is loaded, so what follows comes from the typed text alone.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Switched on only after loading, which needs real timers. The three functions left real let
      // promise work go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      try {
        fireEvent.changeText(input, 'd2');
        await act(async () => {
          jest.advanceTimersByTime(500);
        });
        await waitFor(() => expect(screen.getByText('d2-c')).toBeTruthy());
        // The search draws the app's own row, which the count sees.
        expect(Object.keys(rowDraws).length).toBeGreaterThan(0);

        resetDraws();
        // No fake time passes between the two changes, so the pause for both runs from the same
        // moment.
        fireEvent.changeText(input, 'd2-');
        fireEvent.changeText(input, 'd2-b');
        act(() => {
          // One millisecond short of the 500 ms pause: no row may be drawn yet. The single
          // millisecond further down completes it and starts the search.
          jest.advanceTimersByTime(499);
        });
        expect(rowDraws).toEqual({});

        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        await waitFor(() => expect(screen.queryByText('d2-c')).toBeNull());
        expect(screen.getByText('d2-b')).toBeTruthy();
      } finally {
        // In a finally block, so that a failed check does not leave fake timers to the cleanup and
        // to later tests.
        jest.useRealTimers();
      }
    });
  });
});
