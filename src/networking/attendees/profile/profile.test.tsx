/*
 * Checks how an attendee's summary and full record merge, then drives the profile, note and
 * contact request screens inside a real navigation stack. The screen tests first fill the local
 * event with putDirectory, then render a route and press rows by test id. Results are read from
 * three places: the rendered text, the current route, and the documents or requests that reached
 * the local backend. Seeding has to come before rendering, because the screens start reading as
 * soon as they mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import '@/core/i18n';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import {
  ATTENDEE,
  EVENT_ID,
  putDirectory,
  renderAttendeeStack,
} from '@test/fixtures/attendeeScreens';

import { shownAttendee } from './attendeeProfile';

const OLGA = {
  id: 'att-olga',
  firstName: 'Olga',
  lastName: 'Berg',
  title: 'CTO',
  affiliation: 'Polar Labs',
  label: 'speaker',
  attendeeLocation: 'off-site',
  bio: 'Builds robots.',
  linkedin: 'https://www.linkedin.com/in/olga',
  // eslint-disable-next-line no-script-url -- another user's text the profile must not open
  twitter: 'javascript:alert(1)',
};

/**
 * The note the signed-in attendee keeps on Olga; 'leadNotes' gives a path ending in
 * leadNotes/att-olga.
 */
const notePath = (collection: string) =>
  `events/${EVENT_ID}/users/${ATTENDEE.uid}/${collection}/${OLGA.id}`;

// The server's event emitter and the spied modules are shared between tests, so a listener or spy
// left behind would still be active in the next one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the shown person', () => {
  // Has neither affiliation nor social links, so the merge also runs on a partial record.
  const fetched = { firstName: 'Olga', lastName: 'Berg', title: 'CTO', bio: 'Bio', label: 'staff' };

  test('an empty item takes every field from the fetched attendee', () => {
    expect(shownAttendee({}, fetched)).toMatchObject({
      firstName: 'Olga',
      lastName: 'Berg',
      title: 'CTO',
      label: 'staff',
      bio: 'Bio',
    });
  });

  test("the item's non-empty fields win; bio comes from the record alone", () => {
    const shown = shownAttendee(
      { firstName: 'Olli', title: '', presentationLabel: 'host' },
      {
        ...fetched,
      },
    );
    // The empty title counts as missing, so 'CTO' comes from the record, while 'host' beats
    // 'staff' even though the two sides keep the label under different keys.
    expect(shown).toMatchObject({ firstName: 'Olli', title: 'CTO', label: 'host', bio: 'Bio' });
    // The state before the record arrives: missing names become '', and links is an empty array
    // that can be mapped without a check.
    expect(shownAttendee({ firstName: 'Olli' }, undefined)).toMatchObject({
      firstName: 'Olli',
      lastName: '',
      bio: undefined,
      links: [],
    });
  });
});

