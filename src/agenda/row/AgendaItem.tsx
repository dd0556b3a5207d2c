/*
 * Draws one agenda row: a coloured bar, the time line, the title, the speakers, the star count and
 * the track name. AgendaItem is the memoised entry; it uses the caller's translator or goes
 * through a wrapper that takes one from the hook, and both ways end in AgendaItemRow. That row
 * draws nothing without a start, a stop and a zone; otherwise timeLine writes the two instants on
 * the clock of the given zone. Style lists for the speakers' texts are kept at module level, one
 * per label colour, and shared by the rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type TFunction } from 'i18next';
import React, { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  type PressableStateCallbackType,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import type { ScheduleItemSpeaker } from '@/core/schedule/scheduleItem';
import { dayjs, inZone } from '@/core/services/dates';
import { log } from '@/core/services/log';
import { fallbackTimezone } from '@/core/user/timezone';
import { appTextBase, themedTextBase } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { deviceUses24HourClock } from './clock';

export type AgendaItemSpeaker = Pick<ScheduleItemSpeaker, 'id' | 'name' | 'affiliation' | 'photo'>;

/**
 * The type makes start, stop and timezone optional, but a row lacking one of them logs the fact
 * and draws nothing.
 */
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
  /** The list's translator: a list passes it so that its rows do not each hold one. */
  t?: TFunction;
  // Passed by callers, not read by the row.
  id?: string;
  eventId?: string;
  type?: string;
};

// A zone name the device does not know must not take the whole list down with its row.
function knownZone(timezone: string): string {
  // The instant 0 is only a probe: its converted value is dropped, and what counts is whether the
  // call throws for this zone name.
  try {
    inZone(0, timezone);
    return timezone;
  } catch (error) {
    // A RangeError is what the platform raises for an unknown zone name. Other errors are passed
    // on, so that they are not mistaken for a bad zone.
    if (!(error instanceof RangeError)) throw error;
    log(`AgendaItem unknown timezone ${timezone}, showing the device zone`);
    return fallbackTimezone();
  }
}

/**
 * Both instants are shown in the given zone, not the device's. With start 2024-03-11T21:00:00Z,
 * stop an hour later and Pacific/Auckland, 13 hours ahead then, the result is "10:00 - 11:00", or
 * "10:00 AM - 11:00 AM" on a 12-hour clock. With renderDate, " | TUESDAY 12 MAR" follows in
 * English.
 */
export function timeLine(
  start: string,
  stop: string,
  timezone: string,
  renderDate: boolean,
  uses24Hour = deviceUses24HourClock(),
): string {
  const format = uses24Hour ? 'HH:mm' : 'hh:mm A';
  const zone = knownZone(timezone);
  // Parsing as UTC matters for a string without an offset, which plain dayjs would read in the
  // device's zone.
  const from = inZone(dayjs.utc(start), zone);
  const to = inZone(dayjs.utc(stop), zone);
  const times = `${from.format(format)} - ${to.format(format)}`;
  // The date is the start's alone, so a session running past midnight still carries the day it
  // began.
  return renderDate ? `${times} | ${from.format('dddd DD MMM').toUpperCase()}` : times;
}

// The row draws its texts with Text and styles merged onto the app's text base beforehand, as
// AppText would draw them: a list draws many rows, and a wrapper per text doubles their cost.

