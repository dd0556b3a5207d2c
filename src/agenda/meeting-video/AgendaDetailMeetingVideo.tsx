/*
 * Draws a meeting's video call and the views that stand in for it: a spinner, a permission notice
 * and an error notice. useMeetingVideo gathers the reducer state, the credentials query, the two
 * switches and a ref to the bridge, and turns them into props for a view that keeps no call state
 * of its own. Permissions are asked for on mount while the credentials load. Once both are there
 * the screen becomes 'call', TwilioVideo mounts, and the hook's effect connects through the ref.
 * Room events come back through the handlers into the reducer, and from there to the view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { meetingVideoCredentialsQuery } from '@/agenda/services/agendaQueries';
import type { MeetingVideoCredentials } from '@/agenda/services/meetings';
import type { RootScreenProps } from '@/core/navigation/rootRoutes';
import { log } from '@/core/services/log';
import { permissions } from '@/platform/permissions';
import { videoCall } from '@/platform/videoCall';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import {
  type CallAction,
  callReducer,
  type CameraSize,
  cameraSizeOf,
  DEFAULT_CAMERA_SIZE,
  initialCallState,
  type ParticipantStatus,
  shownParticipant,
} from './callState';
import { TwilioVideo, type TwilioVideoHandle, type TwilioVideoHandlers } from './TwilioVideo';

/** Camera and microphone together: checked, else asked for; any failure counts as refused. */
export async function requestPermissions(dispatch: (action: CallAction) => void): Promise<void> {
  // Each path ends in a dispatch. isLoadingPermissions starts as true and only these two actions
  // clear it, so a path without one would leave the spinner up for good.
  try {
    if ((await permissions.getCameraAndMicrophonePermission()) === 'granted') {
      dispatch({ type: 'permission_granted' });
      return;
    }
    // Reached only when the check gave something other than 'granted'. The answer is read the same
    // way: any value but 'granted' is a refusal.
    const answer = await permissions.requestCameraAndMicrophonePermission();
    dispatch({ type: answer === 'granted' ? 'permission_granted' : 'permission_rejected' });
  } catch {
    dispatch({ type: 'permission_rejected' });
  }
}

export type MeetingVideoScreen = 'waiting' | 'permission' | 'failed' | 'call';

/** Which view the screen shows, first match wins. */
export function meetingVideoScreen(input: {
  credentials: MeetingVideoCredentials | undefined;
  isFetching: boolean;
  isLoadingPermissions: boolean;
  hasPermission: boolean;
}): MeetingVideoScreen {
  const { credentials, isFetching } = input;
  // This comes first so that no notice flashes up while the permission answer or pending
  // credentials are still open, even if other inputs already look final.
  if (credentials?.status === 'pending' || input.isLoadingPermissions) return 'waiting';
  // Tests for missing credentials, not just for fetching: a background refetch with a token at
  // hand must not take a running call off the screen.
  if (!credentials && isFetching) return 'waiting';
  // Ranks above the missing token: with permission refused and credentials settled without a
  // token, the result is 'permission', not 'failed'.
  if (!input.hasPermission) return 'permission';
  // Without a token no call can start: say so rather than wait for nobody.
  if (!credentials?.token) return isFetching ? 'waiting' : 'failed';
  return 'call';
}

export type CallViewProps = {
  participantStatus: ParticipantStatus;
  /**
   * Null when nobody is in the room; trackSid alone is null when the participant has no subscribed
   * video track.
   */
  shown: { sid: string; trackSid: string | null } | null;
  previewEnabled: boolean;
  cameraSize: CameraSize;
  audioOn: boolean;
  videoOn: boolean;
  onToggleAudio(): void;
  onToggleVideo(): void;
  /**
   * Must reach TwilioVideo, since the hook connects, disconnects and switches the microphone and
   * camera through this same ref.
   */
  bridgeRef: React.Ref<TwilioVideoHandle>;
  handlers: TwilioVideoHandlers;
};

/**
 * The call props are filled in for every screen, but the view reads them only when screen is
 * 'call'.
 */
export type MeetingVideoViewProps = {
  screen: MeetingVideoScreen;
  insets: Pick<EdgeInsets, 'bottom'>;
  onHangUp(): void;
  onOpenSettings(): void;
  onRetry(): void;
  call: CallViewProps;
};

