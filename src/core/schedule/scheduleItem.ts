import { z } from 'zod';

import { type ConsentMode, KNOWN_CONSENT_MODES } from '@/core/consent/consentMode';
import { decode, decodeOrSkip, flag, lenient, maybe } from '@/core/services/decode';
import { IMAGE_DOMAIN } from '@/core/services/environment';

// One agenda entry as every list and screen of the app holds it, decoded from a scheduleItems
// document, and the one order every agenda list uses.

export type { ConsentMode };

export interface ScheduleItemTrack {
  id?: string;
  name?: string;
  color?: string;
}

export interface ScheduleItemLink {
  linkType?: string;
  title?: string;
  context?: { url?: string };
}

/** A speaker entry as the document's `speakerItems` map holds it. */
export interface StoredScheduleItemSpeaker {
  name?: string;
  title?: string;
  affiliation?: string;
  photo?: { url?: string };
  hidden?: boolean;
}

export interface ScheduleItemSpeaker extends StoredScheduleItemSpeaker {
  id: string;
}

/** Older speaker entries, read only for the first speaker's name. */
export interface LegacyScheduleItemSpeaker {
  firstName?: string;
  lastName?: string;
}

/** The `data` map of events/{eventId}/scheduleItems/{scheduleItemId}. */
export interface ScheduleItemData {
  published?: boolean;
  scheduleItemType?: string;
  start?: string;
  stop?: string;
  title?: string;
  description?: string;
  locationName?: string;
  speakers?: Record<string, LegacyScheduleItemSpeaker>;
  speakerIds?: string[];
  speakerItems?: Record<string, StoredScheduleItemSpeaker>;
  exhibitorIds?: string[];
  tags?: string[];
  track?: ScheduleItemTrack;
  saveCount?: number;
  consentMode?: ConsentMode;
  background?: { path?: string };
  liveStreamActive?: boolean;
  liveStreamPublished?: boolean;
  liveStreamPublishedWindow?: { start?: string; end?: string };
  liveStreamUrl?: string;
  liveStreamRecordUrl?: string;
  liveStreamRecordedVideoUrl?: string;
  liveStreamType?: string;
  sectionCommentPublished?: boolean;
  sectionQuestionPublished?: boolean;
  links?: ScheduleItemLink[];
  presenceDisabled?: boolean;
}

export interface ScheduleItemDocument {
  dataIsDeleted?: boolean;
  data?: ScheduleItemData;
}

/** What `parseScheduleItemDoc` needs of a document snapshot: its id and its fields. */
export interface ScheduleItemSnapshot {
  id: string;
  data(): unknown;
}

const text = maybe(z.string());
const texts = maybe(z.array(z.string()));

const speakerSchema = z.looseObject({
  name: text,
  title: text,
  affiliation: text,
  photo: maybe(z.looseObject({ url: text })),
  hidden: flag,
});

const scheduleItemDataSchema = z.looseObject({
  published: flag,
  scheduleItemType: text,
  start: text,
  stop: text,
  title: text,
  description: text,
  locationName: text,
  speakers: maybe(z.record(z.string(), z.looseObject({ firstName: text, lastName: text }))),
  speakerIds: texts,
  speakerItems: maybe(z.record(z.string(), speakerSchema)),
  exhibitorIds: texts,
  tags: texts,
  track: maybe(z.looseObject({ id: text, name: text, color: text })),
  saveCount: maybe(z.number()),
  // Another mode reads as absent, which the consent step treats as "no-consent".
  consentMode: z.enum(KNOWN_CONSENT_MODES).optional().catch(undefined),
  background: maybe(z.looseObject({ path: text })),
  liveStreamActive: flag,
  liveStreamPublished: flag,
  liveStreamPublishedWindow: maybe(z.looseObject({ start: text, end: text })),
  liveStreamUrl: text,
  liveStreamRecordUrl: lenient(z.string()),
  liveStreamRecordedVideoUrl: text,
  liveStreamType: text,
  sectionCommentPublished: flag,
  sectionQuestionPublished: flag,
  links: maybe(
    z.array(
      z.looseObject({
        linkType: text,
        title: text,
        context: maybe(z.looseObject({ url: text })),
      }),
    ),
  ),
  presenceDisabled: flag,
});

const scheduleItemDocumentSchema: z.ZodType<ScheduleItemDocument> = z.looseObject({
  dataIsDeleted: flag,
  // Anything but a map reads as absent: such a document cannot be shown.
  data: scheduleItemDataSchema.optional().catch(undefined),
});

/**
 * The fields of a scheduleItems document, or undefined when they do not fit the record (the
 * callers treat such a document as one that cannot be shown).
 */
export function readScheduleItemDocument(fields: unknown): ScheduleItemDocument | undefined {
  return decodeOrSkip(scheduleItemDocumentSchema, fields);
}