describe('HomeAttendeeDetail', () => {
  test('without an attendee id: "Something went wrong"', async () => {
    // The directory is filled all the same, so the missing id alone accounts for the error text.
    await putDirectory([OLGA]);
    renderAttendeeStack('HomeAttendeeDetail', { eventId: EVENT_ID });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  test("the item's name stays after the record has loaded; label, place, bio, links", async () => {
    await putDirectory([OLGA]);
    renderAttendeeStack('HomeAttendeeDetail', {
      eventId: EVENT_ID,
      attendeeId: OLGA.id,
      item: { firstName: 'Olli', lastName: '' },
    });
    // The bio exists only in the record, so waiting for it ensures the record has loaded before
    // the name is checked.
    expect(await screen.findByText('Builds robots.')).toBeTruthy();
    // An empty field of the item falls back to the record.
    expect(screen.getByTestId('attendee.detail.name')).toHaveTextContent('Olli Berg');
    // Stored as 'speaker' and 'off-site'; the screen shows both in capitals.
    expect(screen.getByTestId('attendee.detail.label')).toHaveTextContent('SPEAKER');
    expect(screen.getByText('OFF-SITE')).toBeTruthy();
    expect(screen.getByText('CTO, Polar Labs')).toBeTruthy();
  });

  test('a failed attendee read shows the item alone', async () => {
    await putDirectory([OLGA]);
    overrideApi({ method: 'get', path: 'events/:eventId/attendees/:attendeeId', status: 500 });
    renderAttendeeStack('HomeAttendeeDetail', {
      eventId: EVENT_ID,
      attendeeId: OLGA.id,
      item: { firstName: 'Olli', lastName: 'Quist' },
    });
    expect(await screen.findByText('Olli Quist')).toBeTruthy();
    // With the read failing there is no source for the bio, whereas the name comes from the
    // route's item.
    expect(screen.queryByText('Builds robots.')).toBeNull();
    // A blank keeps the line's height.
    expect(screen.getByTestId('attendee.detail.label').props.children).toBe(' ');
  });

  test('social links open only plain web addresses', async () => {
    await putDirectory([OLGA]);
    // Replaces the real call, so nothing is opened and the addresses can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAttendeeStack('HomeAttendeeDetail', { eventId: EVENT_ID, attendeeId: OLGA.id });
    fireEvent.press(await screen.findByTestId('attendee.detail.link.twitter'));
    fireEvent.press(screen.getByTestId('attendee.detail.link.linkedin'));
    // The Twitter link is pressed first, so a single call carrying the LinkedIn address shows that
    // the earlier press opened nothing.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(OLGA.linkedin);
  });

  // The request row needs an exhibitor and disappears only when the setting is explicitly
  // disabled: leaving it undefined keeps the row in the first and last cases. The note row follows
  // 'lead-scanner', and chat appears in all four.
  test.each([
    // features, request-details setting, exhibitor, rows shown
    [['attendees-book-direct-meeting', 'lead-scanner'], undefined, true, 'book chat request note'],
    [['lead-scanner'], { enabled: false }, true, 'chat note'],
    [[], { enabled: true }, false, 'chat'],
    [[], undefined, true, 'chat request'],
  ])(
    'features %j, request details %j, exhibitor %s: %s',
    async (features, request, isExhibitor, rows) => {
      // The spread leaves the setting's key out altogether when the case gives undefined, which is
      // a different case from { enabled: false }.
      await putDirectory([OLGA], {
        features,
        ...(request ? { featureExhibitorRequestDetails: request } : {}),
      });
      // The exhibitor role is a document under the user, not a field of the event, so it is seeded
      // separately and before the render.
      if (isExhibitor)
        localCloud.firestore.adminSet(`users/${ATTENDEE.uid}/exhibitorEvents/${EVENT_ID}`, {
          eventId: EVENT_ID,
        });
      renderAttendeeStack('HomeAttendeeDetail', { eventId: EVENT_ID, attendeeId: OLGA.id });
      expect(await screen.findByTestId('attendee.detail.chat')).toBeTruthy();
      // Chat shows in every case, so finding it does not prove the other rows are done. The empty
      // act lets pending updates settle before they are counted.
      await act(async () => {});
      // The joined string follows the order of this list, not the order on screen.
      const shown = ['book', 'chat', 'request', 'note'].filter(
        (row) => screen.queryByTestId(`attendee.detail.${row}`) !== null,
      );
      expect(shown.join(' ')).toBe(rows);
    },
  );

  test('the chat row hands the name on', async () => {
    // With an empty last name the name handed on must be 'Olga', with no trailing space.
    await putDirectory([{ ...OLGA, lastName: '' }]);
    const { current } = renderAttendeeStack('HomeAttendeeDetail', {
      eventId: EVENT_ID,
      attendeeId: OLGA.id,
    });
    fireEvent.press(await screen.findByTestId('attendee.detail.chat'));
    expect(current()).toEqual({
      name: 'HomeAttendeeStartConversation',
      params: { eventId: EVENT_ID, attendeeId: OLGA.id, attendeeName: 'Olga' },
    });
  });
});

describe('HomeAttendeeDetailNote', () => {
  // Enters through the profile so that the stack has a screen to go back to; the 'lead-scanner'
  // feature is what makes the note row available to press.
  async function openNote() {
    await putDirectory([OLGA], { features: ['lead-scanner'] });
    const view = renderAttendeeStack('HomeAttendeeDetail', {
      eventId: EVENT_ID,
      attendeeId: OLGA.id,
    });
    fireEvent.press(await screen.findByTestId('attendee.detail.note'));
    return view;
  }

  test('the stored note fills the field; Save writes one text to both notes and goes back', async () => {
    // Only the attendee note is seeded. The field is filled from it, and the lead note checked
    // below exists only because Save wrote it.
    localCloud.firestore.adminSet(notePath('attendeeNotes'), { note: 'Old note' });
    const { current } = await openNote();
    const input = await screen.findByTestId('attendee.note.input');
    await waitFor(() => expect(input).toHaveDisplayValue('Old note'));
    fireEvent.changeText(input, 'New note');
    fireEvent.press(screen.getByTestId('attendee.note.save'));
    // Read without waiting, since the screen goes back in the same press that starts the writes.
    expect(current().name).toBe('HomeAttendeeDetail');
    await waitFor(() =>
      expect(localCloud.firestore.adminGet(notePath('leadNotes'))?.note).toBe('New note'),
    );
    await waitFor(() =>
      expect(localCloud.firestore.adminGet(notePath('attendeeNotes'))?.note).toBe('New note'),
    );
  });

  test('Back writes nothing', async () => {
    const { navigationRef } = await openNote();
    fireEvent.changeText(await screen.findByTestId('attendee.note.input'), 'Draft');
    act(() => navigationRef.current?.goBack());
    // Gives a stray write time to land; otherwise the checks below could pass too early.
    await act(async () => {});
    expect(localCloud.firestore.adminGet(notePath('attendeeNotes'))).toBeUndefined();
    expect(localCloud.firestore.adminGet(notePath('leadNotes'))).toBeUndefined();
  });

  test('a write that fails is told after going back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { current } = await openNote();
    fireEvent.changeText(await screen.findByTestId('attendee.note.input'), 'Lost?');
    // The attendee note's write is refused; the lead note's goes through.
    localCloud.firestore.failNext(notePath('attendeeNotes'), 'permission-denied');
    fireEvent.press(screen.getByTestId('attendee.note.save'));
    expect(current().name).toBe('HomeAttendeeDetail');
    await waitFor(() =>
      expect(localCloud.firestore.adminGet(notePath('leadNotes'))?.note).toBe('Lost?'),
    );
    // One refused write out of two is enough for the alert, even though the lead note was stored.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Could not save your notes',
        'Could not complete your action, please try again.',
        [{ text: 'OK' }],
      ),
    );
  });
});

describe('HomeAttendeeRequestDetails', () => {
  test('sends a request without text and opens the conversation', async () => {
    await putDirectory([OLGA]);
    overrideApi({
      method: 'post',
      host: 'root',
      path: 'events/:eventId/conversations',
      status: 200,
      body: { conversationId: 'conv-1' },
    });
    // Filled by the listener, which has to be attached before the button is pressed.
    const bodies: unknown[] = [];
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the handler.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
    const { current } = renderAttendeeStack('HomeAttendeeRequestDetails', {
      eventId: EVENT_ID,
      attendeeId: OLGA.id,
      attendeeName: 'Olga Berg',
    });
    expect(screen.getByText('Request will be sent to: Olga Berg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendee.request.send'));
    await waitFor(() => expect(current().name).toBe('Inbox'));
    // Comparing the whole array also fixes the number of POSTs at one, and text must be sent as
    // null, not left out.
    expect(bodies).toEqual([
      { attendeeId: OLGA.id, eventId: EVENT_ID, text: null, shouldRequestDetails: true },
    ]);
  });
});