/** The call: permissions, credentials, the room's events and the switches. */
export function useMeetingVideo(
  eventId: string | null,
  meetingId: string | null,
  goBack: () => void,
): Omit<MeetingVideoViewProps, 'insets'> {
  const [state, dispatch] = useReducer(callReducer, initialCallState);
  const credentialsQuery = useQuery(meetingVideoCredentialsQuery(eventId ?? '', meetingId ?? ''));
  const credentials = credentialsQuery.data;
  // Stays false until the camera reports its start, which also brings the size, so the preview is
  // enabled with the right proportions.
  const [previewEnabled, setPreviewEnabled] = useState(false);
  const [cameraSize, setCameraSize] = useState<CameraSize>(DEFAULT_CAMERA_SIZE);
  const [audioOn, setAudioOn] = useState(true);
  const [videoOn, setVideoOn] = useState(true);
  const bridge = useRef<TwilioVideoHandle | null>(null);

  // The empty dependency list makes this run on mount only; later changes of state do not ask
  // again.
  useEffect(() => {
    void requestPermissions(dispatch);
  }, []);

  // The ref is set only while the 'call' view is mounted. That view appears in the same commit in
  // which credentials or hasPermission changes, and React attaches refs and runs child effects
  // before this one, so the bridge is already listening when connect is called.
  useEffect(() => {
    // Kept in a local because the ref may already be null when the cleanup runs. The cleanup must
    // disconnect the same handle that this run connected.
    const mounted = bridge.current;
    const token = credentials?.token;
    if (mounted && token && state.hasPermission) mounted.connect(token, credentials.roomId ?? '');
    // Runs on unmount and also before each rerun, so new credentials leave the old room before
    // joining with the new token.
    return () => {
      if (mounted) mounted.disconnect();
    };
  }, [credentials, state.hasPermission]);

  // A new object on each render, which costs no new subscriptions because the bridge looks up the
  // latest handlers when an event arrives.
  const handlers: TwilioVideoHandlers = {
    onRoomDidConnect: (payload) => log('onRoomDidConnect', payload),
    onRoomDidDisconnect: (payload) => log('onRoomDidDisconnect', payload),
    onParticipantDidConnect: (payload) => {
      log('onParticipantDidConnect', payload);
      dispatch({ type: 'add_participant', participant: payload.participant });
    },
    onParticipantDidDisconnect: (payload) => {
      log('onParticipantDidDisconnect', payload);
      dispatch({ type: 'remove_participant', participant: payload.participant });
    },
    // Passes the participant along with the track, so the reducer can enter someone whose connect
    // event has not come yet.
    onDidSubscribeToVideoTrack: (payload) => {
      log('onDidSubscribeToVideoTrack', payload);
      dispatch({
        type: 'add_video_track',
        sid: payload.sid,
        participant: payload.participant,
        trackSid: payload.trackSid,
      });
    },
    onDidUnsubscribeFromVideoTrack: (payload) => {
      log('onDidUnsubscribeFromVideoTrack', payload);
      dispatch({ type: 'remove_video_track', sid: payload.sid });
    },
    onCameraDidStart: (payload) => {
      setCameraSize(cameraSizeOf(payload));
      setPreviewEnabled(true);
    },
  };

  // The switch takes the value the module resolves with, not the one asked for, and a rejection
  // leaves it as it was. With audioOn true, a tap asks for false and the icon changes only after
  // the answer. Without a mounted bridge the optional call skips the whole chain.
  const onToggleAudio = useCallback(() => {
    bridge.current?.setLocalAudioEnabled(!audioOn).then(setAudioOn, () => undefined);
  }, [audioOn]);
  // Works as the audio switch does; videoOn also decides whether the view lays a cover over the
  // preview.
  const onToggleVideo = useCallback(() => {
    bridge.current?.setLocalVideoEnabled(!videoOn).then(setVideoOn, () => undefined);
  }, [videoOn]);

  const { refetch } = credentialsQuery;
  return {
    screen: meetingVideoScreen({
      credentials,
      isFetching: credentialsQuery.isFetching,
      isLoadingPermissions: state.isLoadingPermissions,
      hasPermission: state.hasPermission,
    }),
    onHangUp: goBack,
    onOpenSettings: () => void permissions.openAppSettings().catch(() => undefined),
    // Refetching turns isFetching on, so a 'failed' screen goes to 'waiting' and is decided afresh
    // when the query settles.
    onRetry: () => void refetch(),
    call: {
      participantStatus: state.participantStatus,
      shown: shownParticipant(state),
      previewEnabled,
      cameraSize,
      audioOn,
      videoOn,
      onToggleAudio,
      onToggleVideo,
      bridgeRef: bridge,
      handlers,
    },
  };
}

export function AgendaDetailMeetingVideo({
  navigation,
  route,
}: RootScreenProps<'AgendaDetailMeetingVideo'>) {
  const insets = useSafeAreaInsets();
  // Route params may be absent; the ids then become null here and empty strings in the query, as
  // the hook must call useQuery on every render.
  const props = useMeetingVideo(route.params?.eventId ?? null, route.params?.id ?? null, () =>
    navigation.goBack(),
  );
  return <AgendaDetailMeetingVideoView {...props} insets={insets} />;
}

function RoundButton(props: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  label: string;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: props.color }]}
      testID={`meetingVideo.${props.icon}`}
    >
      <MaterialCommunityIcons name={props.icon} size={24} color={StyleConstants.WHITE_COLOR} />
    </TouchableOpacity>
  );
}

