// The running event's discussion board: two pinned topics and 25 others (two pages of the
// list), one busy topic of 60 messages over three days, the demo attendee's read marks and a
// short history with the event assistant.
import { paths } from '../api/data';
import { chatMessagesPath } from '../api/handlers/chatMessages';
import type { Random } from './random';
import type { TalkPerson } from './sessionTalk';
import * as W from './words';

type Put = (path: string, data: Record<string, unknown>) => void;
type Stamp = (iso: string) => unknown;

export const BUSY_TOPIC = 'topic-welcome';
export const BUSY_TOPIC_MESSAGES = 60;
export const OTHER_TOPICS = 25;
const HOUR = 3600000;

const PINNED = [
  {
    id: BUSY_TOPIC,
    title: 'Welcome and introductions',
    description: 'Say hello and tell us what brings you here.',
  },
  { id: 'topic-announcements', title: 'Announcements', description: 'News from the organisers.' },
];

const OTHER_TITLES = [
  'Questions for the speakers',
  'Ride sharing',
  'Feedback',
  'Best coffee nearby',
  'Job board',
  'Slides and recordings',
  'Dinner on the second night',
  'Accessibility',
  'Hotel tips',
  'Open source projects',
  'Lightning talk ideas',
  'Lost and found',
  'Photography',
  'Running club',
  'Startups looking for partners',
  'Wi-Fi and power',
  'Kids and family',
  'Book recommendations',
  'Workshop materials',
  'Volunteers',
  'Sustainability',
  'Local sights',
  'After-party',
  'Mentoring',
  'Next year',
];

type Message = Record<string, unknown> & { id: string; createdAt: string };

const iso = (ms: number) => new Date(ms).toISOString();

export function seedDiscussionBoard(
  put: Put,
  stamp: Stamp,
  rnd: Random,
  eventId: string,
  people: TalkPerson[],
  me: TalkPerson,
  moment: number,
): void {
  const author = (who: TalkPerson) => ({
    userId: who.uid,
    name: who.name,
    ...(who.image ? { image: who.image } : {}),
    attendeeId: who.attendeeId,
  });
  const topicPath = (id: string) => `${paths.discussions(eventId)}/${id}`;
  const putMessages = (topicId: string, messages: Message[]) =>
    messages.forEach((m) => put(`${paths.discussionMessages(eventId, topicId)}/${m.id}`, m));

  // The busy topic: 60 messages over the three days before the moment, oldest first.
  const busy: Message[] = [];
  const start = moment - 3 * 24 * HOUR + HOUR;
  for (let k = 0; k < BUSY_TOPIC_MESSAGES; k++) {
    const at = start + Math.round((k * (3 * 24 * HOUR - 2 * HOUR)) / (BUSY_TOPIC_MESSAGES - 1));
    const id = `${BUSY_TOPIC}-msg-${String(k + 1).padStart(3, '0')}`;
    if (k === 0) {
      busy.push({
        id,
        text: 'The organisers opened this topic.',
        userId: 'system',
        createdAt: iso(at),
        system: true,
      });
      continue;
    }
    const who = k % 6 === 2 ? me : rnd.pick(people);
    const reactions = k % 3 === 0 ? [{ codepoint: '128077', count: rnd.int(1, 5) }] : [];
    if (k % 9 === 0) reactions.push({ codepoint: '10084', count: rnd.int(1, 3) });
    busy.push({
      id,
      text: rnd.pick(W.SENTENCES),
      ...author(who),
      createdAt: iso(at),
      ...(k === 8 ? { modifiedAt: iso(at + 15 * 60000) } : {}),
      system: false,
      reactions,
      // The demo attendee's own reactions beside the others'.
      ...(k % 5 === 1 ? { reactionsByUser: { [me.uid]: ['128077'] } } : {}),
    });
  }
  putMessages(BUSY_TOPIC, busy);
  const busyLast = busy[busy.length - 1].createdAt;

  // The announcements: a few, the last one day ago.
  const announcements: Message[] = [0, 1, 2].map((k) => ({
    id: `topic-announcements-msg-${k + 1}`,
    text: [
      'Doors open at 8:30 each morning.',
      'The keynote moved to Hall A.',
      'Lunch is served in the foyer.',
    ][k],
    ...author(people[0]),
    createdAt: iso(moment - (3 - k) * 24 * HOUR),
    system: false,
    reactions: [{ codepoint: '128077', count: 3 + k }],
  }));
  putMessages('topic-announcements', announcements);

  put(topicPath(BUSY_TOPIC), {
    ...PINNED[0],
    pinned: true,
    eventId,
    messageCount: busy.length,
    lastMessageAt: busyLast,
  });
  put(topicPath('topic-announcements'), {
    ...PINNED[1],
    pinned: true,
    eventId,
    messageCount: announcements.length,
    lastMessageAt: announcements[announcements.length - 1].createdAt,
  });

  // 25 other topics, a few messages each, spread over the last days.
  const lastAt: Record<string, string> = {};
  OTHER_TITLES.slice(0, OTHER_TOPICS).forEach((title, i) => {
    const id = `topic-${String(i + 1).padStart(2, '0')}`;
    const count = i % 7 === 6 ? 0 : rnd.int(1, 4);
    const newest = moment - (i + 1) * 2 * HOUR;
    const messages: Message[] = Array.from({ length: count }, (_, k) => ({
      id: `${id}-msg-${k + 1}`,
      text: rnd.pick(W.SENTENCES),
      ...author(rnd.pick(people)),
      createdAt: iso(newest - (count - 1 - k) * 40 * 60000),
      system: false,
      reactions: [],
    }));
    putMessages(id, messages);
    const last = messages.length > 0 ? messages[messages.length - 1].createdAt : undefined;
    if (last) lastAt[id] = last;
    put(topicPath(id), {
      id,
      title,
      description: i % 3 === 0 ? rnd.pick(W.SENTENCES) : '',
      pinned: false,
      eventId,
      messageCount: count,
      ...(last ? { lastMessageAt: last } : {}),
    });
  });

  // Read marks: the announcements and some topics read after their last message; one marked at
  // exactly its last message's time (still new); the busy topic not read since it got busy.
  const readAt: Record<string, unknown> = {
    'topic-announcements': stamp(iso(moment - HOUR)),
    [BUSY_TOPIC]: stamp(iso(start + 24 * HOUR)),
  };
  for (const [id, last] of Object.entries(lastAt)) {
    const n = Number(id.slice(-2));
    if (n % 4 === 1) readAt[id] = stamp(iso(new Date(last).getTime() + 5 * 60000));
    if (n === 3) readAt[id] = stamp(last);
  }
  put(`users/${me.uid}/eventDiscussions/${eventId}`, { readAt });

  // A short talk with the assistant, an hour ago.
  const asked = iso(moment - HOUR);
  const chat = [
    { id: 'chat-1', createdAt: asked, role: 'user', message: 'Where is the event?' },
    {
      id: 'chat-2',
      createdAt: asked,
      role: 'assistant',
      message: 'The event takes place at the Harbour Convention Centre in Auckland.',
    },
  ];
  chat.forEach((entry) => put(`${chatMessagesPath(me.uid, eventId)}/${entry.id}`, entry));
}
