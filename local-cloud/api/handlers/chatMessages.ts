/*
 * Serves a caller's chat history for an event and answers new questions by keyword matching. A GET
 * reads the stored messages back; a POST checks the text, builds an answer from the event record
 * and, if needed, the agenda, then stores question and answer as two documents under the caller's
 * own user path. Both routes call requireEventAccess before touching the history, and the POST
 * takes its event record from that call. Earlier messages play no part in a new answer.
 */
import { requireEventAccess } from '../backend';
import { paths, type StoredEvent } from '../data';
import { db, newId } from '../db';
import { ApiError, apiRoute, asRecord } from '../framework';

// The event assistant: a history per user and event, and answers from a small local answerer
// over the event record and its agenda.

export interface StoredChatMessage {
  id: string;
  createdAt: string;
  role: 'user' | 'assistant';
  message: string;
}

const MESSAGE_MAX = 2000;

export const chatMessagesPath = (uid: string, eventId: string) =>
  `users/${uid}/events/${eventId}/chatBotMessages`;

type AgendaEntry = { title: string; start: string; locationName?: string };

/**
 * Each listed document wraps the session in an inner data object: deletion is read from the outer
 * level, title, start and published from the inner one. A missing published flag counts as
 * published; a session without a text title or start is dropped.
 */
async function agendaOf(eventId: string): Promise<AgendaEntry[]> {
  const items = await db.list<{ dataIsDeleted?: boolean; data?: Record<string, unknown> }>(
    paths.scheduleItems(eventId),
  );
  return items
    .map(({ data }) => data)
    .filter((item) => item && !item.dataIsDeleted && item.data?.published !== false)
    .map((item) => item!.data as Record<string, unknown>)
    .filter((data) => typeof data.title === 'string' && typeof data.start === 'string')
    .map((data) => ({
      title: data.title as string,
      start: data.start as string,
      ...(typeof data.locationName === 'string' ? { locationName: data.locationName } : {}),
    }))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/**
 * Only ASCII letters and digits survive: "Q&A" becomes "q" and "a".
 */
const words = (text: string) => text.toLowerCase().match(/[a-z0-9]+/g) ?? [];

function when(iso: string, zone: string): string {
  return new Date(iso).toLocaleString('en-GB', {
    timeZone: zone,
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** A plain answer from what the event record and agenda say; never makes anything up. */
export async function answerQuestion(
  event: StoredEvent,
  question: string,
  now: Date,
): Promise<string> {
  const asked = new Set(words(question));
  const zone = event.timezone || 'UTC';
  const venue = event.venue as { name?: string; city?: string } | undefined;
  const has = (...options: string[]) => options.some((w) => asked.has(w));
  // Branch order decides mixed questions: "Where is the next session?" gets the venue, and the
  // agenda is not read.
  if (has('where', 'venue', 'location', 'address')) {
    return venue?.name
      ? `${event.name} takes place at ${venue.name}${venue.city ? ` in ${venue.city}` : ''}.`
      : `I don't know where ${event.name} takes place; the event information page may say.`;
  }
  const agenda = await agendaOf(event.eventId);
  // A session named in the question.
  const named = agenda.find((item) => {
    // Words of up to three letters are ignored, so "The AI Keynote" needs only "keynote" in the
    // question. A title with nothing longer leaves an empty list, for which every() is true
    // whatever was asked; hence the length test.
    const title = words(item.title).filter((w) => w.length > 3);
    return title.length > 0 && title.every((w) => asked.has(w));
  });
  if (named) {
    return `"${named.title}" starts ${when(named.start, zone)}${
      named.locationName ? ` in ${named.locationName}` : ''
    }.`;
  }
  if (has('next', 'now', 'agenda', 'session', 'sessions', 'schedule')) {
    // The list is sorted by start, so the first hit is the earliest session not yet begun.
    // Comparing strings relies on start being stored in the same UTC form as toISOString().
    const next = agenda.find((item) => item.start >= now.toISOString());
    return next
      ? `The next session is "${next.title}", ${when(next.start, zone)}${
          next.locationName ? ` in ${next.locationName}` : ''
        }.`
      : `There are no more sessions on the agenda of ${event.name}.`;
  }
  if (has('when', 'start', 'starts', 'end', 'ends', 'dates', 'date')) {
    return `${event.name} runs from ${when(event.startDate, zone)} to ${when(event.endDate, zone)}.`;
  }
  return `I can tell you about the venue, the dates and the agenda of ${event.name}. Try "Where is it?" or "What is next?".`;
}

async function history(uid: string, eventId: string): Promise<StoredChatMessage[]> {
  const listed = await db.list<StoredChatMessage>(chatMessagesPath(uid, eventId));
  return listed.map(({ id, data }) => ({ ...data, id }));
}

export const handlers = [
  apiRoute('get', 'events/:eventId/chat-messages', async ({ caller, param }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    return { messages: await history(caller.uid, eventId) };
  }),

  apiRoute('post', 'events/:eventId/chat-messages', async ({ caller, param, body }) => {
    const eventId = param('eventId');
    const { event } = await requireEventAccess(caller.uid, eventId);
    const message = asRecord(await body()).message;
    // trim() only tests for blankness; the message is stored as sent. A length of 2000 passes,
    // 2001 is refused.
    if (typeof message !== 'string' || message.trim() === '' || message.length > MESSAGE_MAX) {
      throw new ApiError(400, 'InvalidField', { field: 'message' });
    }
    // The question and its answer share one time: the app orders them by role.
    const now = new Date();
    const createdAt = now.toISOString();
    const question: StoredChatMessage = { id: newId(), createdAt, role: 'user', message };
    // The answer is worked out before the first write, so a failure there leaves the history
    // unchanged.
    const answer: StoredChatMessage = {
      id: newId(),
      createdAt,
      role: 'assistant',
      message: await answerQuestion(event, message, now),
    };
    const path = chatMessagesPath(caller.uid, eventId);
    await db.set(`${path}/${question.id}`, { ...question });
    await db.set(`${path}/${answer.id}`, { ...answer });
    return { question, answer };
  }),
].flat();
