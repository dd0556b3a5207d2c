import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import { useMyAgendaList } from '@/agenda/services/agendaQueries';
import type { MyAgendaMeeting } from '@/agenda/services/myAgenda';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { deviceZone } from '@/core/services/dates';
import { isPathSegment } from '@/core/services/url';
import { openRoute } from '@/home/navigation/openRoute';
import { useRefreshing } from '@/ui/hooks/useRefreshing';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { MeetingListRow } from './MeetingListRow';
import { type MeetingSection, meetingSections } from './meetingSections';

type Props = SharedScreenProps<'MeetingList'>;

export type MeetingListViewProps =
  | { view: 'error'; retry: () => void }
  | { view: 'loading' }
  | {
      view: 'list';
      sections: MeetingSection[];
      zone: string;
      isRefreshing: boolean;
      refresh: () => void;
      onOpen: (meetingId: string) => void;
    };

export function useMeetingList({ route, navigation }: Props): MeetingListViewProps {
  const eventId = route.params?.eventId ?? '';
  const query = useMyAgendaList(eventId);
  const { refetch } = query;
  const { isRefreshing, refresh } = useRefreshing(refetch);
  // The list groups and shows times in the device's zone, not in the user's zone.
  const zone = deviceZone();
  // Built again only when the list changes: an equal refetch keeps the same data and rows.
  const sections = useMemo(() => meetingSections(query.data, zone), [query.data, zone]);
  const onOpen = useCallback(
    (meetingId: string) => openRoute(navigation, 'AgendaDetailMeeting', { eventId, meetingId }),
    [navigation, eventId],
  );
  if (query.isError || !isPathSegment(eventId))
    return { view: 'error', retry: () => void refetch() };
  if (!query.data) return { view: 'loading' };
  return { view: 'list', sections, zone, isRefreshing, refresh: () => void refresh(), onOpen };
}

const keyOf = (meeting: MyAgendaMeeting) => meeting.id;

export function MeetingListView(props: MeetingListViewProps) {
  const { t } = useTranslation();
  const list = props.view === 'list' ? props : null;
  const zone = list?.zone;
  const onOpen = list?.onOpen;
  const renderItem = useCallback(
    ({ item }: { item: MyAgendaMeeting }) =>
      zone && onOpen ? <MeetingListRow meeting={item} zone={zone} onOpen={onOpen} /> : null,
    [zone, onOpen],
  );
  if (props.view === 'error') {
    return (
      <DefaultErrorView
        text={t('meetingListErrorText', 'Failed to load meeting list')}
        retry={props.retry}
      />
    );
  }
  if (!list) {
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }
  return (
    <SectionList
      testID="meeting-list"
      style={styles.screen}
      sections={list.sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.sectionHeader}>{section.title}</AppText>
      )}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />}
      ListEmptyComponent={<AppText style={styles.empty}>No meetings</AppText>}
    />
  );
}

/** The user's meetings of one event by day, in the device's zone; a row opens the meeting. */
export function MeetingList(props: Props) {
  return <MeetingListView {...useMeetingList(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  sectionHeader: {
    fontSize: 18,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  empty: { textAlign: 'center', marginTop: 20 },
});
