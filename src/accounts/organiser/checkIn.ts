import { CHECK_IN_FN_DOMAIN } from '@/core/services/environment';
import { makeRequest } from '@/core/services/request';

export type AttendeeData = {
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The attendee's display name: `name`, else first and last name, each only when not empty. */
export function convertName(attendee: AttendeeData): string {
  if (filled(attendee.name)) return attendee.name;
  return [attendee.firstName, attendee.lastName].filter(filled).join(' ');
}

export const UNKNOWN_FAILURE = 'Failed to check in, unknown issue';

/** The message of a refused check-in. */
export function errorMessageFromType(error: unknown): string {
  if (error === 'TicketNotFound') return 'No ticket was found';
  if (error === 'TicketUsed') return 'Ticket has already been used';
  return UNKNOWN_FAILURE;
}

/**
 * The request body. The code is outside input: it travels as a JSON value exactly as read or
 * typed, never in the address.
 */
export function checkInRequestBody(orgId: string, eventId: string, code: string): string {
  return JSON.stringify({ orgId, eventId, code });
}

/** Checks a ticket in and returns the message to show; never throws. The code is not logged. */
export async function checkInTicket(orgId: string, eventId: string, code: string): Promise<string> {
  try {
    const response = await makeRequest(
      '/check-in',
      'POST',
      checkInRequestBody(orgId, eventId, code),
      CHECK_IN_FN_DOMAIN,
    );
    const body: unknown = await response.json();
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const attendee = record.attendeeData;
    if (response.status === 200 && attendee && typeof attendee === 'object') {
      return 'Welcome ' + convertName(attendee as AttendeeData);
    }
    return errorMessageFromType(record.error);
  } catch {
    return UNKNOWN_FAILURE;
  }
}