// Drawn by a plain call, not as a component of its own: a row holds several.
function speakerView(speaker: AgendaItemSpeaker, full: boolean, textStyle: TextStyle[]) {
  // Without a photo address the person icon is drawn in a circle of the same size, which keeps the
  // names aligned down the list.
  const url = speaker.photo?.url;
  return (
    <View
      key={speaker.id}
      testID={`agenda-item-speaker-${speaker.id}`}
      style={full ? styles.speakerFull : styles.speakerHalf}
    >
      {url ? (
        <Image source={{ uri: url }} resizeMode="cover" style={styles.photo} accessible={false} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]}>
          <MaterialIcons name="person" size={24} color={StyleConstants.GREY_COLOR} />
        </View>
      )}
      <View style={styles.speakerText}>
        <Text numberOfLines={1} style={textStyle}>
          {speaker.name}
        </Text>
        <Text numberOfLines={1} style={textStyle}>
          {speaker.affiliation}
        </Text>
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
  t,
}: AgendaItemProps & { t: TFunction }) {
  // Read before the early return below, since hooks must run in the same order on each render.
  const labelColor = useContext(ThemeContext).LabelColor;
  if (!start || !stop || !timezone) {
    log('Missing props in AgendaItem start=', start, ' stop=', stop, ' timezone=', timezone);
    return null;
  }
  // A missing count reads as zero, so the row says "0 stars" rather than leaving the number out.
  const count = saveCount || 0;
  // i18next picks the plural form from count and fills it in; defaultValue serves only when the
  // key has no translation. In English 1 gives "1 star" and 3 gives "3 stars".
  const starText = t('agendaItemStarInfo', {
    count,
    defaultValue: count === 1 ? '{{count}} star' : '{{count}} stars',
  });
  const info = inMyAgenda ? `${t('agendaItemInMyAgenda', 'In My Agenda')} • ${starText}` : starText;
  // The bar has a fallback colour, while the track name further down needs both a name and a
  // colour to be drawn.
  const barColor = track?.color || StyleConstants.DARK_COLOR;

  // The test id sits on the outermost element: on this view for a plain row, on the Pressable for
  // a pressable one, never on both.
  const content = (
    <View style={styles.row} testID={onPress ? undefined : testID}>
      <View
        testID="agenda-item-track-bar"
        style={[styles.bar, renderDate && styles.barFlush, { backgroundColor: barColor }]}
      />
      <View style={styles.column}>
        <Text style={styles.time}>{timeLine(start, stop, timezone, renderDate)}</Text>
        <Text style={styles.title}>{title}</Text>
        {speakers ? (
          <View style={styles.speakers}>
            {speakers.map((speaker) =>
              speakerView(speaker, speakers.length === 1, speakerTextStyle(labelColor)),
            )}
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.info}>
          {info}
        </Text>
        {track?.name && track.color ? (
          <Text numberOfLines={1} style={[styles.trackName, { color: track.color }]}>
            {track.name}
          </Text>
        ) : null}
      </View>
    </View>
  );

  if (!onPress) return content;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={pressedStyle}>
      {content}
    </Pressable>
  );
}

/**
 * A component of its own because a hook may not be called conditionally: only rows without a
 * translator pay for useTranslation.
 */
function TranslatedAgendaItemRow(props: AgendaItemProps) {
  const { t } = useTranslation();
  return <AgendaItemRow {...props} t={t} />;
}

/**
 * memo compares props shallowly, so a caller that builds a new onPress, track or speakers value on
 * each render loses its benefit.
 */
export const AgendaItem = memo(function AgendaItemView(props: AgendaItemProps) {
  const { t } = props;
  return t ? <AgendaItemRow {...props} t={t} /> : <TranslatedAgendaItemRow {...props} />;
});

/**
 * Kept outside the components so that Pressable gets the same function each time. It may name
 * styles, declared below, because it runs only after the module has loaded.
 */
const pressedStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : undefined;

// The speakers' texts take the theme's label colour, as AppText gives it; one list per colour.
const speakerTextStyles = new Map<string, TextStyle[]>();
/**
 * Rows with the same label colour receive the very same array, so it must not be changed by
 * whoever gets it. The small style comes second and its size of 10 wins over the base's.
 */
function speakerTextStyle(labelColor: string) {
  let style = speakerTextStyles.get(labelColor);
  if (!style) {
    style = [themedTextBase(labelColor), styles.small];
    speakerTextStyles.set(labelColor, style);
  }
  return style;
}

/**
 * The text base is spread first in each text style, so the size, weight and colour after it win.
 * Speakers take half the width and wrap, two to a line; a lone speaker takes the whole line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5, paddingRight: 12 },
  bar: { width: 10, borderRadius: 5, marginHorizontal: 10 },
  barFlush: { marginLeft: 0 },
  column: { flex: 1 },
  pressed: { opacity: StyleConstants.ACTIVE_OPACITY },
  time: {
    ...appTextBase,
    fontSize: 11,
    color: StyleConstants.DARK_COLOR,
    fontVariant: ['tabular-nums'],
  },
  title: { ...appTextBase, fontSize: 16, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  speakers: { flexDirection: 'row', flexWrap: 'wrap' },
  speakerFull: { flexDirection: 'row', alignItems: 'center', marginVertical: 2, width: '100%' },
  speakerHalf: { flexDirection: 'row', alignItems: 'center', marginVertical: 2, width: '50%' },
  photo: { width: 24, height: 24, borderRadius: 12, marginRight: 8, overflow: 'hidden' },
  noPhoto: {
    backgroundColor: StyleConstants.LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerText: { flex: 1 },
  small: { fontSize: 10 },
  info: { ...appTextBase, fontSize: 10, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  trackName: { ...appTextBase, fontSize: 10, fontWeight: 'bold' },
});
