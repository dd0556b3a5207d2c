/*
 * Shows one speaker with links and the sessions they take part in. The hook gathers the queries,
 * the stored time zone and the navigation callbacks into one tagged value, the view draws that
 * value without fetching anything, and the screen component joins the two with the ids from the
 * route. The speaker query alone, along with the id check, decides between error, loading and
 * content. Agenda data never blocks the page; its section appears once sessions are there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type InfiniteData, useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AgendaItem } from '@/agenda/row/AgendaItem';
import { eventAgendaListQuery, useInMyAgendaIds } from '@/agenda/services/agendaQueries';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { isPathSegment } from '@/core/services/url';
import { useAppSelector } from '@/core/store/hooks';
import { openLinkOrLog } from '@/home/info/openExternal';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { DetailNavigateItem } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import {
  type Speaker,
  speakerDetailQuery,
  speakerListQueryKey,
  type SpeakerSearchPage,
} from './speakerService';

/** The agenda entries that list the speaker, hidden ones included, in the list's order. */
export function sessionsOf(agenda: ScheduleItem[] | undefined, speakerId: string): ScheduleItem[] {
  // An agenda that has not loaded gives an empty list, and an entry whose speakerItemIds is
  // missing or not an array is skipped instead of throwing.
  return (agenda ?? []).filter(
    (item) => Array.isArray(item.speakerItemIds) && item.speakerItemIds.includes(speakerId),
  );
}

/** Title and affiliation, the empty ones left out. */
export function speakerSubtitle(speaker: Speaker): string {
  // Filtering before the join avoids stray commas: a title 'Professor' without an affiliation
  // gives 'Professor', and with neither the result is '', for which the view draws no subtitle.
  return [speaker.title, speaker.affiliation].filter((part) => !!part).join(', ');
}

/**
 * A union told apart by view. The speaker fields exist only in the third shape, so code must rule
 * out the other two before reading them.
 */
export type SpeakerDetailViewProps =
  | { view: 'error' }
  | { view: 'loading' }
  | {
      view: 'speaker';
      eventId: string;
      speaker: Speaker;
      /** null: the user's zone is not known, no sessions section. */
      timezone: string | null;
      sessions: ScheduleItem[];
      /**
       * undefined while the ids are not available; the view then shows each session as not in the
       * agenda.
       */
      inMyAgenda: Record<string, true> | undefined;
      /**
       * The callbacks take only what the view knows; the hook adds the event id and the route
       * names, so the view needs no navigation of its own.
       */
      onOpenProfile: (attendeeId: string) => void;
      onOpenSession: (item: ScheduleItem) => void;
      onOpenLink: (url: string | undefined) => void;
    };

export function useSpeakerDetail(eventId: string, speakerId: string): SpeakerDetailViewProps {
  const queryClient = useQueryClient();
  const query = useQuery({
    ...speakerDetailQuery(eventId, speakerId),
    // Searches the list pages already cached for this event, so a speaker opened from the list can
    // be drawn at once. Placeholder data is not stored under the detail key and does not replace
    // the detail request. If no page is cached or none holds the id, the result is undefined and
    // the loading view shows.
    placeholderData: () =>
      queryClient
        .getQueryData<InfiniteData<SpeakerSearchPage>>(speakerListQueryKey(eventId))
        ?.pages.flatMap((page) => page.items)
        .find((speaker) => speaker.id === speakerId),
  });
  // || also turns an empty string into null, so the rest of the code has one value for an unknown
  // zone.
  const timezone = useAppSelector((state) => state.user.userTimezone) || null;
  // Without a zone the sessions are not drawn, so the agenda is not requested. Disabling a query
  // does not hide data already cached, which is why the view tests the zone again before drawing
  // the section.
  const agenda = useQuery({ ...eventAgendaListQuery(eventId), enabled: !!timezone && !!eventId });
  const inMyAgenda = useInMyAgendaIds(eventId).data;
  const openRoute = useOpenRoute();
  // The filter builds a new array on each call; the memo keeps the same one until the agenda or
  // the speaker changes.
  const sessions = useMemo(() => sessionsOf(agenda.data, speakerId), [agenda.data, speakerId]);
  // An id that cannot name a request is never asked for: it fails as an unknown speaker does.
  const refused = !isPathSegment(eventId) || !isPathSegment(speakerId);
  // These returns must stay below the hooks, which have to run in the same order on every render.
  // The error test comes first, so a failed request replaces even a speaker already shown from the
  // cached list.
  if (query.isError || refused) return { view: 'error' };
  if (!query.data) return { view: 'loading' };
  return {
    view: 'speaker',
    eventId,
    speaker: query.data,
    timezone,
    sessions,
    inMyAgenda,
    onOpenProfile: (attendeeId) => openRoute('HomeAttendeeDetail', { eventId, attendeeId }),
    onOpenSession: (item) => openRoute('AgendaDetail', { eventId, scheduleItemId: item.id }),
    // void drops the call's result, so the handler returns nothing to the press event.
    onOpenLink: (url) => void openLinkOrLog(url),
  };
}

