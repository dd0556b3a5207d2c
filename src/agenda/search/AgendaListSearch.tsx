/*
 * Searches the sessions of one event by title and lists the matches under their dates.
 * useAgendaSearch gathers the event record, the agenda, the starred ids and the typed text, and
 * AgendaSearchView draws from those values alone. The text exists twice: the live copy feeds the
 * bar and decides on the empty message, the settled copy feeds searchAgenda. Sections therefore
 * follow the typing with a delay, and the busy flag covers the gap.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScheduleItemRow } from '@/agenda/row/ScheduleItemRow';
import {
  eventAgendaListQuery,
  type InMyAgendaMap,
  useInMyAgendaIds,
} from '@/agenda/services/agendaQueries';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedParamList, SharedScreenProps } from '@/core/navigation/sharedRoutes';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { useKeyboardPadding } from '@/ui/hooks/useKeyboardPadding';
import { useRefreshing } from '@/ui/hooks/useRefreshing';
import { SearchBar } from '@/ui/search/SearchBar';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { type AgendaSearchSection, searchAgenda } from './agendaSearch';

export const SEARCH_DEBOUNCE_MS = 500;

export type AgendaSearchViewProps = {
  /** False until the event record is at hand: nothing is drawn. */
  ready: boolean;
  /**
   * The live text, ahead of the sections while busy is on.
   */
  text: string;
  busy: boolean;
  sections: AgendaSearchSection[];
  /**
   * Undefined while the starred list is loading or has failed; rows are then drawn as not starred.
   */
  inMyAgenda: InMyAgendaMap | undefined;
  /** The event's zone, in which the rows are read. */
  timezone: string | undefined;
  keyboardPadding: number;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onOpen: (scheduleItemId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

const keyOf = (item: ScheduleItem) => item.id;

/** The search drawn from its values: the bar, then the matches under their dates. */
export function AgendaSearchView({
  ready,
  text,
  busy,
  sections,
  inMyAgenda,
  timezone,
  keyboardPadding,
  onChangeText,
  onClear,
  onOpen,
  refreshing,
  onRefresh,
}: AgendaSearchViewProps) {
  const { t } = useTranslation();
  // A change of the starred map gives a new function, which makes the list render its rows again;
  // the memoised row then stops those whose own values are the same. Comparing with true turns a
  // missing map or id into a plain false.
  const renderItem = useCallback(
    ({ item }: { item: ScheduleItem }) => (
      <ScheduleItemRow
        item={item}
        inMyAgenda={inMyAgenda?.[item.id] === true}
        timezone={timezone}
        onOpen={onOpen}
        t={t}
        testIDPrefix="agenda.search.row."
      />
    ),
    [inMyAgenda, timezone, onOpen, t],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: AgendaSearchSection }) => (
      <AppText style={styles.sectionHeader}>{section.title}</AppText>
    ),
    [],
  );

  // Comes after the hooks, which must run on every render, ready or not.
  if (!ready) return null;

  // The list shows this only when it has no sections. With "key" typed there is no message while
  // busy and "No results" once settled; an empty search shows none either way.
  const empty =
    text === '' || busy ? null : (
      <AppText style={styles.noResults}>{t('agendaSearchNoResults', 'No results')}</AppText>
    );

  // Taps are left to the rows while the keyboard is up, so the first tap opens a session instead
  // of only closing the keyboard.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <SearchBar
        value={text}
        busy={busy}
        onChangeText={onChangeText}
        onClear={onClear}
        placeholder={t('agendaSearchPlaceholder', 'Search')}
        testID="agenda.search"
        autoFocus
      />
      <View style={[styles.fill, { paddingBottom: keyboardPadding }]}>
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          testID="agenda.search.list"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The search text, its debounced copy and the busy flag. The timer belongs to the screen and
 * ends with it.
 */
export function useDebouncedSearch(delayMs = SEARCH_DEBOUNCE_MS) {
  const [text, setText] = useState('');
  const [debounced, setDebounced] = useState('');
  const [busy, setBusy] = useState(false);

  // Each edit runs the cleanup of the previous effect first, so only the timer of the last edit
  // fires. It also runs on mount, where it applies the initial text and changes nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Settling on the text already applied keeps the sections; only the flag goes off.
      setDebounced(text);
      // Goes off after the text is applied, so the former sections are not taken for the answer to
      // the new text.
      setBusy(false);
    }, delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    // Emptying the field neither raises nor lowers the flag: if it was on from an earlier letter,
    // the timer turns it off.
    if (next !== '') setBusy(true);
  }, []);

  return { text, debounced, busy, onChangeText };
}

/**
 * One shared array: a literal in its place would be new on each render and make the sections be
 * worked out again while the agenda loads.
 */
const NO_ITEMS: ScheduleItem[] = [];

/** Reads the event record and agenda, and turns the settled text into sections. */
export function useAgendaSearch(eventId: string | null) {
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  const event = useEventRecord(eventId, { refetchWhenOld: false });
  // The search takes the agenda as stale at once: a star made meanwhile shows in its counts.
  const agenda = useQuery(eventAgendaListQuery(eventId ?? ''));
  // Called even without an event id to keep the hook order; the query stays disabled then.
  const { data: inMyAgenda } = useInMyAgendaIds(eventId ?? '');
  const keyboardPadding = useKeyboardPadding();
  const { text, debounced, busy, onChangeText } = useDebouncedSearch();

  const items = agenda.data ?? NO_ITEMS;
  // Depends on the settled text, so a keystroke alone does not filter the agenda again.
  const sections = useMemo(() => searchAgenda(items, debounced), [items, debounced]);

  // Goes through the same debounce as typing, so the bar empties at once and the old sections
  // leave after the delay.
  const onClear = useCallback(() => {
    onChangeText('');
    Keyboard.dismiss();
  }, [onChangeText]);

  const onOpen = useCallback(
    (scheduleItemId: string) => {
      if (eventId) navigation.navigate('AgendaDetail', { eventId, scheduleItemId });
    },
    [navigation, eventId],
  );

  // React Query keeps refetch stable while the result object around it changes; depending on it
  // alone keeps the refresh callback the same between renders.
  const { refetch } = agenda;
  // By default refetch resolves even when the fetch failed; with throwOnError the promise rejects,
  // so the failure reaches useRefreshing.
  const refreshAgenda = useCallback(() => refetch({ throwOnError: true }), [refetch]);
  const { isRefreshing, refresh } = useRefreshing(refreshAgenda);

  // Ready waits for the event record only, not for the agenda or the starred ids.
  return {
    ready: !!eventId && !!event.data,
    text,
    busy,
    sections,
    inMyAgenda,
    timezone: event.data?.timezone,
    keyboardPadding,
    onChangeText,
    onClear,
    onOpen,
    refreshing: isRefreshing,
    onRefresh: refresh,
  };
}

/** Finds sessions of the event agenda by title. */
export function AgendaListSearch({ route }: SharedScreenProps<'AgendaListSearch'>) {
  // Missing route params count as no event, and the screen then draws nothing.
  const search = useAgendaSearch(route.params?.eventId ?? null);
  return <AgendaSearchView {...search} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingVertical: 10 },
  sectionHeader: {
    fontSize: 14,
    fontWeight: 'bold',
    color: StyleConstants.EVEN_LESS_LIGHT_COLOR,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  noResults: {
    fontSize: 18,
    textAlign: 'center',
    color: StyleConstants.EVEN_LESS_LIGHT_COLOR,
    marginTop: 60,
  },
});
