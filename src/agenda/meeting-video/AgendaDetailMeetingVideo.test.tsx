/*
 * Drives the meeting video screen with a fake device, a fake native call module and the local back
 * end. One part covers a running call: the order of native calls, the views that follow the
 * module's events, the switches and the cleanup. The other covers what comes before it:
 * permissions, pending or failed credentials and a missing meeting id. The module records its
 * calls, so tests compare that record with what is on screen, and several require it to be empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/core/i18n';
import { meetingVideoCredentialsQueryKey } from '@/agenda/services/meetings';
import type { RootScreenProps } from '@/core/navigation/rootRoutes';
import { override } from '@local-cloud/api/overrides';
import { server } from '@local-cloud/api/server';
import { seed, tokenOf } from '@local-cloud/api/testUtils';
import { localDevice } from '@local-cloud/device';
import { localVideoCall } from '@local-cloud/device/videoCall';
import { demoEventIds } from '@local-cloud/seed';
import { localVideoRooms } from '@local-cloud/video/rooms';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { AgendaDetailMeetingVideo } from './AgendaDetailMeetingVideo';

const EVENT = demoEventIds.running;
// The seed's accepted one-to-one meeting.
const MEETING = 'meeting-1';
/**
 * A route pattern, used to replace the credentials answer for whichever event and meeting is asked
 * for.
 */
const CREDENTIALS_PATH = 'events/:eventId/my-agenda/:meetingId/start-video-conference';

/**
 * Permission checks, the credentials request and the switches finish over several promise turns.
 * Ten passes through the event loop inside act let them complete and their state updates render
 * before the next check.
 */
async function settled() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Renders the screen alone, without a navigator: the cast props carry just goBack and the route.
 * It returns when the first round of async work is done, so tests can check the result at once.
 * The query client is returned for tests that fetch again.
 */
async function openCall(
  params: { eventId: string; id: string } | undefined = {
    eventId: EVENT,
    id: MEETING,
  },
) {
  const goBack = jest.fn();
  const props = {
    navigation: { goBack },
    route: { key: 'video-1', name: 'AgendaDetailMeetingVideo', params },
  } as unknown as RootScreenProps<'AgendaDetailMeetingVideo'>;
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(<AgendaDetailMeetingVideo {...props} />, { queryClient });
  await settled();
  return { ...view, goBack, queryClient };
}

/**
 * The module's events change React state, so they are sent inside act and the next line already
 * sees the new view.
 */
const emit: typeof localVideoCall.emit = (event, payload) =>
  act(() => localVideoCall.emit(event, payload));

const PARTICIPANT = { sid: 'PA-1', identity: 'Sam' };

// The accepted meeting must exist before a call is opened, and seeding each time keeps one test's
// changes from the next.
beforeEach(async () => {
  await seed();
  await tokenOf();
});

