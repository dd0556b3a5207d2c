/*
 * Loads one schedule item and its place in the user's agenda, then renders the item's row above
 * the tab content. Route params give the event and item ids, which key the queries, the star
 * toggle, and the live comments and questions held while the screen is mounted. The loaded item
 * and a clock value that ticks every ten seconds go through the watch rule, whose result is pushed
 * into the navigator's header together with the star. The hooks run before the error and loading
 * returns, so the header and the live data are set up even while the item is still loading.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cancelFetchAgendaComments, fetchAgendaComments } from '@/agenda/comments/agendaComment';
import { useAgendaSessionConsent } from '@/agenda/consent/useAgendaSessionConsent';
import {
  cancelFetchAgendaQuestions,
  fetchAgendaQuestions,
  fetchUserQuestionLikes,
} from '@/agenda/questions/agendaQuestion';
import { AgendaItem } from '@/agenda/row/AgendaItem';
import { useIsInMyAgenda, useScheduleItem } from '@/agenda/services/agendaQueries';
import { useToggleStar } from '@/agenda/services/star';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { AgendaDetailTabNavigation } from './AgendaDetailTabNavigation';
import { setHeaderRight } from './setHeaderRight';
import { useKeyboardVisible } from './useKeyboardVisible';
import { watchRule } from './watchButton';

/**
 * Bounds how late the header can be: a watch button that becomes due just after a tick appears at
 * most about 10 s later.
 */
const HEADER_REBUILD_MS = 10000;

/**
 * Kept at module level so that each render, including the ten-second ticks, passes the same array
 * reference to the row.
 */
const NO_EMPTY_SPEAKERS: never[] = [];

// The record's own `key` is its sort key; as a JSX prop React would take it for the element key.
function withoutKey<T extends { key?: unknown }>(record: T): Omit<T, 'key'> {
  // Works on a shallow copy because the record comes from the query result, which must not be
  // mutated. Partial makes every field optional, which `delete` needs to type-check. For example {
  // key: 's1', id: 's1' } gives { id: 's1' }.
  const rest: Partial<T> = { ...record };
  delete rest.key;
  return rest as Omit<T, 'key'>;
}

