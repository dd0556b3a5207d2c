/*
 * Shows one schedule item's video with its comments and questions below. The polled query supplies
 * the item; each new item object goes through startCheck with the current time, and the resulting
 * state chooses between the placeholder and the player. The placeholder's countdown can also flip
 * that choice between polls. Once started, a view is recorded through the store, while separate
 * effects load the questions and comments and cancel them on leaving. Fullscreen and keyboard
 * state only restyle the lower part, which stays mounted throughout.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  cancelFetchAgendaComments,
  fetchAgendaComments,
  selectorCommentCount,
} from '@/agenda/comments/agendaComment';
import { AgendaCommentComponent } from '@/agenda/comments/AgendaCommentComponent';
import {
  cancelFetchAgendaQuestions,
  fetchAgendaQuestions,
  fetchUserQuestionLikes,
} from '@/agenda/questions/agendaQuestion';
import { AgendaQuestionComponent } from '@/agenda/questions/AgendaQuestionComponent';
import { scheduleItemQuery } from '@/agenda/services/agendaQueries';
import type { RootScreenProps } from '@/core/navigation/rootRoutes';
import { queryFreshness } from '@/core/queryFreshness';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { VideoPlayerView } from '@/platform/videoPlayer';
import { useComponentSizeIfCondition } from '@/ui/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { triggerView } from './agendaVideo';
import { AgendaVideoPresenceIcon } from './AgendaVideoPresenceIcon';
import { MenuAlternative } from './MenuAlternative';
import { PlaceholderVideoPlayer } from './PlaceholderVideoPlayer';
import { startCheck, type StartState } from './startCheck';
import { useVideoFullscreen } from './useVideoFullscreen';

type TabKey = 'comments' | 'questions';

/** A session's live or recorded video, with its comments and Q&A under it. */
export function AgendaVideoDetail({ navigation, route }: RootScreenProps<'AgendaVideoDetail'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const eventId = route.params?.eventId ?? '';
  const scheduleItemId = route.params?.scheduleItemId ?? '';
  const timezone = route.params?.timezone ?? null;
  const window = useWindowDimensions();
  // Holds the window width of the first render; later changes of the window do not alter it. The
  // player's height in fullscreen is based on it.
  const [mountWidth] = useState(window.width);

  const { data: item } = useQuery({
    ...scheduleItemQuery(eventId, scheduleItemId),
    ...queryFreshness.sessionVideoItemPoll,
  });

  // Until an item has been checked the placeholder's side is chosen. This value is also the
  // `previous` that the first startCheck call receives.
  const [start, setStart] = useState<StartState>({ started: false, startAt: null });
  const [selectedTab, setSelectedTab] = useState(0);
  const [keyboard, setKeyboard] = useState(false);
  // The condition is false while the keyboard is up, because the bar is then collapsed to zero
  // height and that layout would turn availableTopOffset into 0.
  const [barSize, onBarLayout] = useComponentSizeIfCondition(!keyboard);
  const { fullscreen, onFullscreen, player } = useVideoFullscreen(navigation, true);

  // Only a changed item runs the check again: the cache hands out the same object when a
  // refetch brings nothing new, so the recording's start position stays as it was.
  useEffect(() => {
    if (!item) return;
    // The updater form hands over the latest state without making `start` a dependency, which
    // would run the effect again after each change it makes itself. startCheck needs the old
    // state: a recording checked after its stop keeps the position it had, such as 42.
    setStart((previous) => startCheck(item, Date.now(), previous));
  }, [item]);

  // Takes only `started` from the new check and keeps the old startAt. A recording checked a
  // minute before its start has startAt 0; when the countdown ends it becomes started and still
  // plays from 0, not from a position worked out at that moment.
  const onCountdownEnd = useCallback(() => {
    if (!item) return;
    setStart((previous) => ({
      ...previous,
      started: startCheck(item, Date.now(), previous).started,
    }));
  }, [item]);

  // Depends on `start.started` and not on the whole object, so a poll that changes only startAt
  // does not record another view. The effect fires when the flag turns true, or when the ids
  // change while it is true.
  useEffect(() => {
    if (start.started && eventId && scheduleItemId)
      void dispatch(triggerView(eventId, scheduleItemId));
  }, [dispatch, start.started, eventId, scheduleItemId]);

  // The cleanup closes over the ids of its own run. When the route moves to another item, React
  // first cancels the old item's fetches and then starts the new ones.
  useEffect(() => {
    void dispatch(fetchAgendaQuestions(eventId, scheduleItemId));
    void dispatch(fetchUserQuestionLikes(eventId, scheduleItemId));
    void dispatch(fetchAgendaComments(eventId, scheduleItemId));
    return () => {
      void dispatch(cancelFetchAgendaQuestions(eventId, scheduleItemId));
      void dispatch(cancelFetchAgendaComments(eventId, scheduleItemId));
    };
  }, [dispatch, eventId, scheduleItemId]);

  const commentCount = useAppSelector((state) => selectorCommentCount(state, { scheduleItemId }));
  // The selector returns a number, so a changed question with an unchanged total does not
  // re-render the screen. Returning the key array itself would, as it is a new array on each run.
  const questionCount = useAppSelector((state) => Object.keys(state.agendaQuestion.byId).length);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render and `item` is undefined until the query has data. The code after it can
  // read `item` without checks.
  if (!item || !scheduleItemId) return null;

  // The order is tied to the render below, where index 0 shows the comments and any other index
  // the questions; reordering needs both changed. An unpublished section keeps its tab, with a
  // count of 0.
  const tabs: { key: TabKey; title: string; count: number }[] = [
    {
      key: 'comments',
      title: t('agendaVideoDetailTabComments', 'COMMENTS'),
      count: item.sectionCommentPublished ? commentCount : 0,
    },
    {
      key: 'questions',
      title: t('agendaVideoDetailTabQA', 'Q&A'),
      count: item.sectionQuestionPublished ? questionCount : 0,
    },
  ];
  // The height is 9/16 of this width: 400 gives 225. In fullscreen the base is the width at mount,
  // so a change of window width then leaves the height alone.
  const playerWidth = fullscreen ? mountWidth : window.width;
  // Both tabs get the same props. They report the keyboard through onKeyboardVisible, which
  // collapses the bar, and get an offset of 0 until the bar has been measured.
  const tabProps = {
    eventId,
    scheduleItemId,
    scheduleItem: item,
    timezone,
    onKeyboardVisible: setKeyboard,
    availableTopOffset: barSize?.height ?? 0,
  };

  // Fullscreen hides the lower part with `display: 'none'` instead of removing it, so a
  // half-written text in a tab survives and the presence icon keeps the user connected. Switching
  // tabs is different: only the selected component is mounted.
  return (
    <View
      style={[styles.fill, fullscreen ? styles.fullscreen : styles.normal]}
      testID="agenda.video"
    >
      <StatusBar hidden={fullscreen} barStyle="dark-content" backgroundColor="#fff" animated />
      <View onTouchStart={Keyboard.dismiss}>
        {start.started ? (
          <VideoPlayerView
            ref={player}
            url={item.liveStreamUrl ?? ''}
            title={item.title ?? ''}
            startAt={start.startAt}
            onFullscreen={onFullscreen}
            onTouch={Keyboard.dismiss}
            style={{ backgroundColor: '#000', width: window.width, height: playerWidth * 0.5625 }}
          />
        ) : (
          <PlaceholderVideoPlayer
            start={item.start}
            title={item.title}
            speakerName={item.firstSpeakerName}
            onCountdownEnd={onCountdownEnd}
          />
        )}
      </View>
      <View style={[styles.fill, fullscreen && styles.hidden]}>
        <View
          style={[styles.bar, keyboard && styles.collapsed]}
          onLayout={onBarLayout}
          testID="agenda.video.bar"
        >
          <FlatList
            horizontal
            data={tabs}
            keyExtractor={(tab) => tab.key}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item: tab, index }) => (
              <MenuAlternative
                title={tab.title}
                count={tab.count}
                index={index}
                selectedIndex={selectedTab}
                setSelectedIndex={setSelectedTab}
              />
            )}
          />
          {item.presenceDisabled ? null : (
            <AgendaVideoPresenceIcon eventId={eventId} scheduleItemId={scheduleItemId} />
          )}
        </View>
        <View style={styles.fill}>
          {selectedTab === 0 ? (
            <AgendaCommentComponent {...tabProps} />
          ) : (
            <AgendaQuestionComponent {...tabProps} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `collapsed` must follow `bar` in the style array to override it. It clears the padding and
 * border too, because with height 0 alone they would still take up 10 + 10 + 1 units.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  normal: { backgroundColor: StyleConstants.WHITE_COLOR },
  fullscreen: { backgroundColor: 'rgb(0,0,0)' },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.LIGHT_COLOR,
  },
  collapsed: {
    height: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderBottomWidth: 0,
    overflow: 'hidden',
  },
});
