/*
 * Sends the meeting calls of the my-agenda service as POST requests in two ways. Starting a video
 * conference goes through `sendJson`, which checks the answer against a schema and returns it.
 * Accept, decline and cancel share `meetingAction`, which looks at the status alone, logs a
 * failure and throws an error named after the operation.
 */
import { z } from 'zod';

import { log, logError } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { sendJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

// The meeting operations of the my-agenda service, used by the meeting screens.

export interface MeetingVideoCredentials {
  /** "pending": the call is not ready yet and the caller keeps waiting. */
  status: string;
  /** Absent while the call is pending. */
  token?: string;
  roomId?: string;
}

/** Private to the meeting video screen; named like the other per-user event entries. */
export const meetingVideoCredentialsQueryKey = (eventId: string, meetingId: string) =>
  ['user', 'event', eventId, 'meeting-video-credentials', meetingId] as const;

/**
 * Only `status` is required, so a pending answer without token and room id still fits; a null in
 * either would not, because `optional` admits undefined alone.
 */
const meetingVideoCredentialsSchema: z.ZodType<MeetingVideoCredentials> = z.looseObject({
  status: z.string(),
  token: z.string().optional(),
  roomId: z.string().optional(),
});

export async function fetchMeetingVideoCredentials(
  eventId: string,
  id: string,
): Promise<MeetingVideoCredentials> {
  log('request fetchMeetingVideoCredentials({ eventId: ', eventId, ', id: ', id, ' })');
  return sendJson({
    name: 'fetchMeetingVideoCredentials',
    method: 'POST',
    path: `events/${pathSegment(eventId)}/my-agenda/${pathSegment(id)}/start-video-conference`,
    failure: 'Network response was not ok, status code ',
    schema: meetingVideoCredentialsSchema,
  });
}

/**
 * `failure.line` is the log prefix and `failure.error` the message the caller sees. The status
 * reaches only the log, so callers cannot tell a 404 from a 409 by the error.
 */
async function meetingAction(
  eventId: string,
  meetingId: string,
  action: 'accept-meeting' | 'reject-meeting' | 'cancel-meeting',
  failure: { line: string; error: string },
): Promise<void> {
  const response = await makeRequest(
    `/api/events/${pathSegment(eventId)}/my-agenda/${pathSegment(meetingId)}/${action}`,
    'POST',
    null,
  );
  // Any 2xx counts as done and the body is never read: a 204 resolves, a 409 logs and throws.
  if (response.status < 200 || response.status > 299) {
    logError(failure.line, response.status);
    throw new Error(failure.error);
  }
}

export async function acceptMeeting(eventId: string, meetingId: string): Promise<true> {
  log('mutation acceptMeeting({ eventId: ', eventId, ', meetingId: ', meetingId, '})');
  await meetingAction(eventId, meetingId, 'accept-meeting', {
    line: 'Could not accept meeting: ',
    error: 'AcceptMeetingError',
  });
  return true;
}

/**
 * The route says "reject" where the function and its error say "decline"; the error text is what
 * callers can match on.
 */
export async function declineMeeting(eventId: string, meetingId: string): Promise<true> {
  log('mutation declineMeeting({ eventId: ', eventId, ', meetingId: ', meetingId, '})');
  await meetingAction(eventId, meetingId, 'reject-meeting', {
    line: 'Could not decline meeting: ',
    error: 'DeclineMeetingError',
  });
  return true;
}

export async function cancelMeeting(
  eventId: string,
  meetingId: string,
): Promise<{ eventId: string; meetingId: string }> {
  log('mutation cancelMeeting({ eventId: ', eventId, ', meetingId: ', meetingId, '})');
  await meetingAction(eventId, meetingId, 'cancel-meeting', {
    line: 'Could not cancel meeting: ',
    error: 'CancelMeetingError',
  });
  // Hands the ids back, unlike accept and decline, so that code handling the result knows which
  // meeting of which event was cancelled.
  return { eventId, meetingId };
}
