import type { ScheduleTrackSession } from '@/agenda/services/scheduleTrack';
import { dayjs } from '@/core/services/dates';

export interface TrackSpeaker {
  id: string;
  name: string;
  hidden: boolean;
  title?: string;
  affiliation?: string;
}

export interface TrackSection {
  /** The day in the device's zone, "YYYYMMDD". */
  key: string;
  title: string;
  data: ScheduleTrackSession[];
}

/**
 * Sessions by the device's day, newest day first; within a day in the order received. The day
 * titles are in the current date locale.
 */
export function trackSections(sessions: ScheduleTrackSession[] | undefined): TrackSection[] {
  const byDay = new Map<string, TrackSection>();
  for (const session of sessions ?? []) {
    const day = dayjs(session.start);
    const key = day.format('YYYYMMDD');
    let section = byDay.get(key);
    if (!section) {
      section = { key, title: day.format('LL'), data: [] };
      byDay.set(key, section);
    }
    section.data.push(session);
  }
  return [...byDay.values()].sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
}

/** A row's speakers in `speakerIds` order: named, with an id and not hidden. */
export function trackSessionSpeakers(session: ScheduleTrackSession): TrackSpeaker[] {
  const { speakerIds, speakerItems } = session;
  if (!speakerIds || !speakerItems) return [];
  return speakerIds
    .map((id): TrackSpeaker => {
      const entry = speakerItems[id];
      return entry
        ? {
            id,
            name: entry.name ?? '',
            hidden: entry.hidden ?? false,
            title: entry.title,
            affiliation: entry.affiliation,
          }
        : { id, name: '', hidden: false };
    })
    .filter((speaker) => speaker.name !== '' && speaker.id !== '' && !speaker.hidden);
}
