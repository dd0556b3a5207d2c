/*
 * Answers who takes part in a conversation, lets the person asked accept or decline a
 * contact-detail request, and starts a duo conversation with an event's attendee. Each person
 * holds their own copy of a conversation under their user path, and having a copy is what admits a
 * caller to the first two. Starting one is gated by event access instead: it reuses an existing
 * duo or creates the shared record and both copies, then adds messages, among them the requests
 * that the accept and decline routes look for by type.
 */
import { localCloud } from '@local-cloud/firebase';
import { conversationParticipants } from '@local-cloud/firebase/functions/conversationLastMessage';

import { requireEventAccess } from '../backend';
import { paths, type StoredAttendee, type StoredUserEvent } from '../data';
import { db, newId } from '../db';
import { ApiError, asRecord, authedRoute, optionalText, requiredText } from '../framework';

// Conversations on the back-end root: who is in one, answers to contact-detail requests, and
// starting one with an attendee. Message texts and read marks travel through Firestore.

export const REQUEST_DETAILS = 'exhibitor-request-details';

type Copy = {
  conversationType?: string;
  participantNames?: Record<string, string>;
  active?: boolean;
};

/** The back end's record of a conversation: who takes part. */
export const conversationRecord = (conversationId: string) => `conversations/${conversationId}`;

async function callerCopy(uid: string, conversationId: string): Promise<Copy> {
  const copy = await db.get<Copy>(`${paths.conversations(uid)}/${conversationId}`);
  // Someone else's conversation is not told apart from one that does not exist.
  if (!copy) throw new ApiError(404, 'ConversationNotFound');
  return copy;
}

/**
 * Only events whose copy carries an attendeeId are listed. A missing user document gives an empty
 * name rather than an error, so one absent profile does not fail the whole answer.
 */
async function participantOf(uid: string) {
  const user = (await db.get<Record<string, unknown>>(paths.user(uid))) ?? {};
  const copies = await db.list<StoredUserEvent>(paths.userEvents(uid));
  const events = copies
    .filter((copy) => typeof copy.data.attendeeId === 'string')
    .map((copy) => ({
      eventId: copy.id,
      eventName: copy.data.name,
      ...(copy.data.logo ? { eventLogo: copy.data.logo } : {}),
      eventStartDate: copy.data.startDate,
      eventEndDate: copy.data.endDate,
      attendeeId: copy.data.attendeeId as string,
    }));
  return {
    name: typeof user.name === 'string' ? user.name : '',
    ...(typeof user.image === 'string' ? { image: user.image } : {}),
    events,
  };
}

const info = authedRoute('get', 'root', 'conversations/:conversationId', async (ctx) => {
  const conversationId = ctx.param('conversationId');
  const copy = await callerCopy(ctx.caller.uid, conversationId);
  // Anything but "self", a missing type included, is treated as a duo.
  const type = copy.conversationType === 'self' ? 'self' : 'duo';
  // A self conversation lists the caller, since leaving the caller out as for a duo would leave
  // nobody.
  const others =
    type === 'self'
      ? [ctx.caller.uid]
      : conversationParticipants(localCloud.firestore, conversationId).filter(
          (uid) => uid !== ctx.caller.uid,
        );
  return { conversationType: type, participants: await Promise.all(others.map(participantOf)) };
});

/**
 * Builds the accept or the decline route from one flag: verb shapes the address, wanted is the
 * status to store.
 */
function answer(hasAccepted: boolean) {
  const verb = hasAccepted ? 'accept' : 'decline';
  return authedRoute(
    'post',
    'root',
    `conversations/:conversationId/messages/:messageId/${verb}-exhibitor-detail-request`,
    async (ctx) => {
      const conversationId = ctx.param('conversationId');
      const messageId = ctx.param('messageId');
      // Called for its 404 alone; the copy itself is not needed here.
      await callerCopy(ctx.caller.uid, conversationId);
      const path = `${paths.conversationMessages(conversationId)}/${messageId}`;
      const message = await db.get<Record<string, unknown>>(path);
      if (!message || message.messageType !== REQUEST_DETAILS) {
        throw new ApiError(404, 'RequestNotFound');
      }
      // Only the person asked answers; the requester may not answer their own request.
      if (message.userId === ctx.caller.uid) throw new ApiError(403, 'NotTheAddressee');
      const status = (message.messageContext as { requestStatus?: unknown } | undefined)
        ?.requestStatus;
      const wanted = hasAccepted ? 'accepted' : 'declined';
      // Repeating the same answer succeeds without a write, so a client can retry. This has to
      // come before the pending test, which would refuse the repeat. Accepting a request already
      // declined gets 409 with the current status.
      if (status === wanted) return { requestStatus: status };
      if (status !== 'pending') throw new ApiError(409, 'RequestClosed', { requestStatus: status });
      // The dotted key changes that one field and leaves the rest of messageContext alone.
      await db.update(path, { 'messageContext.requestStatus': wanted });
      return { requestStatus: wanted };
    },
  );
}

