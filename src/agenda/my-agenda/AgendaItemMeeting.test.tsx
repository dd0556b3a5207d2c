/*
 * Renders a meeting's agenda row and checks what a user reads and taps: times in the meeting's
 * zone, the status, the names and the list of participants. renderRow supplies a complete meeting,
 * and each test overrides just the props it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/core/i18n';
import type { MeetingParticipant } from '@/agenda/services/myAgenda';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { AgendaItemMeeting, type AgendaItemMeetingProps } from './AgendaItemMeeting';

/**
 * The default attendeeSelf of false makes a person appear in the list unless a test overrides it.
 */
const person = (id: string, extra: Partial<MeetingParticipant> = {}): MeetingParticipant => ({
  attendeeId: id,
  attendeeName: `Person ${id}`,
  attendeeTitle: '',
  attendeeAffiliation: '',
  attendeeSelf: false,
  ...extra,
});

/**
 * The overrides are spread last, so an explicit undefined replaces a default; that is how the
 * tests take away stop, start or timezone.
 */
function renderRow(props: Partial<AgendaItemMeetingProps> = {}) {
  const onOpen = jest.fn();
  const view = render(
    <AgendaItemMeeting
      id="m1"
      eventId="e1"
      name="Coffee chat"
      // 10:00 to 10:30 in New York, a week into summer time there.
      start="2024-03-18T14:00:00.000Z"
      stop="2024-03-18T14:30:00.000Z"
      accepted
      participants={[person('a')]}
      timezone="America/New_York"
      onOpen={onOpen}
      {...props}
    />,
  );
  return { ...view, onOpen };
}

/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const dotColor = () =>
  StyleSheet.flatten(screen.getByTestId('agenda.meeting.status-dot').props.style).backgroundColor;

describe('AgendaItemMeeting', () => {
  // New York is four hours behind UTC on that date, so 14:00Z must read 10:00 AM with the zone
  // name EDT.
  test('times in the given zone with its short name; a tap opens the meeting', () => {
    const { onOpen } = renderRow();
    expect(screen.getByText('10:00 AM - 10:30 AM EDT')).toBeTruthy();
    expect(screen.getByText('Coffee chat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agenda.meeting.m1'));
    expect(onOpen).toHaveBeenCalledWith('m1');
  });

  // A date library given undefined may fall back to now, which would make the row change with the
  // clock; the stop must repeat 10:00 AM instead.
  test('a meeting without an end reads its start twice, not the current time', () => {
    renderRow({ stop: undefined });
    expect(screen.getByText('10:00 AM - 10:00 AM EDT')).toBeTruthy();
  });

  // A missing answer counts as pending, just like false; text and dot colour are checked together
  // because they must agree.
  test.each([
    [true, 'Accepted', StyleConstants.GREEN_COLOR],
    [false, 'Pending', StyleConstants.YELLOW_COLOR],
    [undefined, 'Pending', StyleConstants.YELLOW_COLOR],
  ])('accepted %s: "%s"', (accepted, text, color) => {
    renderRow({ accepted });
    expect(screen.getByText(text)).toBeTruthy();
    expect(dotColor()).toBe(color);
  });

  test.each([undefined, ''])('a meeting name %p reads "N/A"', (name) => {
    renderRow({ name });
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  // The casts let in values the type forbids. An undefined attendeeSelf hides the person, so a
  // loose falsy test would fail here.
  test('lists only participants whose attendeeSelf is exactly false', () => {
    renderRow({
      participants: [
        person('me', { attendeeSelf: true }),
        person('unsure', { attendeeSelf: undefined as unknown as boolean }),
        person('nameless', { attendeeName: undefined as unknown as string }),
        person('blank', { attendeeName: '' }),
        person('other'),
      ],
    });
    const shown = screen.getAllByTestId(/^agenda\.meeting\.participant\./);
    expect(shown.map((row) => row.props.testID)).toEqual([
      'agenda.meeting.participant.nameless',
      'agenda.meeting.participant.blank',
      'agenda.meeting.participant.other',
    ]);
    // An undefined participant name reads "N/A" but an empty one does not, unlike the meeting
    // name, where both do.
    expect(within(shown[0]).getByText('N/A')).toBeTruthy();
    expect(within(shown[1]).queryByText('N/A')).toBeNull();
    expect(within(shown[2]).getByText('Person other')).toBeTruthy();
  });

  // Without a start or a zone no time can be given, and the whole row is left out rather than part
  // of it.
  test.each([
    ['start', { start: undefined }],
    ['timezone', { timezone: undefined }],
  ])('draws nothing without %s', (_name, props) => {
    renderRow(props);
    expect(screen.toJSON()).toBeNull();
  });
});
