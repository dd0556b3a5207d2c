/*
 * Checks the inbox views against real stores and plain props: the contact-detail request inside a
 * conversation, the unread badge, and the conversation info screen. State is set up by dispatching
 * the slice's own actions, so the badge and Accept tests run through the reducer as well. The info
 * tests call `infoItems` with a fixed time for order and grouping, and render
 * `InboxDetailInfoView` directly to cover its states without a query.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import React from 'react';

import { createAppStore } from '@/core/store/store';
import { renderWithProviders } from '@test/render';

import { InboxMessage, type InboxMessageProps } from './detail/InboxMessage';
import { inboxActions } from './inboxSlice';
import { InboxDetailInfoView, infoItems } from './info/InboxDetailInfo';
import { badgeText, InboxBadge } from './list/InboxBadge';

/**
 * Returns the fallback text, so the assertions below match the English defaults written in the
 * components and need no loaded translations.
 */
const t = ((key: string, fallback: string) => fallback) as unknown as TFunction;

/**
 * By default the viewer is the addressee: `currentUserId` 'me' differs from the author
 * 'exhibitor'. `extra` is spread last, so a test states only what it changes.
 */
function messageProps(extra: Partial<InboxMessageProps> = {}): InboxMessageProps {
  return {
    id: 'req',
    userId: 'exhibitor',
    authorUserId: 'exhibitor',
    text: '',
    system: false,
    messageType: 'exhibitor-request-details',
    messageContext: { requestStatus: 'pending' },
    name: 'Exa Exhibitor',
    image: null,
    createdAt: new Date('2024-03-01T10:00:00Z'),
    createdAtMoment: null,
    t,
    openInfo: () => undefined,
    currentUserId: 'me',
    otherName: 'Exa Exhibitor',
    conversationType: 'duo',
    conversationId: 'c1',
    ...extra,
  };
}

describe('contact-detail request', () => {
  // The columns are the status, the requester's text and the addressee's text. A null skips the
  // text check; it does not assert that no text is shown.
  test.each([
    ['pending', 'Request is pending.', null],
    ['cancelled', 'Request was cancelled.', 'Request was cancelled.'],
    ['accepted', 'Request was accepted.', 'Request was accepted.'],
    ['declined', 'Request was declined.', 'Request was declined.'],
    ['unknown', null, null],
  ])('%s: requester and addressee see their status', (status, requester, addressee) => {
    const context = { requestStatus: status };
    // The same message is first drawn for its author by making the viewer 'exhibitor', who must
    // not get the Accept button whatever the status.
    const { unmount } = renderWithProviders(
      <InboxMessage {...messageProps({ messageContext: context, currentUserId: 'exhibitor' })} />,
    );
    expect(screen.getByText(/You requested Exa Exhibitor to share/)).toBeTruthy();
    if (requester) expect(screen.getByText(requester)).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    // The requester's tree is removed before the addressee's is drawn, so the two renders do not
    // overlap.
    unmount();

    renderWithProviders(<InboxMessage {...messageProps({ messageContext: context })} />);
    expect(
      screen.getByText('Exa Exhibitor has requested you to share your contact details.'),
    ).toBeTruthy();
    if (addressee) expect(screen.getByText(addressee)).toBeTruthy();
    // Only a pending request can be answered; for the other statuses, 'unknown' included, both
    // buttons must be absent.
    const buttons = status === 'pending';
    expect(screen.queryByText('Accept') !== null).toBe(buttons);
    expect(screen.queryByText('Decline') !== null).toBe(buttons);
  });

  // Both the text and the message's own test id are looked up, so an empty container would fail
  // the test too.
  test('in a self conversation nothing is drawn', () => {
    renderWithProviders(<InboxMessage {...messageProps({ conversationType: 'self' })} />);
    expect(screen.queryByText(/contact details/)).toBeNull();
    expect(screen.queryByTestId('inbox.message.req')).toBeNull();
  });

  test('a press of Accept shows the answer at once', () => {
    const store = createAppStore();
    // The message must be in the store under the id that the props carry, because
    // `setRequestStatus` ignores ids it does not hold and the press would then change nothing.
    store.dispatch(
      inboxActions.messagesReceived([
        {
          conversationId: 'c1',
          message: {
            id: 'req',
            userId: 'exhibitor',
            createdAt: 1,
            text: '',
            system: false,
            messageContext: { requestStatus: 'pending' },
          },
        },
      ]),
    );
    renderWithProviders(<InboxMessage {...messageProps()} />, { store });
    fireEvent.press(screen.getByText('Accept'));
    // Read straight after the press, without waiting: the status has to come from the request
    // action and not from a later reply.
    expect(store.getState().inbox.messages.byId.req.messageContext?.requestStatus).toBe('accepted');
  });
});

