import type { ScheduleItem } from '@/core/schedule/scheduleItem';

export interface StartState {
  started: boolean;
  /** Seconds into the recording at which the player starts; null: the player's own start. */
  startAt: number | null;
}

/**
 * Whether the session has begun, and where a recording starts: a recorded session before its
 * stop plays as if it were live, from the seconds that have passed since its start.
 */
export function startCheck(
  item: Pick<ScheduleItem, 'start' | 'stop' | 'liveStreamType'>,
  now: number,
  previous: StartState,
): StartState {
  const start = item.start ? Date.parse(item.start) : NaN;
  const stop = item.stop ? Date.parse(item.stop) : NaN;
  // The countdown ends on the tick that reaches the start, so reaching it counts as started.
  const started = Number.isFinite(start) && now >= start;
  let startAt = previous.startAt;
  if (!(now > stop) && item.liveStreamType === 'recorded' && Number.isFinite(start)) {
    startAt = Math.max(0, Math.floor((now - start) / 1000));
  }
  return { started, startAt };
}

/** The pill text of a tab count. */
export function countLabel(count: number | null | undefined): string {
  const value = count ?? 0;
  return value >= 50 ? '50+' : String(value);
}
