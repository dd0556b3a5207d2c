/*
 * Tests the agenda block as drawn on the home, with its two lists fed separately: sessions are
 * written to the local Firestore and the user's own agenda comes from an overridden API answer.
 * Times are set relative to the real clock, because the block reads the current time itself. A
 * listener counts the my-agenda requests, which lets tests check fetching that leaves no trace on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { MyAgendaItem } from '@/agenda/services/myAgenda';
import type { EventRecord } from '@/core/event/types';
import { renderBlock } from '@/home/testing/blockHarness';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { putEvent, signIn } from '@test/fixtures/events';

import { HomeV2AgendaComponent } from './HomeV2AgendaComponent';

const E = 'e1';
const HOUR = 3600000;
/**
 * Negative hours lie in the past: `at(-3)` is three hours ago. Fractions work too, so `at(1.5)` is
 * 90 minutes ahead.
 */
const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * HOUR).toISOString();

const running: EventRecord = { eventId: E, name: 'Now', endDate: at(48) };

async function putItem(id: string, start: string, stop: string, extra: object = {}) {
  await localCloud.firestore.adminSet(`events/${E}/scheduleItems/${id}`, {
    dataIsDeleted: false,
    data: {
      published: true,
      scheduleItemType: 'session',
      title: `Talk ${id}`,
      start,
      stop,
      ...extra,
    },
  });
}

/**
 * `once: false` keeps the answer in force for repeated requests, which the polling test needs. The
 * refresh test calls this again to change the answer midway.
 */
function myAgenda(items: MyAgendaItem[], options: { delayMs?: number } = {}) {
  overrideApi({
    method: 'get',
    path: 'events/:eventId/my-agenda',
    status: 200,
    body: { items },
    once: false,
    ...options,
  });
}

/**
 * The star's own id differs from the session's, so a card found under the session id shows that
 * the join went through `scheduleItemId`.
 */
const star = (scheduleItemId: string): MyAgendaItem => ({
  id: `s-${scheduleItemId}`,
  type: 'schedule-item',
  scheduleItemId,
});

const ROUTES = ['AgendaList', 'AgendaDetail', 'AgendaDetailMeeting'];

const render = (props: Partial<React.ComponentProps<typeof HomeV2AgendaComponent>> = {}) =>
  renderBlock(
    <HomeV2AgendaComponent eventId={E} eventData={running} isRefreshing={false} {...props} />,
    { routes: ROUTES },
  );

let myAgendaRequests = 0;
/**
 * Kept as one named function because `removeListener` must be given the same reference that `on`
 * received.
 */
const count = ({ request }: { request: Request }) => {
  if (request.url.endsWith(`/events/${E}/my-agenda`)) myAgendaRequests += 1;
};

beforeEach(async () => {
  // The user attends the event, so its agenda may be read.
  await putEvent({ eventId: E });
  await signIn(null);
  myAgendaRequests = 0;
  server.events.on('request:start', count);
});
afterEach(() => {
  server.events.removeListener('request:start', count);
  // Puts real timers back even when the polling test fails halfway, so later tests don't hang on a
  // stopped clock.
  jest.useRealTimers();
});