/** The screen of one schedule item: picture, row, tabs, and the watch and star header buttons. */
export function AgendaDetail({ navigation, route }: SharedScreenProps<'AgendaDetail'>) {
  const { t } = useTranslation();
  const eventId = route.params?.eventId ?? '';
  const scheduleItemId = route.params?.scheduleItemId ?? '';
  // `||` rather than `??`, so an empty timezone falls back to UTC as well as a missing one.
  const timezone = useAppSelector((state) => state.user.userTimezone) || 'UTC';
  const keyboardVisible = useKeyboardVisible();
  const { width } = useWindowDimensions();
  const { toggleStar } = useToggleStar(eventId, scheduleItemId);
  const dispatch = useAppDispatch();

  // The live comments and questions run while this screen (or a tab or screen sharing them)
  // holds them; the stores count the holders.
  useEffect(() => {
    void dispatch(fetchAgendaComments(eventId, scheduleItemId));
    void dispatch(fetchAgendaQuestions(eventId, scheduleItemId));
    void dispatch(fetchUserQuestionLikes(eventId, scheduleItemId));
    // The cleanup closes over the ids it started with, so when the route changes to another item
    // the old holders are released before the new ones are taken. The question likes have no
    // cancel call here.
    return () => {
      void dispatch(cancelFetchAgendaComments(eventId, scheduleItemId));
      void dispatch(cancelFetchAgendaQuestions(eventId, scheduleItemId));
    };
  }, [dispatch, eventId, scheduleItemId]);

  const itemQuery = useScheduleItem(eventId, scheduleItemId);
  const listQuery = useIsInMyAgenda(eventId, scheduleItemId);
  // While the answer is loading or has failed, data is undefined and the item counts as not
  // starred.
  const inMyAgenda = listQuery.data === true;
  const item = itemQuery.data;

  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), HEADER_REBUILD_MS);
    return () => clearInterval(timer);
  }, []);

  // The header shows before the item has loaded, so a press can arrive without one; it is then
  // ignored, since the analytics parameters need the item's start and track.
  const onStar = useCallback(() => {
    if (!item) return;
    toggleStar({
      inMyAgenda,
      analyticParams: {
        timezone,
        start: item.start,
        trackName: item.track?.name ?? null,
        trackId: item.track?.id ?? null,
      },
    });
  }, [item, toggleStar, inMyAgenda, timezone]);

  const openRoute = useOpenRoute();
  // Memoised because the consent hook receives it, and a new function on every render could make
  // that hook's handler, and with it the watch rule, change for nothing.
  const openVideo = useCallback(
    (params: {
      eventId: string;
      scheduleItemId: string;
      timezone: string;
      screenTitle: string;
      showHeader: true;
    }) => openRoute('AgendaVideoDetail', params),
    [openRoute],
  );
  const openTrackVideo = useCallback(
    (track: { id: string; name: string }) =>
      openRoute('AgendaTrackVideoDetail', {
        eventId,
        scheduleTrackId: track.id,
        screenTitle: track.name,
        showHeader: true,
      }),
    [openRoute, eventId],
  );
  // Called before the item is known, since hooks can't sit behind the early returns below; until
  // then the consent mode and title are undefined.
  const consentHandler = useAgendaSessionConsent(
    item?.consentMode,
    eventId,
    timezone,
    scheduleItemId,
    item?.title,
    openVideo,
  );
  // `now` is a dependency so that the rule is evaluated again on each tick; without it the result
  // would stay as it was when the item loaded.
  const watch = useMemo(
    () => watchRule(item, now, { consentHandler, openTrackVideo }),
    [item, now, consentHandler, openTrackVideo],
  );
  // 'none' gives an empty text, 'track' and 'live' have their own translation keys, and any
  // remaining kind gets the plain watch label.
  const watchText =
    watch.kind === 'none'
      ? ''
      : watch.kind === 'track'
        ? t('agendaDetailWatchTrack', 'Watch')
        : watch.kind === 'live'
          ? t('agendaDetailWatchLive', 'Watch live')
          : t('agendaDetailWatch', 'Watch');

  // A layout effect sets the options before the screen is painted, so the header doesn't flash an
  // outdated button. `now` isn't read in the body; listing it rebuilds the header on every tick,
  // even if the handler and text are unchanged.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: setHeaderRight(watch.handler, watchText, onStar, inMyAgenda),
    });
  }, [navigation, watch.handler, watchText, onStar, inMyAgenda, now]);

  // Offline the query waits for the network without an end: say so rather than spin.
  const waitingOffline = itemQuery.isPending && itemQuery.fetchStatus === 'paused';
  // Must come before the loading check: a paused query is also pending, so the next line would
  // otherwise catch it and show the spinner.
  if (itemQuery.isError || waitingOffline) return <DefaultErrorView text="Failed to load" />;
  // An agenda query that failed doesn't hold the screen back, as it is no longer loading. The
  // `!item` test also narrows the type for the JSX below.
  if (listQuery.isLoading || itemQuery.isPending || !item) {
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }

  // The picture gives up its space while the keyboard is open, leaving more room for typing in the
  // tabs. Its height follows 16:9, so a 360 wide window gives 202.5. In the row, the props written
  // after the spread win over fields of the same name in the record, so their order matters.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      {item.background && !keyboardVisible ? (
        <View style={styles.picture} testID="agenda.detail.background">
          <FadeInImage
            uri={item.background}
            width={width}
            height={(width * 9) / 16}
            accessible={false}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <AgendaItem
          {...withoutKey(item)}
          type={item.scheduleItemType}
          eventId={eventId}
          inMyAgenda={inMyAgenda}
          renderDate
          timezone={timezone}
          speakers={NO_EMPTY_SPEAKERS}
          onPress={undefined}
        />
      </View>
      <AgendaDetailTabNavigation
        t={t}
        id={scheduleItemId}
        eventId={eventId}
        timezone={timezone}
        item={item}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: StyleConstants.LIGHT_COLOR },
  row: { marginLeft: 10 },
});
