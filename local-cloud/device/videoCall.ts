// The video-call module as jest sees it: every operation is recorded in order, tests emit the
// module's events, and the switches answer what a test asks them to.

import { videoCallListeners } from '@/platform/videoCall/listeners';
import type {
  VideoCallEventName,
  VideoCallEvents,
  VideoCallModule,
} from '@/platform/videoCall/types';

export type VideoCallOperation = Exclude<keyof VideoCallModule, 'addListener'>;
export type RecordedVideoCall = { op: VideoCallOperation; args: unknown[] };

type SwitchAnswer = 'as-asked' | 'fails' | boolean;

class LocalVideoCall implements VideoCallModule {
  /** Every operation called, oldest first. */
  readonly calls: RecordedVideoCall[] = [];
  private listeners = videoCallListeners();
  private audioAnswer: SwitchAnswer = 'as-asked';
  private videoAnswer: SwitchAnswer = 'as-asked';

  reset(): void {
    this.calls.length = 0;
    this.listeners.clear();
    this.audioAnswer = 'as-asked';
    this.videoAnswer = 'as-asked';
  }

  /** The operation names called, oldest first. */
  get ops(): VideoCallOperation[] {
    return this.calls.map((c) => c.op);
  }

  /** How many listeners an event has now. */
  listenerCount(event: VideoCallEventName): number {
    return this.listeners.count(event);
  }

  /** Delivers an event as the native module would. */
  emit<E extends VideoCallEventName>(event: E, payload: VideoCallEvents[E]): void {
    this.listeners.emit(event, payload);
  }

  /** What the next microphone / camera switches resolve to, or that they fail. */
  answerSwitches(which: 'audio' | 'video', answer: SwitchAnswer): void {
    if (which === 'audio') this.audioAnswer = answer;
    else this.videoAnswer = answer;
  }

  addListener: VideoCallModule['addListener'] = (event, listener) =>
    this.listeners.addListener(event, listener);

  changeListenerStatus(listening: boolean) {
    this.record('changeListenerStatus', listening);
  }
  startLocalVideo() {
    this.record('startLocalVideo');
  }
  startLocalAudio() {
    this.record('startLocalAudio');
  }
  connect(token: string, roomId: string) {
    this.record('connect', token, roomId);
  }
  disconnect() {
    this.record('disconnect');
  }
  stopLocalVideo() {
    this.record('stopLocalVideo');
  }
  stopLocalAudio() {
    this.record('stopLocalAudio');
  }
  setLocalAudioEnabled(enabled: boolean) {
    this.record('setLocalAudioEnabled', enabled);
    return this.answer(this.audioAnswer, enabled);
  }
  setLocalVideoEnabled(enabled: boolean) {
    this.record('setLocalVideoEnabled', enabled);
    return this.answer(this.videoAnswer, enabled);
  }

  private record(op: VideoCallOperation, ...args: unknown[]) {
    this.calls.push({ op, args });
  }

  private async answer(answer: SwitchAnswer, asked: boolean): Promise<boolean> {
    await Promise.resolve();
    if (answer === 'fails') throw new Error('switch failed');
    return answer === 'as-asked' ? asked : answer;
  }
}

export const localVideoCall = new LocalVideoCall();