describe('InboxBadge', () => {
  // Each conversation is unread: it was read at 5, its newest message is from 10, and there are no
  // message ids that could match. `done` decides whether `firstLoadDone` gets set.
  function conversations(count: number, done: boolean) {
    const store = createAppStore();
    for (let n = 0; n < count; n++) {
      store.dispatch(
        inboxActions.conversationAdded({
          id: 'c' + n,
          data: { id: 'c' + n, lastMessageAt: 10, lastReadAt: 5 },
          hasPendingWrites: false,
        }),
      );
    }
    if (done) store.dispatch(inboxActions.conversationsDone());
    return store;
  }

  // Three unread conversations exist, so it is the missing `conversationsDone` that hides the
  // badge, not a count of zero.
  test('hidden until the first snapshot was handled', () => {
    renderWithProviders(<InboxBadge color="#888" />, { store: conversations(3, false) });
    expect(screen.queryByTestId('inbox.badge')).toBeNull();
  });

  // The two sides of the limit: 9 is the last count shown as a number, 10 becomes '9+', and the
  // wider text starts one unit further left.
  test.each([
    [9, '9', 10],
    [10, '9+', 9],
  ])('%i unread show "%s", placed %i from the left', (count, text, left) => {
    renderWithProviders(<InboxBadge color="#888" />, { store: conversations(count, true) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('inbox.badge')).toHaveStyle({ left });
    expect(badgeText(count)).toBe(text);
  });
});

describe('conversation info', () => {
  // The attendee id is derived from the event id, so a test can tell from which event a colour key
  // or an opened person came.
  const event = (id: string, start: string, end: string) => ({
    eventId: id,
    eventName: 'Event ' + id,
    eventStartDate: start,
    eventEndDate: end,
    eventLogo: undefined,
    attendeeId: 'att-' + id,
  });
  // `ReturnType` ties the events to the factory above, so the shape is written once.
  const person = (events: ReturnType<typeof event>[]) => ({
    name: 'Olle',
    image: undefined,
    events,
  });
  // Passed in to keep the grouping independent of the clock, and used as the end of 'ends-now' to
  // hit the exact boundary.
  const now = '2024-06-01T12:00:00.000Z';

  // By start, descending, the order is next, now, ends-now, old. 'next' has not begun but ends
  // after `now`, so it counts as current; 'ends-now' ends exactly at `now` and is therefore past.
  test('the person, then current and past events, each by start descending', () => {
    const items = infoItems(
      t,
      person([
        event('old', '2023-01-01T00:00:00Z', '2023-01-02T00:00:00Z'),
        event('now', '2024-05-30T00:00:00Z', '2024-06-03T00:00:00Z'),
        event('ends-now', '2024-05-01T00:00:00Z', now),
        event('next', '2024-07-01T00:00:00Z', '2024-07-02T00:00:00Z'),
      ]),
      now,
    );
    // Events are reduced to their id and other items to their kind, so one list checks order and
    // grouping together.
    expect(items.map((item) => (item.kind === 'event' ? item.event.eventId : item.kind))).toEqual([
      'profile',
      'header',
      'next',
      'now',
      'header',
      'ends-now',
      'old',
    ]);
    // The colour key is the attendee id of the event that starts last.
    expect(items[0]).toMatchObject({ colorKey: 'att-next' });
  });

  // With at least one event both headers are present, even over an empty group; without events
  // neither is. The key 'past-0-old' is made of group, index within the group, and event id.
  test('all ended: an empty current group; no events: the person alone', () => {
    const ended = infoItems(
      t,
      person([event('old', '2023-01-01T00:00:00Z', '2023-01-02T00:00:00Z')]),
      now,
    );
    expect(ended.map((item) => item.key)).toEqual(['profile', 'current', 'past', 'past-0-old']);
    expect(infoItems(t, person([]), now).map((item) => item.kind)).toEqual(['profile']);
  });

  // Each row gives only the props that differ; they are spread after the defaults and override
  // them. In the error row `info` stays undefined, so it also shows that the error is tested
  // before the loading state.
  test.each([
    ['an error', { isError: true }, 'Something went wrong'],
    [
      'a self conversation',
      { info: { conversationType: 'self', participants: [] } },
      'This is your private conversation with yourself',
    ],
    [
      'an unknown type',
      { info: { conversationType: 'group', participants: [] } },
      'Something went wrong',
    ],
    [
      'a duo without anyone',
      { info: { conversationType: 'duo', participants: [] } },
      'Something went wrong',
    ],
  ])('%s', (_name, state, text) => {
    renderWithProviders(
      <InboxDetailInfoView
        t={t}
        isError={false}
        isLoading={false}
        info={undefined}
        openEvent={() => {}}
        {...state}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The view takes no time and groups by the real clock, hence an end in 2999 that keeps the event
  // current. The 'Past Events' header is expected although that group is empty.
  test('an event row opens the person in that event', () => {
    const openEvent = jest.fn();
    renderWithProviders(
      <InboxDetailInfoView
        t={t}
        isError={false}
        isLoading={false}
        info={{
          conversationType: 'duo',
          participants: [person([event('now', '2024-05-30T00:00:00Z', '2999-01-01T00:00:00Z')])],
        }}
        openEvent={openEvent}
      />,
    );
    expect(screen.getByText('Current Events')).toBeTruthy();
    expect(screen.getByText('Past Events')).toBeTruthy();
    fireEvent.press(screen.getByText('Event now'));
    // The whole event is handed over; the attendee id is checked because it identifies the person
    // within that event.
    expect(openEvent).toHaveBeenCalledWith(expect.objectContaining({ attendeeId: 'att-now' }));
  });
});