describe('HomeV2AgendaComponent', () => {
  test('the title row opens the event agenda', async () => {
    myAgenda([]);
    const { current } = render();
    await screen.findByText('Your personal agenda is empty');
    fireEvent.press(screen.getByText('Agenda'));
    expect(current()).toEqual({
      name: 'AgendaList',
      params: { eventId: E, initialTabSelected: 'event-agenda' },
    });
  });

  test('a grey box while the lists first load, then the empty card', async () => {
    // The 200 ms delay holds one list back, and the box must stay until both first loads are over.
    myAgenda([], { delayMs: 200 });
    render();
    expect(screen.getByTestId('home.agenda.loading')).toBeTruthy();
    expect(await screen.findByText('Your personal agenda is empty')).toBeTruthy();
    expect(screen.getByText('MY AGENDA - UPCOMING')).toBeTruthy();
  });

  test('entries that have all ended give the empty card', async () => {
    await putItem('done', at(-3), at(-2));
    myAgenda([star('done')]);
    render();
    expect(await screen.findByText('Your personal agenda is empty')).toBeTruthy();
  });

  test('cards from the first entry not ended, opening the session or the meeting', async () => {
    // The running session a (3 hours ago to 5 hours ahead) sorts first and hasn't ended, so the
    // strip starts there. Session b ended an hour ago but comes after a, so it stays. The star
    // "unpublished" has no session behind it and drops out, leaving three cards from four entries.
    await putItem('a', at(-3), at(5), { track: { name: 'Main', color: '#ff0000' } });
    await putItem('b', at(-2), at(-1));
    myAgenda([
      star('b'),
      star('unpublished'),
      {
        id: 'm1',
        type: 'meeting',
        name: 'Coffee chat',
        start: at(1),
        stop: at(1.5),
        accepted: true,
        shouldAccept: false,
        forced: false,
        participants: [],
      },
      star('a'),
    ]);
    const { current, goBack } = render();
    await screen.findByTestId('home.agenda.strip');
    expect(screen.getAllByTestId(/^home\.agenda\.card\./).map((card) => card.props.testID)).toEqual(
      ['home.agenda.card.a', 'home.agenda.card.b', 'home.agenda.card.m1'],
    );
    expect(screen.getByText('Started 2 hours ago')).toBeTruthy();
    // Slightly less than an hour is left by the time the card is drawn, which dayjs still rounds
    // to "an hour".
    expect(screen.getByText('Starts in an hour')).toBeTruthy();
    expect(screen.getByText('Main')).toBeTruthy();
    expect(screen.getByText('MEETING')).toBeTruthy();
    fireEvent.press(screen.getByText('Coffee chat'));
    expect(current()).toEqual({
      name: 'AgendaDetailMeeting',
      params: { eventId: E, meetingId: 'm1' },
    });
    // The first tap moved to the meeting's route, so the test goes back before it taps the session
    // card.
    act(() => goBack());
    fireEvent.press(screen.getByText('Talk a'));
    expect(current()).toEqual({
      name: 'AgendaDetail',
      params: { eventId: E, scheduleItemId: 'a' },
    });
  });

  test('after the last day of the event (UTC) only the title row stays', async () => {
    myAgenda([]);
    render({ eventData: { ...running, endDate: at(-48) } });
    expect(screen.getByText('Agenda')).toBeTruthy();
    // The lists are still fetched after the event, as only the strip is held back. Waiting for the
    // request means the absence checks don't run before the block has started its work.
    await waitFor(() => expect(myAgendaRequests).toBe(1));
    expect(screen.queryByText('MY AGENDA - UPCOMING')).toBeNull();
    expect(screen.queryByTestId('home.agenda.loading')).toBeNull();
  });

  test('draws nothing without an event record or id', () => {
    renderBlock(<HomeV2AgendaComponent eventId={E} eventData={null} isRefreshing={false} />);
    expect(screen.queryByText('Agenda')).toBeNull();
  });

  test("the home's refresh flag fetches both lists again", async () => {
    myAgenda([]);
    const { rerender } = render();
    await screen.findByText('Your personal agenda is empty');
    // Written after the first load, so the talk can appear only if both lists are fetched again:
    // the star without the session, or the session without the star, gives no entry.
    await putItem('new', at(1), at(2));
    myAgenda([star('new')]);
    rerender(<HomeV2AgendaComponent eventId={E} eventData={running} isRefreshing />);
    expect(await screen.findByText('Talk new')).toBeTruthy();
  });

  test('the user agenda is fetched again every 60 seconds', async () => {
    // Set before the draw so that the poll's timer is a fake one. The three exceptions stay real,
    // letting promises and requests settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    myAgenda([]);
    render();
    await waitFor(() => expect(myAgendaRequests).toBe(1));
    await act(async () => {
      jest.advanceTimersByTime(59000);
    });
    // At 59,000 ms the count must still be 1; the next 1,000 ms complete the 60,000 and bring the
    // second request.
    expect(myAgendaRequests).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(myAgendaRequests).toBe(2));
  });
});
