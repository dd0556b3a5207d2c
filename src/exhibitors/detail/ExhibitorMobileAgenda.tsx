/*
 * Renders the Sessions section of an exhibitor page from two sources: the ids listed on the
 * exhibitor in the store and the agenda fetched for the event. `exhibitorSessions` joins the two
 * into a sorted list, and the component draws one agenda row per result. While either source is
 * absent the join is empty and the section renders nothing, so there is no loading or error
 * display here.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, View } from 'react-native';

import { AgendaItem } from '@/agenda/row/AgendaItem';
import { eventAgendaListQuery, useInMyAgendaIds } from '@/agenda/services/agendaQueries';
import { agendaSortCompare, type ScheduleItem } from '@/core/schedule/scheduleItem';
import { useAppSelector } from '@/core/store/hooks';
import { SectionHeading } from '@/exhibitors/shared/SectionHeading';
import { selectExhibitorById } from '@/exhibitors/store/exhibitorsSlice';

/** The agenda items the exhibitor lists, in agenda order; ids the agenda lacks show nothing. */
export function exhibitorSessions(
  agenda: ScheduleItem[] | undefined,
  scheduleItemIds: unknown,
): ScheduleItem[] {
  // The ids are typed `unknown`, so anything but an array counts as no sessions, as does an agenda
  // that has not loaded.
  if (!Array.isArray(scheduleItemIds) || !agenda) return [];
  // A set makes each lookup cheap and ignores repeats: ids s2, s2, s9 against an agenda of s1 and
  // s2 give s2 once.
  const wanted = new Set(scheduleItemIds);
  // `filter` returns a new array, so the in-place `sort` leaves the cached agenda in its own
  // order.
  return agenda.filter((item) => wanted.has(item.id)).sort(agendaSortCompare);
}

type Props = {
  eventId: string;
  exhibitorId: string;
  onPressScheduleItem: (scheduleItemId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The Sessions section: the exhibitor's sessions from the event agenda. */
export function ExhibitorMobileAgenda({
  eventId,
  exhibitorId,
  onPressScheduleItem,
  onLayout,
}: Props) {
  const { t } = useTranslation();
  // Selecting just the id list, not the whole exhibitor, avoids a render when other fields change.
  const scheduleItemIds = useAppSelector(
    (state) => selectExhibitorById(state, exhibitorId)?.scheduleItemIds,
  );
  const timezone = useAppSelector((state) => state.user.userTimezone);
  const agenda = useQuery(eventAgendaListQuery(eventId));
  // Undefined until loaded; the strict comparison with true below then shows each row as not in
  // the user's agenda.
  const inMyAgenda = useInMyAgendaIds(eventId).data;
  const sessions = useMemo(
    () => exhibitorSessions(agenda.data, scheduleItemIds),
    [agenda.data, scheduleItemIds],
  );
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (sessions.length === 0) return null;
  return (
    <View testID="exhibitor.sessions">
      <SectionHeading title={t('exhibitorDetailSessionsTitle', 'Sessions')} onLayout={onLayout} />
      {sessions.map((item) => (
        <AgendaItem
          key={item.id}
          id={item.id}
          eventId={eventId}
          title={item.title}
          start={item.start}
          stop={item.stop}
          type={item.scheduleItemType}
          renderDate
          track={item.track ?? null}
          saveCount={item.saveCount ?? 0}
          speakers={item.speakerItems}
          timezone={timezone}
          inMyAgenda={inMyAgenda?.[item.id] === true}
          onPress={() => onPressScheduleItem(item.id)}
          testID={`exhibitor.session.${item.id}`}
        />
      ))}
    </View>
  );
}
