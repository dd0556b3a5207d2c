import { eventAgendaEntries, passesFilters } from '@/agenda/list/agendaDays';
import {
  agendaSortCompare,
  parseScheduleItemDoc,
  type ScheduleItem,
} from '@/core/schedule/scheduleItem';
import { inZone } from '@/core/services/dates';

import { DAY, documents, report, time, timeBoth } from './fixtures';

// The agenda's pipeline (parse, sort, the day of each start in the user's zone) beside the same
// work, the same parse included, with the zone lookup taken from a table made beforehand: the
// floor, so the ratio is the zone lookup's alone. Goal: at most 3x. Parsing alone is printed too.

const ZONE = 'Europe/Stockholm';
const lines = report();

function pipeline(count: number) {
  const docs = documents(count);
  return () => eventAgendaEntries(docs.map(parseScheduleItemDoc), ZONE, DAY, []);
}

function floor(count: number) {
  const docs = documents(count);
  const table = new Map<string, string>();
  for (const doc of docs) {
    const start = doc.data().data?.start ?? '';
    table.set(start, inZone(start, ZONE).format('YYYY-MM-DD'));
  }
  return () => {
    const items = docs.map(parseScheduleItemDoc);
    const entries: ScheduleItem[] = items.filter(
      (item) => table.get(item.start ?? '') === DAY && passesFilters(item, [], []),
    );
    return entries.sort(agendaSortCompare);
  };
}

test('the pipeline of 2,000 items beside its floor, and 2,000 against 20', () => {
  expect(pipeline(2000)().map((item) => item.id)).toEqual(floor(2000)().map((item) => item.id));
  const small = time(pipeline(20), 15, 20);
  const [large, bare] = timeBoth(pipeline(2000), floor(2000), 15);
  const docs = documents(2000);
  const parse = time(() => docs.map(parseScheduleItemDoc), 15);
  lines.push(
    `agenda parse 2000: ${parse.toFixed(2)} ms (in both sides below)`,
    `agenda pipeline 2000: ${large.toFixed(2)} ms   floor (zone table) ${bare.toFixed(2)} ms   ratio ${(large / bare).toFixed(2)} (goal <= 3)`,
    `agenda pipeline   20: ${small.toFixed(3)} ms   2000 against 20: ratio ${(large / small).toFixed(1)} (items x100)`,
  );
});

test('one zone conversion', () => {
  let ms = Date.parse('2024-03-10T00:00:00Z');
  const each = time(
    () => {
      ms += 60000;
      inZone(ms, ZONE).format('YYYY-MM-DD');
    },
    15,
    2000,
  );
  lines.push(`one conversion and format: ${(each * 1000).toFixed(2)} µs`);
});
