import type { ScheduleItem } from '@/core/schedule/scheduleItem';

// Which watch button the session detail shows, worked out again on every header rebuild.

export type WatchKind = 'none' | 'track' | 'live' | 'recorded';

export interface WatchRule {
  handler: (() => void) | undefined;
  kind: WatchKind;
}

/** Published: strictly inside a window with both ends, else `liveStreamPublished`. */
export function isStreamPublished(item: ScheduleItem, now: number): boolean {
  const window = item.liveStreamPublishedWindow;
  if (window?.start && window?.end) {
    return Date.parse(window.start) < now && now < Date.parse(window.end);
  }
  return item.liveStreamPublished === true;
}

export function watchRule(
  item: ScheduleItem | undefined,
  now: number,
  handlers: {
    /** Opens the session video after the consent step; none while that is not ready. */
    consentHandler?: () => void;
    /** Opens a track's video; none while there is no track video screen. */
    openTrackVideo?: (track: { id: string; name: string }) => void;
  },
): WatchRule {
  if (!item) return { handler: undefined, kind: 'none' };
  if (item.scheduleItemType === 'track-session') {
    const track = item.track;
    const open = handlers.openTrackVideo;
    if (!track?.id || !open) return { handler: undefined, kind: 'none' };
    const id = track.id;
    return { handler: () => open({ id, name: track.name ?? '' }), kind: 'track' };
  }
  if (!isStreamPublished(item, now) || !handlers.consentHandler) {
    return { handler: undefined, kind: 'none' };
  }
  const beforeStop = item.stop ? now < Date.parse(item.stop) : false;
  return { handler: handlers.consentHandler, kind: beforeStop ? 'live' : 'recorded' };
}