function HangUp({ onPress }: { onPress(): void }) {
  return (
    <RoundButton
      icon="phone-hangup"
      color={StyleConstants.RED_COLOR}
      label="Hang up"
      onPress={onPress}
    />
  );
}

export function AgendaDetailMeetingVideoView({
  screen,
  insets,
  onHangUp,
  onOpenSettings,
  onRetry,
  call,
}: MeetingVideoViewProps) {
  const { t } = useTranslation();
  // Lifts the buttons above the bottom inset. With an inset of 34 they start at 44 and, being 46
  // high, end at 90; the preview starts at 70 + 34 = 104, which leaves a gap of 14.
  const controlsStyle = [styles.controls, { bottom: insets.bottom + 10 }];

  // TwilioVideo is not rendered in these views, so the local camera and microphone are not started
  // by them. Hanging up stays possible in each.
  if (screen !== 'call') {
    return (
      <View style={styles.black} testID={`meetingVideo.${screen}`}>
        <View style={styles.centre}>
          {screen === 'waiting' ? (
            <ActivityIndicator color={StyleConstants.WHITE_COLOR} />
          ) : (
            <>
              <AppText style={styles.notice}>
                {screen === 'permission'
                  ? t(
                      'agendaDetailMeetingVideoPermissionText',
                      'You need to enable both camera and microphone permissions to join',
                    )
                  : t('agendaDetailMeetingVideoErrorText', 'Could not start the video call')}
              </AppText>
              <View style={styles.noticeButton}>
                {screen === 'permission' ? (
                  <StandardButton
                    title={t('agendaDetailMeetingVideoPermissionButton', 'Open Settings')}
                    onPress={onOpenSettings}
                  />
                ) : (
                  <StandardButton title={t('utilRetry', 'Retry')} onPress={onRetry} />
                )}
              </View>
            </>
          )}
        </View>
        <View style={controlsStyle}>
          <HangUp onPress={onHangUp} />
        </View>
      </View>
    );
  }

  const { LocalVideoView, RemoteVideoView } = videoCall;
  // The width is fixed and the height follows the ratio, which cameraSizeOf keeps between 1 and 2,
  // so the height lies between 100 and 200. The default 640 by 480 gives about 133.
  const previewSize = { width: 100, height: call.cameraSize.ratio * 100 };
  // With a participant but no video the remote area stays black. The remote view is keyed by
  // participant sid, so it is remounted when another participant is shown. Preview and controls
  // come later in the tree and therefore lie on top, and turning the camera off covers the local
  // view instead of unmounting it.
  return (
    <TwilioVideo ref={call.bridgeRef} {...call.handlers}>
      <View style={styles.black} testID="meetingVideo.call">
        {call.participantStatus === 'waiting' ? (
          <View style={styles.centre}>
            <AppText style={styles.waiting}>
              {t('agendaDetailMeetingVideoWaiting', 'Waiting for other participant')}
            </AppText>
          </View>
        ) : call.participantStatus === 'has-video' && call.shown ? (
          <RemoteVideoView
            key={call.shown.sid}
            sid={call.shown.sid}
            trackSid={call.shown.trackSid}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          style={[styles.preview, previewSize, { bottom: 70 + insets.bottom }]}
          testID="meetingVideo.preview"
        >
          <LocalVideoView
            enabled={call.previewEnabled}
            style={[styles.previewPicture, previewSize]}
          />
          {call.videoOn ? null : <View style={[styles.previewCover, previewSize]} />}
        </View>
        <View style={controlsStyle}>
          <RoundButton
            icon={call.audioOn ? 'microphone' : 'microphone-off'}
            color={StyleConstants.PRIMARY_LIGHT_COLOR}
            label={call.audioOn ? 'Turn microphone off' : 'Turn microphone on'}
            onPress={call.onToggleAudio}
          />
          <HangUp onPress={onHangUp} />
          <RoundButton
            icon={call.videoOn ? 'video' : 'video-off'}
            color={StyleConstants.PRIMARY_LIGHT_COLOR}
            label={call.videoOn ? 'Turn camera off' : 'Turn camera on'}
            onPress={call.onToggleVideo}
          />
        </View>
      </View>
    </TwilioVideo>
  );
}

/**
 * The preview clips its content with overflow 'hidden' so that the corners stay round, and a
 * radius of 23 on a 46 square makes the buttons circles.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  waiting: { color: StyleConstants.WHITE_COLOR, textAlign: 'center' },
  notice: { color: StyleConstants.WHITE_COLOR, textAlign: 'center', margin: 30 },
  noticeButton: { marginTop: 20, alignSelf: 'stretch', marginHorizontal: 30 },
  preview: {
    position: 'absolute',
    right: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: StyleConstants.LESS_LIGHT_COLOR,
  },
  previewPicture: { borderRadius: 12 },
  previewCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 12,
    backgroundColor: StyleConstants.LESS_LIGHT_COLOR,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