describe('a call', () => {
  test('mounts the bridge, connects with the issued token, follows the room and cleans up in order', async () => {
    const view = await openCall();
    // The whole record is compared, so the order counts and an extra call fails too. Events are
    // switched on and the local tracks started before connecting; the room is named by the event
    // and meeting ids joined with a dash.
    expect(localVideoCall.calls).toEqual([
      { op: 'changeListenerStatus', args: [true] },
      { op: 'startLocalVideo', args: [] },
      { op: 'startLocalAudio', args: [] },
      { op: 'connect', args: [expect.any(String), `${EVENT}-${MEETING}`] },
    ]);
    // The token is the one the back end issued for that room.
    const [token, roomId] = localVideoCall.calls[3].args as [string, string];
    const listener = { participantJoined: () => {}, participantLeft: () => {} };
    // Joining the local rooms with the same token and room succeeds only if the two belong
    // together, which a check for any string would not show.
    expect(localVideoRooms.join(token, roomId, listener).ok).toBe(true);
    expect(localVideoCall.listenerCount('cameraDidStart')).toBe(1);
    expect(localVideoCall.listenerCount('dominantSpeakerDidChange')).toBe(1);

    expect(screen.getByText('Waiting for other participant')).toBeTruthy();
    expect(screen.getByTestId('videoCall.local.off')).toBeTruthy();
    // The camera reports its size as texts and in landscape. The preview is upright, so the sides
    // are swapped: 100 wide gives 100 * 1280 / 720 = 177.8 high.
    emit('cameraDidStart', { width: '1280', height: '720' });
    expect(screen.getByTestId('videoCall.local.on')).toBeTruthy();
    const preview = StyleSheet.flatten(screen.getByTestId('meetingVideo.preview').props.style);
    expect(preview.width).toBe(100);
    expect(preview.height).toBeCloseTo(177.8, 1);

    emit('participantDidConnect', { participant: PARTICIPANT });
    expect(screen.queryByText('Waiting for other participant')).toBeNull();
    // A participant alone ends the waiting text but brings no video; the remote view needs a
    // track.
    expect(screen.queryByTestId(/^videoCall\.remote/)).toBeNull();
    emit('didSubscribeToVideoTrack', { sid: 'PA-1', participant: PARTICIPANT, trackSid: 'MT-1' });
    expect(screen.getByTestId('videoCall.remote.PA-1.MT-1')).toBeTruthy();

    // Leaving also drops the participant's track, so after coming back the view has to use the new
    // MT-2.
    emit('participantDidDisconnect', { participant: PARTICIPANT });
    expect(screen.getByText('Waiting for other participant')).toBeTruthy();
    emit('participantDidConnect', { participant: PARTICIPANT });
    emit('didSubscribeToVideoTrack', { sid: 'PA-1', participant: PARTICIPANT, trackSid: 'MT-2' });
    expect(screen.getByTestId('videoCall.remote.PA-1.MT-2')).toBeTruthy();

    // Emptied in place, so that the record then holds only what unmounting does.
    localVideoCall.calls.length = 0;
    view.unmount();
    // The room is left first, while the local tracks still exist; they are stopped last.
    expect(localVideoCall.ops).toEqual([
      'disconnect',
      'changeListenerStatus',
      'stopLocalVideo',
      'stopLocalAudio',
    ]);
    expect(localVideoCall.calls[1].args).toEqual([false]);
    expect(localVideoCall.listenerCount('cameraDidStart')).toBe(0);
  });

  // No participantDidConnect is sent here: the track event has to bring the participant in by
  // itself. Losing the track does not mean leaving, so the waiting text must not return.
  test('a track before its participant shows the video; an unsubscribed track leaves black', async () => {
    await openCall();
    emit('didSubscribeToVideoTrack', { sid: 'PA-1', participant: PARTICIPANT, trackSid: 'MT-1' });
    expect(screen.getByTestId('videoCall.remote.PA-1.MT-1')).toBeTruthy();
    emit('didUnsubscribeFromVideoTrack', { sid: 'PA-1' });
    expect(screen.queryByTestId(/^videoCall\.remote/)).toBeNull();
    expect(screen.queryByText('Waiting for other participant')).toBeNull();
  });

  test('new credentials disconnect and connect again with the new token', async () => {
    const { queryClient } = await openCall();
    // The first token is kept before the record is emptied, to be compared with the second.
    const first = localVideoCall.calls.find((c) => c.op === 'connect')?.args[0];
    localVideoCall.calls.length = 0;
    await act(() =>
      queryClient.refetchQueries({ queryKey: meetingVideoCredentialsQueryKey(EVENT, MEETING) }),
    );
    await settled();
    // Only the connection is replaced. The camera, the microphone and the module's events keep
    // running, so none of their start or stop calls may appear.
    expect(localVideoCall.ops).toEqual(['disconnect', 'connect']);
    expect(localVideoCall.calls[1].args[0]).not.toBe(first);
  });

  // Each row gives the name for the title, the switch on the fake module, the native call, and the
  // icon's test ids while on and while off.
  test.each([
    ['microphone', 'audio', 'setLocalAudioEnabled', 'microphone', 'microphone-off'],
    ['camera', 'video', 'setLocalVideoEnabled', 'video', 'video-off'],
  ] as const)('the %s icon follows the module answer', async (_n, which, op, on, off) => {
    await openCall();
    fireEvent.press(screen.getByTestId(`meetingVideo.${on}`));
    await settled();
    // The call starts with the switch on, so the first tap asks for false.
    expect(localVideoCall.calls.at(-1)).toEqual({ op, args: [false] });
    expect(screen.getByTestId(`meetingVideo.${off}`)).toBeTruthy();

    // The module keeps it off: the icon stays.
    localVideoCall.answerSwitches(which, false);
    // The request is for true but the module answers false, so an icon that simply followed the
    // tap would fail here.
    fireEvent.press(screen.getByTestId(`meetingVideo.${off}`));
    await settled();
    expect(localVideoCall.calls.at(-1)).toEqual({ op, args: [true] });
    expect(screen.getByTestId(`meetingVideo.${off}`)).toBeTruthy();

    // A failed switch changes nothing.
    localVideoCall.answerSwitches(which, 'fails');
    fireEvent.press(screen.getByTestId(`meetingVideo.${off}`));
    await settled();
    expect(screen.getByTestId(`meetingVideo.${off}`)).toBeTruthy();
  });

  test('with the camera off a cover lies over the preview; hang-up goes back', async () => {
    const { goBack, toJSON } = await openCall();
    const before = JSON.stringify(toJSON()).length;
    fireEvent.press(screen.getByTestId('meetingVideo.video'));
    await settled();
    expect(JSON.stringify(toJSON()).length).toBeGreaterThan(before);
    fireEvent.press(screen.getByLabelText('Hang up'));
    // Exactly one step back, so that hanging up does not leave the screen below as well.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('before the call', () => {
  // Each permission is listed as its current status, the answer given on asking, and 'fail' when
  // the check itself throws. Both must end up granted for the call view; a failed check counts as
  // a refusal.
  test.each([
    ['camera and microphone granted', ['granted'], ['granted'], 'call'],
    ['both granted on asking', ['undetermined', 'granted'], ['denied', 'granted'], 'call'],
    ['the microphone refused', ['granted'], ['undetermined', 'denied'], 'permission'],
    ['the check failing', ['granted', 'granted', 'fail'], ['granted'], 'permission'],
  ])('%s: the %s view', async (_name, camera, microphone, shown) => {
    // A missing answer repeats the status, so ['granted'] stands for granted both before and after
    // asking.
    const set = (
      apply: typeof localDevice.setCameraPermission,
      [status, answer, fails]: string[],
    ) => apply(status as 'granted', (answer ?? status) as 'granted', fails === 'fail');
    // The methods are passed as values, so they are bound to keep their `this`.
    set(localDevice.setCameraPermission.bind(localDevice), camera);
    set(localDevice.setMicrophonePermission.bind(localDevice), microphone);
    await openCall();
    expect(screen.getByTestId(`meetingVideo.${shown}`)).toBeTruthy();
  });

  test('refused permissions offer the settings and hang-up; no native call is made', async () => {
    localDevice.setMicrophonePermission('denied');
    const view = await openCall();
    expect(
      screen.getByText('You need to enable both camera and microphone permissions to join'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await settled();
    expect(localDevice.settingsOpened).toBe(1);
    fireEvent.press(screen.getByLabelText('Hang up'));
    expect(view.goBack).toHaveBeenCalled();
    view.unmount();
    // Checked after unmounting on purpose: the cleanup must not stop or disconnect what was never
    // started.
    expect(localVideoCall.calls).toEqual([]);
  });

  test('pending credentials wait with a spinner; closing then calls nothing native', async () => {
    server.use(
      ...override({
        method: 'post',
        path: CREDENTIALS_PATH,
        status: 200,
        body: { status: 'pending' },
      }),
    );
    const view = await openCall();
    // A pending answer is a success without a token, so the screen waits and shows no error.
    expect(screen.getByTestId('meetingVideo.waiting')).toBeTruthy();
    // This text belongs to a room already being joined, which needs credentials first.
    expect(screen.queryByText('Waiting for other participant')).toBeNull();
    view.unmount();
    expect(localVideoCall.calls).toEqual([]);
  });

  // A 200 answer that says ready but carries no token has to end in the same view as a failed
  // request.
  test.each([
    ['a failed fetch', { status: 500 }],
    ['an answer without a token', { status: 200, body: { status: 'ready' } }],
  ])('%s says the call could not start; Retry fetches again and connects', async (_n, answer) => {
    // The test relies on this answer being used for the first fetch only: Retry has to reach the
    // normal one to connect.
    server.use(...override({ method: 'post', path: CREDENTIALS_PATH, ...answer }));
    await openCall();
    expect(screen.getByText('Could not start the video call')).toBeTruthy();
    expect(localVideoCall.calls).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    await settled();
    expect(localVideoCall.ops).toContain('connect');
    expect(screen.getByText('Waiting for other participant')).toBeTruthy();
  });

  test('without a meeting id nothing is fetched and the call cannot start', async () => {
    // The handler notes any request for credentials, whichever ids are in its path, so an empty
    // list shows that none was sent.
    const requests: string[] = [];
    server.use(
      http.post(/start-video-conference$/, ({ request }) => {
        requests.push(request.url);
        return HttpResponse.json({});
      }),
    );
    // The cast leaves the id out, as a route opened with incomplete params would. The screen must
    // end in the error view and not wait for a fetch that never starts.
    await openCall({ eventId: EVENT } as { eventId: string; id: string });
    expect(requests).toEqual([]);
    expect(screen.getByText('Could not start the video call')).toBeTruthy();
  });
});
