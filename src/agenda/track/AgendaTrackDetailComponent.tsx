/*
 * Lists the sessions of one track, grouped into sections, with the user's own agenda marked on
 * each row. The track query supplies the sessions, a second query the starred ids and the store
 * the time zone. A failed or first load replaces the list with its own view, while pulling down
 * runs the track query again.
 */
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { AgendaItem } from '@/agenda/row/AgendaItem';
import { useInMyAgendaIds, useScheduleTrack } from '@/agenda/services/agendaQueries';
import type { ScheduleTrackSession } from '@/agenda/services/scheduleTrack';
import { useAppSelector } from '@/core/store/hooks';
import { useRefreshing } from '@/ui/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { type TrackSection, trackSections, trackSessionSpeakers } from './trackSections';

/**
 * The parent decides what a press does, so the same list serves a screen that navigates and one
 * that only displays.
 */
type Props = {
  eventId: string;
  scheduleTrackId: string;
  /** Opens a session; none: the rows cannot be pressed. */
  onPress: ((scheduleItemId: string) => void) | null;
};

const keyOf = (session: ScheduleTrackSession) => session.id;

/** A track's sessions by day, newest day first. */
export function AgendaTrackDetailComponent({ eventId, scheduleTrackId, onPress }: Props) {
  const query = useScheduleTrack(eventId, scheduleTrackId);
  // Undefined until the ids have loaded; the rows then show as not starred, and the list does not
  // wait for them.
  const { data: inMyAgenda } = useInMyAgendaIds(eventId);
  const timezone = useAppSelector((state) => state.user.userTimezone);
  const { refetch } = query;
  const { isRefreshing, refresh } = useRefreshing(refetch);
  // Grouping runs again only when the sessions or the event change, not on a redraw caused by a
  // star or the pull spinner. Without an event id the list is empty.
  const sections = useMemo(
    () => (eventId ? trackSections(query.data?.scheduleItems) : []),
    [eventId, query.data?.scheduleItems],
  );

  // The starred ids are a dependency, so a changed star gives the list a new function and the rows
  // redraw. A null onPress is handed on as undefined, not as a handler that does nothing.
  const renderItem = useCallback(
    ({ item }: { item: ScheduleTrackSession }) => (
      <AgendaItem
        renderDate={false}
        timezone={timezone}
        inMyAgenda={inMyAgenda?.[item.id] === true}
        saveCount={item.saveCount ?? 0}
        id={item.id}
        title={item.title}
        start={item.start}
        stop={item.stop}
        track={item.track}
        type={item.scheduleItemType}
        eventId={eventId}
        speakers={trackSessionSpeakers(item)}
        onPress={onPress ? () => onPress(item.id) : undefined}
        testID={`agenda.track.session.${item.id}`}
      />
    ),
    [eventId, inMyAgenda, onPress, timezone],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: TrackSection }) => (
      <AppText style={styles.header}>{section.title}</AppText>
    ),
    [],
  );

  // Checked before loading and data: a failed refetch also sets isError, so the error view then
  // replaces sessions that were already on screen.
  if (query.isError) {
    return <DefaultErrorView text="Failed to load track" retry={() => void refetch()} />;
  }
  // True only for a fetch without any data yet. A pull to refresh keeps the list mounted, along
  // with its scroll position.
  if (query.isLoading) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  return (
    <View style={styles.fill} testID="agenda.track.sessions">
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  header: { fontSize: 18, padding: 12, backgroundColor: StyleConstants.WHITE_COLOR },
});
