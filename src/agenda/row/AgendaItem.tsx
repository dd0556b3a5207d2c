import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScheduleItemSpeaker } from '@/core/schedule/scheduleItem';
import { dayjs, inZone } from '@/core/services/dates';
import { log } from '@/core/services/log';
import { fallbackTimezone } from '@/core/user/timezone';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { deviceUses24HourClock } from './clock';

export type AgendaItemSpeaker = Pick<ScheduleItemSpeaker, 'id' | 'name' | 'affiliation' | 'photo'>;

export type AgendaItemProps = {
  start?: string;
  stop?: string;
  timezone?: string;
  title?: string;
  speakers?: AgendaItemSpeaker[] | null;
  inMyAgenda?: boolean;
  saveCount?: number;
  track?: { name?: string; color?: string } | null;
  renderDate?: boolean;
  onPress?: () => void;
  testID?: string;
  // Passed by callers, not read by the row.
  id?: string;
  eventId?: string;
  type?: string;
};

// A zone name the device does not know must not take the whole list down with its row.
function knownZone(timezone: string): string {
  try {
    inZone(0, timezone);
    return timezone;
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    log(`AgendaItem unknown timezone ${timezone}, showing the device zone`);
    return fallbackTimezone();
  }
}

export function timeLine(
  start: string,
  stop: string,
  timezone: string,
  renderDate: boolean,
  uses24Hour = deviceUses24HourClock(),
): string {
  const format = uses24Hour ? 'HH:mm' : 'hh:mm A';
  const zone = knownZone(timezone);
  const from = inZone(dayjs.utc(start), zone);
  const to = inZone(dayjs.utc(stop), zone);
  const times = `${from.format(format)} - ${to.format(format)}`;
  return renderDate ? `${times} | ${from.format('dddd DD MMM').toUpperCase()}` : times;
}

function Speaker({ speaker, full }: { speaker: AgendaItemSpeaker; full: boolean }) {
  const url = speaker.photo?.url;
  return (
    <View
      testID={`agenda-item-speaker-${speaker.id}`}
      style={[styles.speaker, { width: full ? '100%' : '50%' }]}
    >
      {url ? (
        <Image source={{ uri: url }} resizeMode="cover" style={styles.photo} accessible={false} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]}>
          <MaterialIcons name="person" size={24} color={StyleConstants.GREY_COLOR} />
        </View>
      )}
      <View style={styles.speakerText}>
        <AppText numberOfLines={1} style={styles.small}>
          {speaker.name}
        </AppText>
        <AppText numberOfLines={1} style={styles.small}>
          {speaker.affiliation}
        </AppText>
      </View>
    </View>
  );
}

/** The one row of an agenda entry; it fetches nothing, the caller passes every value. */
function AgendaItemRow({
  start,
  stop,
  timezone,
  title,
  speakers,
  inMyAgenda = false,
  saveCount,
  track,
  renderDate = false,
  onPress,
  testID,
}: AgendaItemProps) {
  const { t } = useTranslation();
  if (!start || !stop || !timezone) {
    log('Missing props in AgendaItem start=', start, ' stop=', stop, ' timezone=', timezone);
    return null;
  }
  const count = saveCount || 0;
  const starText = t('agendaItemStarInfo', {
    count,
    defaultValue: count === 1 ? '{{count}} star' : '{{count}} stars',
  });
  const info = inMyAgenda ? `${t('agendaItemInMyAgenda', 'In My Agenda')} • ${starText}` : starText;
  const barColor = track?.color || StyleConstants.DARK_COLOR;

  const content = (
    <View style={styles.row} testID={onPress ? undefined : testID}>
      <View
        testID="agenda-item-track-bar"
        style={[styles.bar, renderDate && styles.barFlush, { backgroundColor: barColor }]}
      />
      <View style={styles.column}>
        <AppText style={styles.time}>{timeLine(start, stop, timezone, renderDate)}</AppText>
        <AppText style={styles.title}>{title}</AppText>
        {speakers ? (
          <View style={styles.speakers}>
            {speakers.map((speaker) => (
              <Speaker key={speaker.id} speaker={speaker} full={speakers.length === 1} />
            ))}
          </View>
        ) : null}
        <AppText numberOfLines={1} style={styles.info}>
          {info}
        </AppText>
        {track?.name && track.color ? (
          <AppText numberOfLines={1} style={[styles.trackName, { color: track.color }]}>
            {track.name}
          </AppText>
        ) : null}
      </View>
    </View>
  );

  if (!onPress) return content;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

export const AgendaItem = memo(AgendaItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5, paddingRight: 12 },
  bar: { width: 10, borderRadius: 5, marginHorizontal: 10 },
  barFlush: { marginLeft: 0 },
  column: { flex: 1 },
  time: { fontSize: 11, color: StyleConstants.DARK_COLOR, fontVariant: ['tabular-nums'] },
  title: { fontSize: 16, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  speakers: { flexDirection: 'row', flexWrap: 'wrap' },
  speaker: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  photo: { width: 24, height: 24, borderRadius: 12, marginRight: 8, overflow: 'hidden' },
  noPhoto: {
    backgroundColor: StyleConstants.LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerText: { flex: 1 },
  small: { fontSize: 10 },
  info: { fontSize: 10, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  trackName: { fontSize: 10, fontWeight: 'bold' },
});