export interface ScheduleItem {
  key: string;
  id: string;
  scheduleItemType?: string;
  start?: string;
  stop?: string;
  title?: string;
  description?: string;
  locationName?: string;
  speakers?: Record<string, LegacyScheduleItemSpeaker>;
  speakerItemIds?: string[];
  speakerItems: ScheduleItemSpeaker[] | null;
  exhibitorIds?: string[];
  background: string | null;
  tags?: string[];
  track?: ScheduleItemTrack;
  saveCount?: number;
  consentMode?: ConsentMode;
  liveStreamActive?: boolean;
  liveStreamPublished?: boolean;
  liveStreamPublishedWindow?: { start?: string; end?: string };
  liveStreamUrl?: string;
  liveStreamType?: string;
  sectionCommentPublished: boolean;
  sectionQuestionPublished: boolean;
  firstSpeakerName: string | null;
  links?: ScheduleItemLink[];
  presenceDisabled: boolean;
}

export const AGENDA_ITEM_TYPES = ['session', 'live-stream-session', 'other', 'track-session'];

function buildSpeakerItems(data: ScheduleItemData): ScheduleItemSpeaker[] | null {
  const { speakerIds, speakerItems } = data;
  if (!Array.isArray(speakerIds) || !speakerItems || typeof speakerItems !== 'object') return null;
  return speakerIds
    .map((id) => ({ ...(speakerItems[id] ?? {}), id }))
    .filter((speaker) => speaker.hidden !== true);
}

function buildBackground(data: ScheduleItemData): string | null {
  const path = data.background?.path;
  return path ? `${IMAGE_DOMAIN}/${path}?w=1280` : null;
}

function buildLiveStreamUrl(data: ScheduleItemData): string | undefined {
  if (data.liveStreamType === 'recorded') return data.liveStreamRecordedVideoUrl;
  const record = data.liveStreamRecordUrl;
  return typeof record === 'string' && record !== '' ? record : data.liveStreamUrl;
}

function buildFirstSpeakerName(
  data: ScheduleItemData,
  speakerItems: ScheduleItemSpeaker[] | null,
): string | null {
  if (speakerItems && speakerItems.length > 0) return speakerItems[0].name ?? null;
  const legacy = data.speakers ? Object.values(data.speakers) : [];
  if (legacy.length > 0) {
    const first = legacy[0] ?? {};
    return `${first.firstName ?? ''} ${first.lastName ?? ''}`;
  }
  return null;
}

/**
 * Builds the record of one scheduleItems document whose `data` map is present. Callers filter
 * deleted and unpublished documents first.
 */
export function parseScheduleItemDoc(doc: ScheduleItemSnapshot): ScheduleItem {
  return scheduleItemOf(
    doc.id,
    decode(scheduleItemDocumentSchema, doc.data() ?? {}, 'scheduleItem'),
  );
}

/** The record of a document already read by `readScheduleItemDocument`, without decoding it again. */
export function scheduleItemOf(id: string, fields: ScheduleItemDocument): ScheduleItem {
  const data: ScheduleItemData = fields.data ?? {};
  const speakerItems = buildSpeakerItems(data);
  return {
    key: id,
    id,
    scheduleItemType: data.scheduleItemType,
    start: data.start,
    stop: data.stop,
    title: data.title,
    description: data.description,
    locationName: data.locationName,
    speakers: data.speakers,
    speakerItemIds: data.speakerIds,
    speakerItems,
    exhibitorIds: data.exhibitorIds,
    background: buildBackground(data),
    tags: data.tags,
    track: data.track,
    saveCount: data.saveCount,
    consentMode: data.consentMode,
    liveStreamActive: data.liveStreamActive,
    liveStreamPublished: data.liveStreamPublished,
    liveStreamPublishedWindow: data.liveStreamPublishedWindow,
    liveStreamUrl: buildLiveStreamUrl(data),
    liveStreamType: data.liveStreamType,
    sectionCommentPublished: data.sectionCommentPublished === true,
    sectionQuestionPublished: data.sectionQuestionPublished === true,
    firstSpeakerName: buildFirstSpeakerName(data, speakerItems),
    links: data.links,
    presenceDisabled: data.presenceDisabled === true,
  };
}

/** What the agenda order reads of an entry; meetings of My Agenda have no track or title. */
export interface AgendaSortable {
  start?: string | null;
  track?: { name?: string | null } | null;
  title?: string | null;
}

// Plain code-unit comparison, not locale-aware; a missing value is neither less nor greater.
function compareText(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) return 0;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Agenda order: start, then track name, then title. */
export function agendaSortCompare(a: AgendaSortable, b: AgendaSortable): -1 | 0 | 1 {
  const byStart = compareText(a.start, b.start);
  if (byStart !== 0) return byStart as -1 | 1;
  const byTrack = compareText(a.track?.name, b.track?.name);
  if (byTrack !== 0) return byTrack as -1 | 1;
  const byTitle = compareText(a.title, b.title);
  return byTitle as -1 | 0 | 1;
}
