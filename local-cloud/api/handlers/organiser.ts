/*
 * Turns an invite into organiser access by writing the organisation and the event under the
 * caller's own user documents. The invite is found through the caller's e-mail address, trimmed
 * and in lower case, so a caller without one gets the same 404 as one who was not invited.
 */
import { requireEvent, userEventCopy } from '../backend';
import { paths, type StoredOrganiserInvite } from '../data';
import { db } from '../db';
import { ApiError, apiRoute, json } from '../framework';

// Taking up an organiser invite: the invite names the e-mail address it was sent to.

export const handlers = [
  apiRoute('post', 'events/:eventId/organiser-event-invite', async ({ caller, param }) => {
    const eventId = param('eventId');
    const event = await requireEvent(eventId);
    const email = caller.email?.trim().toLowerCase();
    if (!email) throw new ApiError(404, 'InviteNotFound');
    const invitePath = paths.organiserInvite(eventId, email);
    const invite = await db.get<StoredOrganiserInvite>(invitePath);
    if (!invite) throw new ApiError(404, 'InviteNotFound');
    // The user who accepted may call again and the writes are repeated; another user gets a 409.
    if (invite.acceptedBy && invite.acceptedBy !== caller.uid) {
      throw new ApiError(409, 'InviteAlreadyUsed');
    }

    const org = (await db.get<{ name?: string }>(paths.org(invite.orgId))) ?? {};
    await db.set(paths.userOrg(caller.uid, invite.orgId), { name: org.name ?? invite.orgId });
    await db.set(paths.userEvent(caller.uid, eventId), userEventCopy(event), { merge: true });
    // Marked last, so if an earlier write fails the invite is still open and the call can be
    // repeated.
    await db.set(invitePath, { acceptedBy: caller.uid }, { merge: true });
    return json({ eventId }, 200);
  }),
].flat();
