/*
 * Checks the call state's pure functions without rendering anything: actions are folded through
 * the reducer and the resulting state, the participant chosen from it and the camera size are
 * compared with plain values.
 */
import {
  type CallAction,
  callReducer,
  type CallState,
  cameraSizeOf,
  initialCallState,
  shownParticipant,
} from './callState';

/**
 * Passing an earlier result as the start lets a test go on from a state it has already checked.
 */
const run = (actions: CallAction[], from: CallState = initialCallState) =>
  actions.reduce(callReducer, from);

const A = { sid: 'PA1', identity: 'Ann' };
const B = { sid: 'PB2', identity: 'Bo' };

// Each row lists only the fields that differ from the initial state. In the row where the track
// follows its participant, the track event carries just a sid, so the expected A proves that the
// merge keeps the identity.
test.each<[string, CallAction[], Partial<CallState>]>([
  [
    'granted',
    [{ type: 'permission_granted' }],
    { isLoadingPermissions: false, hasPermission: true },
  ],
  [
    'rejected',
    [{ type: 'permission_rejected' }],
    { isLoadingPermissions: false, hasPermission: false },
  ],
  [
    'a participant, then its track',
    [
      { type: 'add_participant', participant: A },
      { type: 'add_video_track', sid: 'PA1', participant: { sid: 'PA1' }, trackSid: 'MT1' },
    ],
    { participantStatus: 'has-video', participants: { PA1: A }, tracks: { PA1: 'MT1' } },
  ],
  [
    'a track before its participant',
    [{ type: 'add_video_track', sid: 'PA1', participant: A, trackSid: 'MT1' }],
    { participantStatus: 'has-video', participants: { PA1: A }, tracks: { PA1: 'MT1' } },
  ],
  [
    'a track unsubscribed while the participant stays',
    [
      { type: 'add_video_track', sid: 'PA1', participant: A, trackSid: 'MT1' },
      { type: 'remove_video_track', sid: 'PA1' },
    ],
    { participantStatus: 'has-participant', participants: { PA1: A }, tracks: { PA1: null } },
  ],
  [
    'a participant who leaves keeps its track entry',
    [
      { type: 'add_video_track', sid: 'PA1', participant: A, trackSid: 'MT1' },
      { type: 'remove_participant', participant: A },
    ],
    { participantStatus: 'waiting', participants: { PA1: null }, tracks: { PA1: 'MT1' } },
  ],
])('%s', (_name, actions, expected) => {
  // Spreading over the initial state also checks that unlisted fields did not move; the
  // participant rows, for example, still expect isLoadingPermissions to be true.
  expect(run(actions)).toEqual({ ...initialCallState, ...expected });
});

// Ann arrives first without a track, so she is shown with a null trackSid although Bo has video.
// Her entry turns null when she leaves, and the search moves on to Bo.
test('the first participant still there is shown, in order of arrival', () => {
  const both = run([
    { type: 'add_participant', participant: A },
    { type: 'add_video_track', sid: 'PB2', participant: B, trackSid: 'MT2' },
  ]);
  expect(shownParticipant(both)).toEqual({ sid: 'PA1', trackSid: null });
  const left = run([{ type: 'remove_participant', participant: A }], both);
  expect(shownParticipant(left)).toEqual({ sid: 'PB2', trackSid: 'MT2' });
  expect(shownParticipant(initialCallState)).toBeNull();
});

// Strings are parsed; 720 / 1280 is about 0.56 and rises to 1, while 2000 / 500 is 4 and drops to
// 2. Unreadable or zero sizes fall back one by one, and null takes the catch path.
test.each([
  [{ width: '1280', height: '720' }, 1280, 720, 1280 / 720],
  [{ width: 720, height: 1280 }, 720, 1280, 1],
  [{ width: 2000, height: 500 }, 2000, 500, 2],
  [{}, 640, 480, 640 / 480],
  [{ width: 'wide', height: 0 }, 640, 480, 640 / 480],
  [null, 640, 480, 640 / 480],
])('camera report %j gives %d by %d, ratio %d', (payload, width, height, ratio) => {
  expect(cameraSizeOf(payload)).toEqual({ width, height, ratio });
});
