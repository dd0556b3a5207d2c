// The talk around sessions of the running event: a busy comment thread, a Q&A with votes, and
// the viewers of a live session.
import type { StoredAttendee } from '../api/data';
import { pictureUrl } from '../images/urls';
import type { Random } from './random';

export const COMMENT_COUNT = 75;

const CHATTER = [
  'Great point about the rollout plan.',
  'Can we get the slides afterwards?',
  'Totally agree with this.',
  'The demo was really helpful, thanks!',
  'How does this work with older systems?',
  'We tried this last year and it paid off.',
  'Is there a recording of the first part?',
  'Love the energy in the room today.',
  'Who else is staying for the workshop?',
  'That chart explains a lot.',
  'Interesting, I had not thought about it that way.',
  '+1, same experience here.',
];

const QUESTIONS = [
  'How long did the migration take end to end?',
  'Which metrics did you track first?',
  'What would you do differently next time?',
  'How big was the team that built it?',
  'Does this approach work for smaller companies?',
  'Where can we learn more after the session?',
];

// Votes per question: ties on purpose, so the newest of equals leads.
const VOTES = [3, 3, 2, 2, 1, 0];
/** The question the demo attendee has voted for (one of the two with 3 votes). */
export const DEMO_VOTED_QUESTION = 1;

export interface TalkPerson {
  uid: string;
  attendeeId: string;
  name: string;
  image: string | null;
}

type Put = (path: string, data: Record<string, unknown>) => void;
type Stamp = (iso: string) => unknown;

const pad = (n: number) => String(n).padStart(3, '0');
const iso = (ms: number) => new Date(ms).toISOString();

export function talkPeople(eventId: string, attendees: StoredAttendee[]): TalkPerson[] {
  return attendees.slice(2, 10).map((a) => {
    const name = `${a.firstName} ${a.lastName}`;
    return { uid: `user-${eventId}-${a.id}`, attendeeId: a.id, name, image: a.image ?? null };
  });
}

export function demoPerson(uid: string, displayName: string): TalkPerson {
  return {
    uid,
    attendeeId: `att-${uid}`,
    name: displayName,
    image: pictureUrl('avatar', displayName),
  };
}

/**
 * About 75 comments over the two days before the moment, in bursts by one author (a few
 * minutes apart), some by the demo attendee; the newest ten minutes before the moment.
 */
export function seedComments(
  put: Put,
  stamp: Stamp,
  rnd: Random,
  itemPath: string,
  people: TalkPerson[],
  me: TalkPerson,
  moment: number,
): void {
  const comments: { at: number; who: TalkPerson }[] = [];
  let at = moment - 10 * 60000;
  while (comments.length < COMMENT_COUNT) {
    const who = rnd.chance(0.2) ? me : rnd.pick(people);
    const burst = Math.min(rnd.int(1, 4), COMMENT_COUNT - comments.length);
    for (let k = 0; k < burst; k++) {
      comments.push({ at, who });
      at -= rnd.int(40, 180) * 1000;
    }
    at -= rnd.int(25, 80) * 60000;
  }
  comments.reverse().forEach(({ at: time, who }, i) =>
    put(`${itemPath}/scheduleItemComments/cmt-${pad(i + 1)}`, {
      createdAt: stamp(iso(time)),
      text: rnd.pick(CHATTER),
      image: who.image,
      name: who.name,
      attendeeId: who.attendeeId,
      authorUserId: who.uid,
      published: true,
    }),
  );
}

/** Six questions with tied vote counts, their like documents, one vote by the demo attendee. */
export function seedQuestions(
  put: Put,
  stamp: Stamp,
  itemPath: string,
  people: TalkPerson[],
  me: TalkPerson,
  moment: number,
): void {
  QUESTIONS.forEach((text, i) => {
    const id = `question-${i + 1}`;
    const author = people[i % people.length];
    const createdAt = iso(moment - (8 - i) * 3600000);
    put(`${itemPath}/questions/${id}`, {
      createdAt: stamp(createdAt),
      text,
      image: author.image,
      name: author.name,
      attendeeId: author.attendeeId,
      authorUserId: author.uid,
      published: true,
      likeCount: VOTES[i],
    });
    const voters =
      i === DEMO_VOTED_QUESTION
        ? [me, ...people.filter((p) => p !== author)].slice(0, VOTES[i])
        : people.filter((p) => p !== author).slice(0, VOTES[i]);
    for (const voter of voters) {
      const like = { modifiedAt: stamp(iso(moment - 3600000)) };
      put(`${itemPath}/questions/${id}/likes/${voter.uid}`, like);
      put(`users/${voter.uid}/${itemPath}/likes/${id}`, like);
    }
  });
}

/** Viewers of a session: five online now, one gone offline, one online but four hours ago. */
export function seedPresence(
  put: Put,
  stamp: Stamp,
  itemPath: string,
  people: TalkPerson[],
  moment: number,
): void {
  people.slice(0, 7).forEach((person, i) => {
    const stale = i === 6;
    put(`${itemPath}/presence/${person.uid}`, {
      state: i === 5 ? 'offline' : 'online',
      modifiedAt: stamp(iso(moment - (stale ? 4 * 3600000 : (i + 1) * 60000))),
    });
  });
}
