/*
 * Times the grouping of my-agenda entries into day sections and the first draw of the list over
 * those sections, then checks that a refetch of equal data leaves the drawn rows alone. The module
 * mocks serve that last test: one counts row draws, the other answers the fetch from the served
 * holder. The holder must be filled before MeetingList mounts, and the counter set back to zero
 * before each phase that is counted. Figures go to the shared report lines.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import type { MyAgendaItem, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import { MeetingList, MeetingListView } from '@/networking/meetings/MeetingList';
import { meetingSections } from '@/networking/meetings/meetingSections';
import { createTestQueryClient } from '@test/render';

import { report, time } from './fixtures';

// The meeting list with 2,000 my-agenda entries against 20: building the day sections must grow
// with the count (x100) and drawing the virtualized list only a few times; a refetch that brings
// the same list again redraws no row.

type MockDraw = (props: object) => unknown;
// The counter is created inside the factory and exported with the mocked module, which is how the
// refetch test reaches it through requireMock.
jest.mock('@/networking/meetings/MeetingListRow', () => {
  const actual = jest.requireActual('@/networking/meetings/MeetingListRow');
  const rowDraws = { count: 0 };
  const counted = (draw: MockDraw) =>
    function CountedRow(props: object) {
      rowDraws.count += 1;
      return draw(props);
    };
  // A plain function is wrapped directly. A memo component is an object, so its copy keeps the
  // comparison and only the inner type is replaced: the counter then rises just when memo lets a
  // draw through, not when equal props are skipped.
  const row = actual.MeetingListRow as MockDraw | { type: MockDraw };
  const MeetingListRow =
    typeof row === 'function' ? counted(row) : { ...row, type: counted(row.type) };
  return { ...actual, MeetingListRow, rowDraws };
});

// The list is answered from memory, so the refetch costs no request.
const served: { list: MyAgendaItem[] } = { list: [] };
jest.mock('@/agenda/services/myAgenda', () => {
  const actual = jest.requireActual('@/agenda/services/myAgenda');
  return {
    ...actual,
    // The JSON round trip gives new objects on each fetch, as a parsed response would. Without it
    // the refetch would return the same references and prove nothing about equal data.
    fetchMyAgenda: async () => JSON.parse(JSON.stringify(served.list)) as MyAgendaItem[],
  };
});

const ZONE = 'Europe/Stockholm';
const lines = report();

/**
 * The factor 7919 shares no divisor with 20 or 2,000, so the remainder gives each index its own
 * 20-minute step and no two meetings start together. With count 20, entry 1 lands on step 19,
 * which is 13:20Z.
 */
function entries(count: number): MyAgendaItem[] {
  const first = Date.parse('2024-03-10T07:00:00Z');
  return Array.from({ length: count }, (_, i): MyAgendaItem => {
    // One entry in four only refers to a schedule item and has no start of its own, so 2,000
    // entries hold 1,500 meetings and 500 references.
    if (i % 4 === 3) return { id: `s${i}`, type: 'schedule-item', scheduleItemId: `s${i}` };
    // Ten days, so the sections hold many rows each; order shuffled as a server may send it.
    const start = first + ((i * 7919) % count) * 1200000;
    const meeting: MyAgendaMeeting = {
      id: `m${i}`,
      type: 'meeting',
      name: `Meeting ${i}`,
      start: new Date(start).toISOString(),
      stop: new Date(start + 1800000).toISOString(),
      accepted: i % 2 === 0,
      participants: [
        {
          attendeeId: 'self',
          attendeeName: 'Me',
          attendeeTitle: '',
          attendeeAffiliation: '',
          attendeeSelf: true,
        },
        {
          attendeeId: `a${i}`,
          attendeeName: `Guest ${i}`,
          attendeeTitle: 'CTO',
          attendeeAffiliation: 'Acme',
          attendeeSelf: false,
        },
      ],
    };
    return meeting;
  });
}

test('day sections: 2,000 against 20 entries', () => {
  const large = entries(2000);
  const small = entries(20);
  const bigTime = time(() => meetingSections(large, ZONE), 15, 3);
  const smallTime = time(() => meetingSections(small, ZONE), 15, 100);
  lines.push(
    `sections   20: ${smallTime.toFixed(3)} ms   2000: ${bigTime.toFixed(2)} ms   ratio ${(bigTime / smallTime).toFixed(1)} (entries x100)`,
  );
});

test('first draw of the meeting list', () => {
  const drawOnce = (list: MyAgendaItem[]) => {
    // Grouped once outside the returned function, so the timed part is only the mount and unmount.
    const sections = meetingSections(list, ZONE);
    return () => {
      const view = render(
        <MeetingListView
          view="list"
          sections={sections}
          zone={ZONE}
          isRefreshing={false}
          refresh={() => {}}
          onOpen={() => {}}
        />,
      );
      view.unmount();
    };
  };
  const small = time(drawOnce(entries(20)), 9, 3);
  const large = time(drawOnce(entries(2000)), 9, 3);
  lines.push(
    `first draw 20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  // The bound is loose enough for timing noise, yet far below the factor of 100 that drawing every
  // row would approach.
  expect(large / small).toBeLessThan(10);
});

test('a refetch with equal data redraws no row', async () => {
  const counter = (
    jest.requireMock('@/networking/meetings/MeetingListRow') as { rowDraws: { count: number } }
  ).rowDraws;
  for (const count of [20, 2000]) {
    served.list = entries(count);
    const queryClient = createTestQueryClient();
    counter.count = 0;
    const props = {
      route: { params: { eventId: 'e1' } },
      navigation: {},
    } as unknown as React.ComponentProps<typeof MeetingList>;
    const view = render(
      <QueryClientProvider client={queryClient}>
        <MeetingList {...props} />
      </QueryClientProvider>,
    );
    // The fetch is asynchronous, so rows appear only after the first render; reading the counter
    // sooner could record zero.
    await waitFor(() => expect(counter.count).toBeGreaterThan(0));
    const drawn = counter.count;
    counter.count = 0;
    const before = queryClient.getQueryCache().getAll()[0]?.state.dataUpdatedAt ?? 0;
    // The refetch is awaited inside act so that the renders it causes are finished before the
    // counter is read.
    await act(async () => {
      await queryClient.refetchQueries();
    });
    // Proves that new data really arrived. Without this check, a refetch that did nothing would
    // also give zero redraws and pass.
    expect(queryClient.getQueryCache().getAll()[0]?.state.dataUpdatedAt).toBeGreaterThan(before);
    lines.push(
      `refetch with ${count} entries: ${drawn} rows drawn first, ${counter.count} redrawn`,
    );
    expect(counter.count).toBe(0);
    view.unmount();
    queryClient.clear();
  }
});
