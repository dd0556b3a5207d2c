/*
 * Lists the leads of one event and leads on to the attendee's profile, the export and the badge
 * scanner. The hook folds the query into one of three views, error, loading or list, and the view
 * component draws the one it is given. Rows and the export hint report presses through callbacks
 * from the hook, so they know nothing of navigation. The header buttons are drawn apart from the
 * list and read the event id from the route themselves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { useRefreshing } from '@/ui/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { type Lead, leadSubtitle, leadTime, useLeadList } from './leadService';

/**
 * A union on `view`: the leads and the list's callbacks exist in the 'list' case alone, so the
 * error and loading cases cannot be drawn with half-filled data.
 */
export type HomeLeadListViewProps =
  | { view: 'error'; retry: () => void }
  | { view: 'loading' }
  | {
      view: 'list';
      leads: Lead[];
      isRefreshing: boolean;
      refresh: () => void;
      onOpen: (lead: Lead) => void;
      onExport: () => void;
    };

/**
 * Order matters in the returns below: the error is tested first and just when no data is held, so
 * a refresh that fails over a loaded list leaves that list on screen.
 */
export function useHomeLeadList(eventId: string): HomeLeadListViewProps {
  const query = useLeadList(eventId);
  const openRoute = useOpenRoute();
  const { refetch } = query;
  // Pull-to-refresh and the error view's retry run the same refetch; this hook adds the flag that
  // drives the pull spinner.
  const { isRefreshing, refresh } = useRefreshing(refetch);
  // A lead holds no attendee record, so the profile gets the two ids and an empty item. The event
  // id is taken from the lead itself, not from the screen.
  const onOpen = useCallback(
    (lead: Lead) =>
      openRoute('HomeAttendeeDetail', { eventId: lead.eventId, attendeeId: lead.id, item: {} }),
    [openRoute],
  );
  const onExport = useCallback(
    () => openRoute('HomeLeadExport', { eventId }),
    [openRoute, eventId],
  );
  // A list that failed while nothing was shown yet: its error, not an endless spinner.
  if (query.isError && !query.data) return { view: 'error', retry: () => void refetch() };
  // The data check also covers an empty event id: the query is then disabled, so isLoading is
  // false although there is no data. A retry after a failed first load sets the query back to
  // pending and so passes through here as well.
  if (query.isLoading || !query.data) return { view: 'loading' };
  return {
    view: 'list',
    leads: query.data.leads,
    isRefreshing,
    refresh: () => void refresh(),
    onOpen,
    onExport,
  };
}

/**
 * memo skips a row whose `lead` and `onOpen` are the same objects as before. That is why the row
 * takes the shared onOpen and binds its own lead inside; a closure made per row by the list would
 * defeat it.
 */
export const LeadItem = memo(function LeadItemView({
  lead,
  onOpen,
}: {
  lead: Lead;
  onOpen: (lead: Lead) => void;
}) {
  // Empty when the payload has neither a usable title nor affiliation, as with {}; the second line
  // is then left out instead of taking up blank space.
  const subtitle = leadSubtitle(lead.payload);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => onOpen(lead)}
      style={styles.row}
      testID={`lead.row.${lead.id}`}
    >
      <View style={styles.rowText}>
        <AppText style={styles.time} numberOfLines={1}>
          {leadTime(lead.createdAt)}
        </AppText>
        <AppText style={styles.name} numberOfLines={1}>
          {lead.name}
        </AppText>
        {subtitle ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.GREY_COLOR} />
    </TouchableOpacity>
  );
});

/**
 * Drawn as the list's header, so it scrolls away with the rows.
 */
function ExportHint({ onExport }: { onExport: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.hint}>
      <AppText style={styles.hintText}>
        {t('leadListExportHint', 'Export your leads to access all details')}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={StyleConstants.ACTIVE_OPACITY}
        onPress={onExport}
        style={styles.hintButton}
        testID="lead.list.export"
      >
        <AppText style={styles.hintButtonText}>{t('leadListExportButton', 'Export')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Kept outside the component so that FlatList gets the same function at each render. Lead ids have
 * to be unique within one list, as they serve as the row keys.
 */
const keyOf = (lead: Lead) => lead.id;

/**
 * Hooks must run in the same order at each render, so renderItem is built before the early
 * returns, even for the error and loading views that have no onOpen.
 */
export function HomeLeadListView(props: HomeLeadListViewProps) {
  const { t } = useTranslation();
  // Narrows the props once; from here on `list` being null means error or loading.
  const list = props.view === 'list' ? props : null;
  const onOpen = list?.onOpen;
  // The null branch serves the types: whenever the FlatList is drawn, the props are the 'list'
  // case and onOpen is set. Depending on onOpen alone keeps renderItem unchanged while the leads
  // are refreshed.
  const renderItem = useCallback(
    ({ item }: { item: Lead }) => (onOpen ? <LeadItem lead={item} onOpen={onOpen} /> : null),
    [onOpen],
  );
  if (props.view === 'error') {
    return (
      <DefaultErrorView
        text={t('leadListErrorText', 'Leads could not be loaded')}
        retry={props.retry}
      />
    );
  }
  // The error case has already returned, so a null list can mean nothing but loading here.
  if (!list) {
    return (
      <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} color={StyleConstants.DARK_COLOR} />
    );
  }
  // An event without leads still gets the FlatList, with the "No leads" text in place of rows, so
  // pulling down to refresh keeps working. The hint needs at least one lead, since there is
  // nothing to export otherwise.
  return (
    <FlatList
      testID="lead.list"
      style={styles.fill}
      data={list.leads}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={list.leads.length > 0 ? <ExportHint onExport={list.onExport} /> : null}
      ListEmptyComponent={
        <AppText style={styles.empty}>{t('leadListEmptyText', 'No leads')}</AppText>
      }
      refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />}
    />
  );
}

export function HomeLeadList({ route }: SharedScreenProps<'HomeLeadList'>) {
  // Without an event id the query gets an empty string, which disables it, so no request is sent.
  return <HomeLeadListView {...useHomeLeadList(route.params?.eventId ?? '')} />;
}

/** The lead list's header: export and scan, for the event of the screen it sits on. */
export function HomeLeadListHeaderRight() {
  const route = useRoute();
  const openRoute = useOpenRoute();
  // useRoute knows nothing of this screen's params, so they are read as unknown and checked: a
  // missing or non-string id becomes an empty string.
  const params = route.params as { eventId?: unknown } | undefined;
  const eventId = typeof params?.eventId === 'string' ? params.eventId : '';
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Export"
        activeOpacity={StyleConstants.ACTIVE_OPACITY}
        onPress={() => openRoute('HomeLeadExport', { eventId })}
        testID="lead.header.export"
      >
        <MaterialCommunityIcons name="export" size={24} color={StyleConstants.DARK_COLOR} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Scan Badge"
        activeOpacity={StyleConstants.ACTIVE_OPACITY}
        onPress={() => openRoute('HomeLeadScanner', { eventId })}
        style={styles.headerGap}
        testID="lead.header.scan"
      >
        <MaterialCommunityIcons name="qrcode-scan" size={20} color={StyleConstants.DARK_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
  time: { fontSize: 10, color: StyleConstants.DARK_COLOR },
  name: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  subtitle: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hintText: { flex: 1, fontSize: 14, color: StyleConstants.DARK_COLOR, marginRight: 10 },
  hintButton: {
    height: 30,
    borderRadius: 5,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
  },
  hintButtonText: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.WHITE_COLOR },
  empty: { textAlign: 'center', padding: 20, color: StyleConstants.DARK_COLOR },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { marginLeft: 12 },
});
