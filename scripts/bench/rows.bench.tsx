import { render } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import '@/core/i18n';
import { AgendaItem, timeLine } from '@/agenda/row/AgendaItem';
import { parseScheduleItemDoc, type ScheduleItem } from '@/core/schedule/scheduleItem';

import { documents, report, time, timeBoth } from './fixtures';

// The first draw of 20 agenda rows beside 20 rows that draw the same texts in plain text
// components (the floor). Goal: at most 3x.

const ZONE = 'America/Los_Angeles';
const lines = report();
const items = documents(20).map(parseScheduleItemDoc);
const noop = () => {};

// As the agenda lists do: one translator for the list, handed to its rows.
function Rows({ entries }: { entries: ScheduleItem[] }) {
  const { t } = useTranslation();
  return (
    <View>
      {entries.map((item) => (
        <AgendaItem
          key={item.id}
          title={item.title}
          start={item.start}
          stop={item.stop}
          track={item.track}
          saveCount={item.saveCount ?? 0}
          speakers={item.speakerItems}
          timezone={ZONE}
          onPress={noop}
          t={t}
        />
      ))}
    </View>
  );
}

interface PlainText {
  id: string;
  texts: string[];
}

// Worked out before the timing: the floor draws text only.
const plain: PlainText[] = items.map((item) => ({
  id: item.id,
  texts: [
    timeLine(item.start ?? '', item.stop ?? '', ZONE, false),
    item.title ?? '',
    ...(item.speakerItems ?? []).flatMap((speaker) => [
      speaker.name ?? '',
      speaker.affiliation ?? '',
    ]),
    `${item.saveCount ?? 0} stars`,
    item.track?.name ?? '',
  ],
}));

function PlainRows({ rows }: { rows: PlainText[] }) {
  return (
    <View>
      {rows.map((row) => (
        <View key={row.id}>
          {row.texts.map((text, index) => (
            <Text key={index}>{text}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

test('the first draw of 20 agenda rows beside 20 rows of plain text', () => {
  const [rows, floor] = timeBoth(
    () => render(<Rows entries={items} />).unmount(),
    () => render(<PlainRows rows={plain} />).unmount(),
    21,
    3,
  );
  // The rows' zoned time lines alone, to show their share of a row's cost.
  const times = time(
    () => items.forEach((item) => timeLine(item.start ?? '', item.stop ?? '', ZONE, false)),
    21,
    5,
  );
  lines.push(
    `20 agenda rows: ${rows.toFixed(2)} ms   20 plain text rows ${floor.toFixed(2)} ms   ratio ${(rows / floor).toFixed(2)} (goal <= 3)`,
    `  of which the 20 zoned time lines: ${times.toFixed(2)} ms`,
  );
});
