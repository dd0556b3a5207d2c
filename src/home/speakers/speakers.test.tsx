/*
 * Tests the speaker list, the speaker page and the paging between requests. Most cases store
 * records in the local cloud, render a whole screen in the home stack and then check what it shows
 * or which route is current. Smaller cases call the paging and subtitle functions directly or
 * render the detail view with hand-made props. The event and the signed-in attendee are set up
 * again before each test, while speakers and agenda items are added by the tests that need them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import '@/core/i18n';
import { createAppStore } from '@/core/store/store';
import { fetchUserSettings } from '@/core/user/userSlice';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { renderHomeStack } from '@test/fixtures/homeScreens';

import { SpeakerDetailView, type SpeakerDetailViewProps, speakerSubtitle } from './SpeakerDetail';
import { fetchSpeakers, nextSpeakerPage, type Speaker } from './speakerService';

/**
 * Derives name and affiliation from the id, so a test can look for 'Speaker s1' without spelling
 * out a record. Fields in `data` are spread last and win over these defaults.
 */
async function putSpeaker(id: string, data: Partial<Speaker> = {}) {
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/speakers/${id}`, {
    name: `Speaker ${id}`,
    affiliation: `Company ${id}`,
    ...data,
  });
}

beforeEach(async () => {
  await putEvent();
  await signInAttendee();
});

describe('speaker paging', () => {
  // The page of 7 is the telling case: shorter than the page size, yet it still leads on to page
  // 1.
  test.each([
    [20, 1],
    [7, 1],
    [0, undefined],
  ])('a page of %i items leads to page %s', (count, next) => {
    const items = Array.from({ length: count }, (_, i) => ({ id: `s${i}` }));
    expect(nextSpeakerPage({ items }, [], 0)).toBe(next);
  });

  test('a page index is sent as the offset of its first speaker', async () => {
    // Padding makes the text order of the ids equal to their numeric order; unpadded, 's10' would
    // sort before 's2'. With 25 speakers, page 1 starts at offset 20 and holds the last five.
    for (let i = 0; i < 25; i++) await putSpeaker(`s${String(i).padStart(2, '0')}`);
    // The spy has no replacement implementation, so the request still goes out and its body can be
    // read afterwards.
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      const second = await fetchSpeakers({ eventId: EVENT_ID, page: 1 });
      expect(second.items.map((s) => s.id)).toEqual(['s20', 's21', 's22', 's23', 's24']);
      expect(JSON.parse(String(spy.mock.calls[0][1]?.body))).toEqual({ page: 20, limit: 20 });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fetch spied on for later
      // tests.
      spy.mockRestore();
    }
  });

  test('the grid loads more at the end until a page comes back empty', async () => {
    // One more than a page: page 0 brings 20 speakers, page 1 brings one, and page 2 comes back
    // empty and ends the list.
    for (let i = 0; i < 21; i++) await putSpeaker(`s${String(i).padStart(2, '0')}`);
    const { queryClient } = renderHomeStack('SpeakerList', { eventId: EVENT_ID });
    expect(await screen.findByTestId('speaker.tile.s00')).toBeTruthy();
    // Reads the loaded page params from the query cache, which shows the fetched pages even when a
    // page, like the empty one, adds no tile.
    const pages = () =>
      queryClient.getQueryData<{ pageParams: number[] }>(['speakerList', { eventId: EVENT_ID }])
        ?.pageParams;
    // Nothing really scrolls in the test renderer, so the end of the list is reported by hand.
    await act(async () => fireEvent(screen.getByTestId('speaker.list'), 'onEndReached'));
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    await act(async () => fireEvent(screen.getByTestId('speaker.list'), 'onEndReached'));
    await waitFor(() => expect(pages()).toEqual([0, 1, 2]));
    // After the empty page there is no next one, so this report must leave the loaded pages as
    // they are.
    await act(async () => fireEvent(screen.getByTestId('speaker.list'), 'onEndReached'));
    expect(pages()).toEqual([0, 1, 2]);
  });

  test('an event without speakers says so; a failed page gives the error with Retry', async () => {
    const empty = renderHomeStack('SpeakerList', { eventId: EVENT_ID });
    expect(await screen.findByText('No Speakers')).toBeTruthy();
    // The first screen goes away before the second renders, so the queries below cannot match its
    // leftovers.
    empty.unmount();

    await putSpeaker('s1');
    // The press on Retry has to succeed without another override, so the test relies on this
    // failure being used up by then.
    overrideApi({ method: 'post', path: 'events/:eventId/speaker-search', status: 500 });
    renderHomeStack('SpeakerList', { eventId: EVENT_ID });
    expect(await screen.findByText('Could not load speaker list')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('speaker.tile.s1')).toBeTruthy();
  });
});

describe('the speaker page', () => {
  // Gives a store whose user settings hold a fixed timezone. The settings are written before the
  // dispatch, because the fetch has to find them.
  async function withZone() {
    const store = createAppStore();
    await localCloud.firestore.adminSet(`userSettings/${ATTENDEE.uid}`, { timezone: 'UTC' });
    await store.dispatch(fetchUserSettings());
    return store;
  }

  test('opens from the grid with the list copy at once, then the fetched record', async () => {
    await putSpeaker('s1', { bio: 'Long story' });
    const { current } = renderHomeStack('SpeakerList', { eventId: EVENT_ID });
    // Waiting for the tile also ensures that the list query holds the speaker before the detail
    // page opens.
    fireEvent.press(await screen.findByTestId('speaker.tile.s1'));
    expect(current()).toEqual({
      name: 'SpeakerDetail',
      params: { eventId: EVENT_ID, speakerId: 's1' },
    });
    // getByText does not wait, so the name must be there right after the press, before a response
    // could arrive: it comes from the list's copy.
    expect(screen.getByText('Speaker s1')).toBeTruthy();
    // The new name exists only in the stored record, so its appearance proves that the page
    // fetched the speaker itself.
    await localCloud.firestore.adminUpdate(`events/${EVENT_ID}/speakers/s1`, { name: 'Renamed' });
    expect(await screen.findByText('Renamed')).toBeTruthy();
    expect(screen.getByText('Biography')).toBeTruthy();
  });

  // Covers a well-formed id without a record, a segment that would climb the path, and no id at
  // all. queryByText is used for the absent button because getByText would throw.
  test.each(['nobody', '..', undefined])('speaker %j fails without Retry', async (speakerId) => {
    renderHomeStack('SpeakerDetail', { eventId: EVENT_ID, speakerId });
    expect(await screen.findByText('Failed to load speaker')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test("sessions list the speaker's items, hidden ones included, with the agenda mark", async () => {
    await putSpeaker('s1');
    // Both items carry the same map and differ in `speakerIds`, so listing 'Hidden talk' alone
    // shows that the ids decide. The hidden flag on s1 must not remove the session.
    const speakerItems = { s1: { name: 'Speaker s1', hidden: true }, s2: { name: 'Other' } };
    const timing = { start: '2024-03-10T09:00:00.000Z', stop: '2024-03-10T10:00:00.000Z' };
    await putItem('i1', {
      title: 'Hidden talk',
      speakerIds: ['s2', 's1'],
      speakerItems,
      ...timing,
    });
    await putItem('i2', { title: 'Not theirs', speakerIds: ['s2'], speakerItems, ...timing });
    const store = await withZone();
    const { current } = renderHomeStack(
      'SpeakerDetail',
      { eventId: EVENT_ID, speakerId: 's1' },
      { store },
    );
    expect(await screen.findByText('Hidden talk')).toBeTruthy();
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(screen.queryByText('Not theirs')).toBeNull();
    // A session row opens the agenda route with the id of the item, not of the speaker.
    fireEvent.press(screen.getByText('Hidden talk'));
    expect(current()).toEqual({
      name: 'AgendaDetail',
      params: { eventId: EVENT_ID, scheduleItemId: 'i1' },
    });
  });
});

describe('SpeakerDetailView', () => {
  const noop = () => {};
  // Renders the view alone with neutral props; `over` is spread last, so a test can replace any of
  // them.
  const view = (
    speaker: Speaker,
    over: Partial<Extract<SpeakerDetailViewProps, { view: 'speaker' }>> = {},
  ) =>
    render(
      <SpeakerDetailView
        view="speaker"
        eventId="e1"
        speaker={speaker}
        timezone="UTC"
        sessions={[]}
        inMyAgenda={undefined}
        onOpenProfile={noop}
        onOpenSession={noop}
        onOpenLink={noop}
        {...over}
      />,
    );
  // One ordinary website, one link of another type, and one website with an empty address that
  // still gets a row but cannot be opened.
  const links = [
    { linkType: 'website', title: 'Site', url: 'https://a.test' },
    { linkType: 'linkedin', title: 'LinkedIn', url: 'https://l.test' },
    { linkType: 'website', title: 'Blog', url: '' },
  ];

  // Missing and empty parts are dropped together with their comma: without a title the result is
  // 'Acme', not ', Acme'.
  test.each<[Speaker, string]>([
    [{ id: 's', title: 'CTO', affiliation: 'Acme' }, 'CTO, Acme'],
    [{ id: 's', affiliation: 'Acme' }, 'Acme'],
    [{ id: 's', title: '', affiliation: '' }, ''],
  ])('subtitle of %j is %j', (speaker, text) => {
    expect(speakerSubtitle(speaker)).toBe(text);
  });

  test('with an attendee id: profile and website rows only; without one: no rows', () => {
    const first = view({ id: 's', name: 'A', externalLinks: links, attendeeId: 'a1' });
    expect(screen.getByText('View Event Profile')).toBeTruthy();
    expect(screen.getByText('Site')).toBeTruthy();
    expect(screen.getByText('Blog')).toBeTruthy();
    expect(screen.queryByText('LinkedIn')).toBeNull();
    expect(screen.queryByText('Sessions')).toBeNull();
    first.unmount();
    // Same links, but no attendee id: the website rows must disappear along with the profile row.
    view({ id: 's', name: 'A', externalLinks: links });
    expect(screen.queryByText('View Event Profile')).toBeNull();
    expect(screen.queryByText('Site')).toBeNull();
  });

  test('a link opens when the system can; otherwise only the log says why', async () => {
    await putSpeaker('s1', { attendeeId: 'a1', externalLinks: links });
    // The first question to the system is answered no and later ones yes, so the same link can be
    // pressed twice with different outcomes.
    const can = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // jest.mocked only changes the type, so console.log must already be a mock when this test
    // runs.
    const log = jest.mocked(console.log);
    const { current } = renderHomeStack('SpeakerDetail', { eventId: EVENT_ID, speakerId: 's1' });
    fireEvent.press(await screen.findByText('Site'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith("Don't know how to open URI: ", 'https://a.test'),
    );
    // The empty address is turned away before the system is asked, which gives a different log
    // text.
    fireEvent.press(screen.getByText('Blog'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith("Don't know how to open URI (not a string?): ", ''),
    );
    fireEvent.press(screen.getByText('Site'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://a.test'));
    // Both calls come from the two presses on 'Site'; 'Blog' added none.
    expect(can).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('View Event Profile'));
    expect(current()).toEqual({
      name: 'HomeAttendeeDetail',
      params: { eventId: EVENT_ID, attendeeId: 'a1' },
    });
  });
});
