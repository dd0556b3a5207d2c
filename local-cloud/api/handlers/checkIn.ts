/*
 * Marks a ticket as used and returns its holder's name. The body is checked first, then the
 * caller's membership of the event's organisation, and only then is the ticket looked up, so
 * outsiders learn nothing about codes.
 */
import { raiseCounter, requireEvent, withLock } from '../backend';
import { isSafeId, paths, type StoredAttendee, type StoredTicket } from '../data';
import { db } from '../db';
import { ApiError, asRecord, authedRoute, json, requiredText } from '../framework';

// The check-in function: an organiser of the event's organisation checks a ticket in once.

export const handlers = authedRoute('post', 'checkIn', 'check-in', async ({ caller, body }) => {
  const request = asRecord(await body());
  const orgId = requiredText(request, 'orgId');
  const eventId = requiredText(request, 'eventId');
  const code = requiredText(request, 'code');
  if (!isSafeId(orgId) || !isSafeId(eventId)) throw new ApiError(400, 'InvalidRequest');

  const event = await requireEvent(eventId);
  const member = await db.get(paths.userOrg(caller.uid, orgId));
  if (event.orgId !== orgId || !member) throw new ApiError(403, 'NotAnOrganiser');

  // A code that cannot name a ticket is simply not found.
  if (!isSafeId(code)) return json({ error: 'TicketNotFound' }, 404);
  const ticketPath = paths.ticket(eventId, code);
  return withLock(ticketPath, async () => {
    // Test and write share the ticket's lock: of two requests at once, the later finds checkedInAt
    // set and gets 409 instead of raising the counter again.
    const ticket = await db.get<StoredTicket>(ticketPath);
    if (!ticket) return json({ error: 'TicketNotFound' }, 404);
    if (ticket.checkedInAt) return json({ error: 'TicketUsed' }, 409);

    // merge keeps the ticket's other fields, attendeeId among them.
    await db.set(ticketPath, { checkedInAt: new Date().toISOString() }, { merge: true });
    await raiseCounter(event, 'checked-in', code);
    // A missing attendee record does not undo the check-in; the name is then empty.
    const attendee = await db.get<StoredAttendee>(paths.attendee(eventId, ticket.attendeeId));
    const firstName = attendee?.firstName ?? '';
    const lastName = attendee?.lastName ?? '';
    return json({
      attendeeData: { name: [firstName, lastName].filter(Boolean).join(' '), firstName, lastName },
    });
  });
});