const rowIcon = (name: 'account-box' | 'launch') => (
  <MaterialCommunityIcons name={name} size={20} color={StyleConstants.EVEN_LESS_LIGHT_COLOR} />
);

export function SpeakerDetailView(props: SpeakerDetailViewProps) {
  const { t } = useTranslation();
  if (props.view === 'error') return <DefaultErrorView text="Failed to load speaker" />;
  if (props.view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  // The two returns above narrow props to the speaker shape. The callbacks are left on props and
  // called from there.
  const { speaker, sessions, timezone, eventId, inMyAgenda } = props;
  // Without a photo the box below still keeps its size and background, so the name does not move.
  const photo = speaker.photo?.url;
  const subtitle = speakerSubtitle(speaker);
  // The index used in the link keys and test ids counts within this filtered list: if only the
  // second of two links is a website, its test id ends in 0.
  const websites = (speaker.externalLinks ?? []).filter((link) => link.linkType === 'website');
  // Held in a constant so that the check below still narrows its type inside the onPress closure,
  // where a narrowed property would be widened again.
  const attendeeId = speaker.attendeeId;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="speaker.detail"
    >
      <View style={styles.header}>
        <View style={styles.photoBox}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
              accessible={false}
            />
          ) : null}
        </View>
        <AppText style={styles.name}>{speaker.name ?? ''}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {speaker.bio ? (
        <View style={styles.section}>
          <AppText style={styles.heading}>{t('speakerDetailBiography', 'Biography')}</AppText>
          <AppText>{speaker.bio}</AppText>
        </View>
      ) : null}
      {attendeeId ? (
        <View style={styles.section}>
          <DetailNavigateItem
            style={styles.row}
            icon={rowIcon('account-box')}
            title={t('speakerDetailViewProfile', 'View Event Profile')}
            onPress={() => props.onOpenProfile(attendeeId)}
            testID="speaker.detail.profile"
          />
          {websites.map((link, i) => (
            <DetailNavigateItem
              key={`${i}-${link.url ?? ''}`}
              style={styles.row}
              icon={rowIcon('launch')}
              title={link.title}
              onPress={() => props.onOpenLink(link.url)}
              testID={`speaker.detail.link.${i}`}
            />
          ))}
        </View>
      ) : null}
      {timezone && sessions.length > 0 ? (
        <View style={styles.section}>
          <AppText style={styles.heading}>{t('speakerDetailSessions', 'Sessions')}</AppText>
          {sessions.map((item) => (
            <AgendaItem
              key={item.id}
              id={item.id}
              title={item.title}
              start={item.start}
              stop={item.stop}
              type={item.scheduleItemType}
              saveCount={item.saveCount}
              track={item.track ?? null}
              speakers={item.speakerItems}
              renderDate
              eventId={eventId}
              inMyAgenda={inMyAgenda?.[item.id] === true}
              timezone={timezone}
              onPress={() => props.onOpenSession(item)}
              testID={`speaker.detail.session.${item.id}`}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Missing params become empty strings, so the hook is always given text for both ids.
 */
export function SpeakerDetail({ route }: SharedScreenProps<'SpeakerDetail'>) {
  return (
    <SpeakerDetailView
      {...useSpeakerDetail(route.params?.eventId ?? '', route.params?.speakerId ?? '')}
    />
  );
}

/**
 * photoBox and photo share the size 160 by 160 and should change together; overflow 'hidden' on
 * the box clips the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { padding: 10 },
  header: { alignItems: 'center', marginBottom: 10 },
  photoBox: {
    width: 160,
    height: 160,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  photo: { width: 160, height: 160 },
  name: {
    fontSize: 22,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    marginTop: 10,
    textAlign: 'center',
  },
  subtitle: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR, textAlign: 'center' },
  section: { marginBottom: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  row: { height: 40, alignItems: 'center' },
});
