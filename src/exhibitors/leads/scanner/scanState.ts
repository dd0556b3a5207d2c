import { z } from 'zod';

import { makeRequest } from '@/core/services/request';
import { isPathSegment, pathSegment } from '@/core/services/url';

export type ScanErrorType = 'not-found' | 'unknown';

export type LeadScannerState = { value: string | null; errorType: ScanErrorType | null };

export type LeadScannerAction =
  { type: 'code'; value: string } | { type: 'error'; errorType: ScanErrorType } | { type: 'reset' };

export const initialLeadScannerState: LeadScannerState = { value: null, errorType: null };

/** One code at a time: a code is taken only while none is held; an error keeps the code held. */
export function leadScannerReducer(
  state: LeadScannerState,
  action: LeadScannerAction,
): LeadScannerState {
  switch (action.type) {
    case 'code':
      return state.value === null ? { value: action.value, errorType: null } : state;
    case 'error':
      return { ...state, errorType: action.errorType };
    case 'reset':
      return state.value === null && state.errorType === null ? state : initialLeadScannerState;
  }
}

const optionalText = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' && value !== '' ? value : undefined));

// The id opens the attendee's profile, so it must stand as one path segment; the picture is only
// ever drawn.
const scannedAttendeeSchema = z.object({
  id: z.string().refine(isPathSegment),
  name: z.string(),
  title: optionalText,
  affiliation: optionalText,
  image: optionalText,
});

export type ScannedAttendee = {
  id: string;
  name: string;
  title?: string;
  affiliation?: string;
  image?: string;
};

export type ScanOutcome =
  { kind: 'saved'; attendee: ScannedAttendee } | { kind: 'not-found' } | { kind: 'unknown' };

/** What an answer body means: a saved lead, an unknown badge (an empty value), or a failure. */
export function classifyScanAnswer(body: unknown): ScanOutcome {
  if (!body) return { kind: 'not-found' };
  if (typeof body === 'object' && !Array.isArray(body) && 'attendee' in body) {
    const attendee = scannedAttendeeSchema.safeParse(body.attendee);
    if (attendee.success) return { kind: 'saved', attendee: attendee.data };
  }
  return { kind: 'unknown' };
}

/**
 * Sends a scanned code. The code is outside input: it travels only as the JSON value `code`,
 * unchanged, and is never logged. Rejects when sending fails or the body is not JSON.
 */
export async function scanLead(eventId: string, code: string): Promise<ScanOutcome> {
  const response = await makeRequest(
    `/api/events/${pathSegment(eventId)}/scan-lead`,
    'POST',
    JSON.stringify({ code }),
  );
  const body: unknown = await response.json();
  return classifyScanAnswer(body);
}

export const CARD_TIMEOUT_MS = 6000;
export const RESET_DELAY_MS = 1000;
export const EXPIRY_TICK_MS = 1000;

export type ScannedLeadCard = {
  id: string;
  attendee: ScannedAttendee;
  timestamp: number;
  timeout: number;
};

/** A new attendee's card is appended; a known one keeps its place and data and lives anew. */
export function addScan(
  cards: ScannedLeadCard[],
  attendee: ScannedAttendee,
  now: number,
): ScannedLeadCard[] {
  const index = cards.findIndex((card) => card.id === attendee.id);
  if (index < 0) {
    return [...cards, { id: attendee.id, attendee, timestamp: now, timeout: CARD_TIMEOUT_MS }];
  }
  const next = cards.slice();
  next[index] = { ...cards[index], timestamp: now };
  return next;
}

/** The cards still alive; the same list when none expired. */
export function expireCards(cards: ScannedLeadCard[], now: number): ScannedLeadCard[] {
  const alive = cards.filter((card) => card.timestamp > now - card.timeout);
  return alive.length === cards.length ? cards : alive;
}