type Person = { uid: string; name: string; image: string | null };

async function personOf(uid: string): Promise<Person> {
  const user = (await db.get<Record<string, unknown>>(paths.user(uid))) ?? {};
  return {
    uid,
    name: typeof user.name === 'string' ? user.name : '',
    image: typeof user.image === 'string' ? user.image : null,
  };
}

/**
 * Searches the caller's copies and returns the first duo in which the other person takes part;
 * null tells the start route to create one.
 */
async function findDuo(caller: string, other: string): Promise<string | null> {
  for (const copy of await db.list<Copy>(paths.conversations(caller))) {
    if (copy.data.conversationType !== 'duo') continue;
    if (conversationParticipants(localCloud.firestore, copy.id).includes(other)) return copy.id;
  }
  return null;
}

/** Both copies of a new duo conversation, and the record of who takes part. */
async function createDuo(a: Person, b: Person, eventName: string): Promise<string> {
  const conversationId = newId();
  await db.set(conversationRecord(conversationId), { participants: [a.uid, b.uid] });
  const now = db.timestamp(new Date());
  for (const [me, other] of [
    [a, b],
    [b, a],
  ] as const) {
    // Each pass writes one person's copy: for Ann and Bo, Ann's is titled "Bo" and Bo's "Ann". The
    // names, images and references of the participants are the same in both.
    await db.set(`${paths.conversations(me.uid)}/${conversationId}`, {
      active: true,
      title: other.name,
      ...(other.image ? { image: other.image } : {}),
      conversationType: 'duo',
      createdAt: now,
      createdAtEvent: { name: eventName },
      lastReadAt: now,
      participantNames: { [a.uid]: a.name, [b.uid]: b.name },
      participantImages: Object.fromEntries(
        [a, b].filter((p) => p.image).map((p) => [p.uid, p.image]),
      ),
      participantConversationRef: {
        [a.uid]: db.reference(`${paths.conversations(a.uid)}/${conversationId}`),
        [b.uid]: db.reference(`${paths.conversations(b.uid)}/${conversationId}`),
      },
    });
  }
  return conversationId;
}

const start = authedRoute('post', 'root', 'events/:eventId/conversations', async (ctx) => {
  const eventId = ctx.param('eventId');
  const { event } = await requireEventAccess(ctx.caller.uid, eventId);
  const body = asRecord(await ctx.body());
  const attendeeId = requiredText(body, 'attendeeId');
  const text = optionalText(body, 'text');
  const shouldRequestDetails = body.shouldRequestDetails === true;
  const attendee = await db.get<StoredAttendee>(paths.attendee(eventId, attendeeId));
  if (!attendee) throw new ApiError(404, 'AttendeeNotFound');
  // An attendee can exist without a user account, and then there is no user path to hold the
  // second copy.
  if (!attendee.userId) throw new ApiError(422, 'AttendeeHasNoAccount');
  if (attendee.userId === ctx.caller.uid) throw new ApiError(400, 'CannotStartWithSelf');

  const [me, other] = await Promise.all([personOf(ctx.caller.uid), personOf(attendee.userId)]);
  const conversationId =
    (await findDuo(me.uid, other.uid)) ?? (await createDuo(me, other, event.name));
  for (const uid of [me.uid, other.uid]) {
    // A reused conversation may have been inactive, so both copies are switched on; new ones
    // already are.
    await db.update(`${paths.conversations(uid)}/${conversationId}`, { active: true });
  }
  const messages = paths.conversationMessages(conversationId);
  const now = new Date();
  if (text !== null && text !== '') {
    await db.set(`${messages}/${newId()}`, {
      userId: me.uid,
      text,
      createdAt: db.timestamp(now),
      createdAtUnixInMs: now.getTime(),
    });
  }
  if (shouldRequestDetails) {
    // One millisecond later than the text, so that sorting by time puts the request after it: text
    // at 1000, request at 1001.
    await db.set(`${messages}/${newId()}`, {
      userId: me.uid,
      text: '',
      createdAt: db.timestamp(new Date(now.getTime() + 1)),
      createdAtUnixInMs: now.getTime() + 1,
      messageType: REQUEST_DETAILS,
      messageContext: { requestStatus: 'pending' },
    });
  }
  return { conversationId };
});

export const handlers = [...info, ...answer(true), ...answer(false), ...start];
