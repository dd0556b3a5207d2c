/*
 * Draws the agenda strip of the home screen from entries that arrive already picked and sorted.
 * With no entries it shows a plain box while the first load runs and the empty card after that;
 * otherwise a horizontal list pages through the cards. An entry's type decides its title, label,
 * colour and the route a tap opens, while both time texts are worked out from its start in the
 * user's zone.
 */
import type { TFunction } from 'i18next';
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dayjs, inZone } from '@/core/services/dates';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { PreviewEntry } from './agendaPreview';
import { AgendaPreviewItem } from './AgendaPreviewItem';
import { EmptyAgendaPreview, PreviewCaption, STRIP_HEIGHT } from './EmptyAgendaPreview';

/**
 * The space a card leaves free in the window, used three ways: off the card width, halved as
 * padding at both ends of the list, and as the gap between cards. In a 390-wide window a card is
 * 366 wide and starts at 12; the next starts at 12 + 366 + 24 = 402, exactly one window further,
 * which is why the list snaps by the window width.
 */
const CARD_INSET = 24;

type Props = {
  eventId: string;
  t: TFunction;
  timezone: string;
  /** The first load of either list is under way. */
  isFetching: boolean;
  userAgendaPreview: { items: PreviewEntry[] };
};

/** "Starts in 2 hours" or "Started 5 minutes ago", from now in the user's zone. */
export function relativeStartText(t: TFunction, start: string | undefined, timezone: string) {
  const now = inZone(dayjs(), timezone);
  const at = inZone(dayjs.utc(start), timezone);
  // With `true`, dayjs leaves out its own "in" or "ago", because the translated sentences below
  // supply those words. A start equal to now has a difference of 0 and counts as "Starts in".
  const countdown = at.from(now, true);
  return at.diff(now) < 0
    ? t('agendaComponentPreviewCountdownStarted', 'Started {{countdown}} ago', { countdown })
    : t('agendaComponentPreviewCountdown', 'Starts in {{countdown}}', { countdown });
}

export function startTimeText(start: string | undefined, timezone: string): string {
  return inZone(dayjs.utc(start), timezone).format('LT - LL');
}

/**
 * Falls back only on null or undefined; the index comes last, since it changes when entries move.
 */
const keyOf = (entry: PreviewEntry, index: number) => entry.id ?? entry.key ?? String(index);

/** The paged strip of the user's next sessions and meetings. */
export function AgendaPreview({ eventId, t, timezone, isFetching, userAgendaPreview }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = windowWidth - CARD_INSET;
  const openRoute = useOpenRoute();
  const { items } = userAgendaPreview;

  const renderItem: ListRenderItem<PreviewEntry> = useCallback(
    ({ item }) => {
      // Times are read each time a card is drawn.
      const shared = {
        width: cardWidth,
        time: relativeStartText(t, item.start, timezone),
        timeText: startTimeText(item.start, timezone),
      };
      // `||` rather than `??` here lets an empty title or colour take the fallback too.
      if (item.type === 'schedule-item') {
        return (
          <AgendaPreviewItem
            {...shared}
            title={item.title || 'N/A'}
            trackName={item.track?.name}
            trackColor={item.track?.color || StyleConstants.DARK_COLOR}
            onPress={() => openRoute('AgendaDetail', { eventId, scheduleItemId: item.id })}
            testID={`home.agenda.card.${item.id}`}
          />
        );
      }
      if (item.type === 'meeting') {
        return (
          <AgendaPreviewItem
            {...shared}
            title={item.name || 'N/A'}
            trackName={t('agendaComponentMeetingLabel', 'MEETING')}
            trackColor={StyleConstants.DARK_COLOR}
            onPress={() => openRoute('AgendaDetailMeeting', { eventId, meetingId: item.id })}
            testID={`home.agenda.card.${item.id}`}
          />
        );
      }
      // Entries of other types pass through buildAgendaPreview unchanged and get no card here.
      return null;
    },
    [cardWidth, eventId, openRoute, t, timezone],
  );

  // Loading matters only while there is nothing to show, so cards already drawn stay in place.
  if (items.length === 0) {
    if (isFetching) return <View style={styles.placeholder} testID="home.agenda.loading" />;
    return <EmptyAgendaPreview t={t} width={cardWidth} />;
  }
  return (
    <View style={styles.strip} testID="home.agenda.strip">
      <View style={styles.caption}>
        <PreviewCaption t={t} />
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        snapToInterval={windowWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator
        initialNumToRender={5}
        contentContainerStyle={styles.cards}
        ItemSeparatorComponent={CardGap}
      />
    </View>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  placeholder: { height: STRIP_HEIGHT, backgroundColor: StyleConstants.LIGHT_COLOR },
  strip: {
    minHeight: STRIP_HEIGHT,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    paddingBottom: 12,
  },
  caption: { paddingHorizontal: 12 },
  cards: { paddingHorizontal: CARD_INSET / 2 },
  gap: { width: CARD_INSET },
});
