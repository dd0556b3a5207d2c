import { act, render } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { EventAgendaList } from '@/agenda/event-agenda/EventAgendaTab';
import { eventAgendaEntries } from '@/agenda/list/agendaDays';
import { parseScheduleItemDoc, type ScheduleItem } from '@/core/schedule/scheduleItem';

import { DAY, documents, report, time } from './fixtures';

// Parse, sort and group N schedule items, and draw the Event Agenda list with all of them on one
// day. The list is virtualized, so 2,000 items must cost only a few times 20.

// Counts the draws of the app's own row. Only the function React calls to draw it is wrapped;
// the row keeps its memo (or lack of one), so the count is what the app really redraws.
type MockDraw = (props: object) => unknown;
jest.mock('@/agenda/row/AgendaItem', () => {
  const actual = jest.requireActual('@/agenda/row/AgendaItem');
  const rowDraws = { count: 0 };
  const counted = (draw: MockDraw) =>
    function CountedRow(props: object) {
      rowDraws.count += 1;
      return draw(props);
    };
  const row = actual.AgendaItem as MockDraw | { type: MockDraw };
  const AgendaItem = typeof row === 'function' ? counted(row) : { ...row, type: counted(row.type) };
  return { ...actual, AgendaItem, rowDraws };
});

function prepare(count: number) {
  const docs = documents(count);
  return () => {
    const items = docs.map(parseScheduleItemDoc);
    return eventAgendaEntries(items, 'Europe/Stockholm', DAY, []);
  };
}

const lines = report();

test('parse, sort and group: 2,000 against 20 items', () => {
  const small = time(prepare(20), 15, 20);
  const large = time(prepare(2000), 10);
  lines.push(
    `parse+sort+group   20: ${small.toFixed(3)} ms   2000: ${large.toFixed(3)} ms   ratio ${(large / small).toFixed(1)} (items x100)`,
  );
});

test('draw the Event Agenda list with every item on one day', () => {
  const entriesOf = (count: number) => prepare(count)();
  const drawOnce = (entries: ScheduleItem[]) => () => {
    const view = render(
      <EventAgendaList
        entries={entries}
        inMyAgenda={{}}
        timezone="Europe/Stockholm"
        daySelected
        onOpen={() => {}}
      />,
    );
    view.unmount();
  };
  const small = time(drawOnce(entriesOf(20)), 9, 3);
  const large = time(drawOnce(entriesOf(2000)), 9, 3);
  lines.push(
    `first draw         20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  expect(large / small).toBeLessThan(10);
});

test('a star redraws the starred row only', () => {
  const counter = (jest.requireMock('@/agenda/row/AgendaItem') as { rowDraws: { count: number } })
    .rowDraws;
  for (const count of [20, 2000]) {
    const entries = prepare(count)();
    const props = { entries, timezone: 'UTC', daySelected: true, onOpen: () => {} };
    counter.count = 0;
    const view = render(<EventAgendaList {...props} inMyAgenda={{}} />);
    const drawn = counter.count;
    counter.count = 0;
    act(() => {
      view.rerender(<EventAgendaList {...props} inMyAgenda={{ [entries[0].id]: true }} />);
    });
    lines.push(
      `star with ${count} items: ${drawn} rows drawn first, ${counter.count} redrawn by the star`,
    );
    expect(counter.count).toBe(1);
    view.unmount();
  }
});
