import { isOk, RestError, restSend } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

/**
 * Sends the contact request with the message exactly as typed. Sent directly, not through
 * `makeRequest`: a 401 here fails the send and does not sign the user out.
 */
export async function contactButtonExhibitor({
  eventId,
  exhibitorId,
  text,
}: {
  eventId: string;
  exhibitorId: string;
  text: string;
}): Promise<void> {
  const response = await restSend({
    path: `events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}/contact-button`,
    method: 'POST',
    body: JSON.stringify({ text }),
    headers: { Accept: 'application/json' },
    auth: 'required',
  });
  if (!isOk(response)) {
    throw new RestError(
      'Response not ok (contactButtonExhibitor), status code ' + response.status,
      response.status,
    );
  }
}
