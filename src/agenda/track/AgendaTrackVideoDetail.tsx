/*
 * Plays the video of a track above two tabs, one with its sessions and one with its comments. The
 * track query decides what can be drawn, and the fullscreen hook supplies the flag that switches
 * layout, status bar and tab area together. The tab area ends in a spacer as high as the keyboard
 * padding, which lifts the comment input above the keyboard.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScheduleTrack } from '@/agenda/services/agendaQueries';
import { useVideoFullscreen } from '@/agenda/video/useVideoFullscreen';
import type { RootScreenProps } from '@/core/navigation/rootRoutes';
import { VideoPlayerView } from '@/platform/videoPlayer';
import { type KeyboardPaddingCompute, useKeyboardPadding } from '@/ui/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { AgendaTrackComments } from './AgendaTrackComments';
import { AgendaTrackDetailComponent } from './AgendaTrackDetailComponent';

/**
 * The safe area already pads the bottom inset, so that part is taken off the keyboard height: on
 * iOS a keyboard of 336 with an inset of 34 needs 302 more. Other platforms get no padding from
 * here.
 */
const keyboardRule: KeyboardPaddingCompute = (insets, height) =>
  Platform.OS === 'ios' ? height - insets.bottom : 0;

/** A track's own video channel, with its sessions (INFO) and its comment thread. */
export function AgendaTrackVideoDetail({
  navigation,
  route,
}: RootScreenProps<'AgendaTrackVideoDetail'>) {
  const { t } = useTranslation();
  const eventId = route.params?.eventId ?? '';
  const scheduleTrackId = route.params?.scheduleTrackId ?? '';
  const window = useWindowDimensions();
  // Keeps the width from the first render, since the initial value of useState is used only once;
  // later window changes do not alter it.
  const [mountWidth] = useState(window.width);
  // Index into the tabs below: 0 shows the sessions, the other one the comments.
  const [selected, setSelected] = useState(0);
  const query = useScheduleTrack(eventId, scheduleTrackId);
  const { fullscreen, onFullscreen, player } = useVideoFullscreen(navigation, false);
  const keyboardPadding = useKeyboardPadding(keyboardRule);

  if (query.isError) {
    return (
      <DefaultErrorView text="Failed to load track video" retry={() => void query.refetch()} />
    );
  }
  if (query.isLoading) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  const track = query.data;
  // Comes after all the hooks, which have to run in the same order on every render. A track of
  // type default, or a missing event id or track, draws nothing.
  if (!eventId || !track || track.type === 'default') return null;

  // The order matters because the content below is chosen by index, not by title. Only the
  // selected tab is mounted, so leaving the comments also stops their live listener.
  const tabs = [
    t('agendaTrackVideoDetailTabInfo', 'INFO'),
    t('agendaTrackVideoDetailTabComments', 'COMMENTS'),
  ];
  // The height is 9/16 of this width. Mounted at 390 wide, the player is 219.375 high; if
  // fullscreen widens the window to 844, the height still comes from 390, while the view takes the
  // full 844.
  const playerWidth = fullscreen ? mountWidth : window.width;
  // The player keeps its place in the tree in both modes, so going fullscreen does not remount it
  // and playback is not restarted. The tab area is hidden by style instead of being removed, so
  // the selected tab keeps its scroll position and any draft comment.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.fill, fullscreen ? styles.fullscreen : styles.normal]}
      testID="agenda.trackVideo"
    >
      <StatusBar hidden={fullscreen} barStyle="dark-content" backgroundColor="#fff" animated />
      <View onTouchStart={Keyboard.dismiss}>
        <VideoPlayerView
          ref={player}
          url={track.playbackUrl ?? ''}
          title={track.name ?? ''}
          onFullscreen={onFullscreen}
          onTouch={Keyboard.dismiss}
          style={{ backgroundColor: '#000', width: window.width, height: playerWidth * 0.5625 }}
        />
      </View>
      <View style={[styles.fill, fullscreen && styles.hidden]}>
        <View style={styles.bar}>
          <FlatList
            horizontal
            data={tabs}
            keyExtractor={(title, index) => `${title}${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.barContent}
            renderItem={({ item: title, index }) => (
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected: index === selected }}
                onPress={() => setSelected(index)}
                style={index > 0 ? styles.tabGap : undefined}
              >
                <AppText style={[styles.tab, index === selected && styles.selectedTab]}>
                  {title}
                </AppText>
              </Pressable>
            )}
          />
        </View>
        <View style={styles.fill}>
          {selected === 0 ? (
            <AgendaTrackDetailComponent
              eventId={eventId}
              scheduleTrackId={scheduleTrackId}
              onPress={null}
            />
          ) : (
            <AgendaTrackComments
              eventId={eventId}
              scheduleTrackId={scheduleTrackId}
              enabled={track.hasCommentSection === true}
            />
          )}
        </View>
        <View style={{ height: keyboardPadding }} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The hidden style is applied after fill and adds only display none, which takes the tab area out
 * of the layout and leaves the player alone on the black background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  normal: { backgroundColor: StyleConstants.WHITE_COLOR },
  fullscreen: { backgroundColor: '#000000' },
  hidden: { display: 'none' },
  bar: { borderBottomWidth: 1, borderBottomColor: StyleConstants.LIGHT_COLOR },
  barContent: { paddingHorizontal: 12, paddingVertical: 10 },
  tabGap: { marginLeft: 20 },
  tab: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.EVEN_LESS_DARK_COLOR },
  selectedTab: { color: StyleConstants.PRIMARY_COLOR },
});
