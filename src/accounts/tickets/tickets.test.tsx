/*
 * Checks the ticket screens inside the signed-in tabs, from stored records to what is on screen.
 * Events and tickets are written straight into the local Firestore, then a user signs in and the
 * wanted screen is opened by navigation. The list tests cover filtering, order and the refused
 * query; the detail tests cover pages, live updates and the dots that follow scrolling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { IMAGE_DOMAIN } from '@/core/services/environment';
import { localCloud } from '@local-cloud/firebase';
import { signIn, USER } from '@test/fixtures/events';
import { focusedPath, renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

import { ticketQrImageUrl } from './ticketQr';

const admin = localCloud.firestore;
/**
 * Lets a query match elements that are hidden from accessibility, which the testing library can
 * otherwise be set to skip.
 */
const hidden = { includeHiddenElements: true };

/**
 * Tickets get the ids t1, t2 and so on in the order of `codes`, which the test ids on the detail
 * screen build on. `fields` is spread last and can therefore override the default id and name.
 */
function putEvent(id: string, fields: Record<string, unknown>, codes: string[] = []) {
  admin.adminSet(`users/${USER.uid}/events/${id}`, { eventId: id, name: `Event ${id}`, ...fields });
  codes.forEach((code, i) =>
    admin.adminSet(`users/${USER.uid}/events/${id}/userTickets/t${i + 1}`, { code }),
  );
}

/**
 * The order matters: sign in, render the tabs, wait for the profile's home screen, and only then
 * navigate, since the target screen sits inside that stack.
 */
async function open(screenName: 'EventTicketList' | 'EventTicketDetail', params: object) {
  await signIn(null);
  renderSignedInTabs();
  await screen.findByTestId('profile.home', hidden);
  await act(async () => navigationRef.navigate('Profile', { screen: screenName, params } as never));
}

/**
 * Rounded to two decimals because the interpolation can yield values such as 0.30000000000000004,
 * which an exact comparison with 0.3 would reject.
 */
const opacity = (testID: string) =>
  Math.round((StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number) * 100) /
  100;

describe('ticket picture address', () => {
  // The second row holds the characters that would end or split a path segment. The third shows
  // that a percent sign is itself encoded: "50% off" becomes "50%25%20off".
  test.each([
    ['DEMO-AB12-CD34', 'DEMO-AB12-CD34'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['50% off', '50%25%20off'],
  ])('%s travels as one path segment', (code, segment) => {
    expect(ticketQrImageUrl(code)).toBe(`${IMAGE_DOMAIN}/qrcode/${segment}-250w.png`);
  });
});

describe('EventTicketList', () => {
  test('lists only published events with a start date, latest first; a tap opens its tickets', async () => {
    // Written oldest first, so the expected order can't come from the order of insertion.
    putEvent('old', { published: true, startDate: '2024-01-10T09:00:00Z' });
    putEvent('new', { published: true, startDate: '2026-05-01T09:00:00Z' });
    putEvent('draft', { published: false, startDate: '2026-06-01T09:00:00Z' });
    // "unset" has no `published` field and so doesn't equal true. "undated" is published, but
    // Firestore leaves out documents that lack the field a query orders by.
    putEvent('unset', { startDate: '2026-06-01T09:00:00Z' });
    putEvent('undated', { published: true });
    await open('EventTicketList', { userId: USER.uid });
    // Once this event is visible the snapshot has arrived, so the names read next are the complete
    // list.
    await screen.findByText('Event new');
    const names = screen.getAllByText(/^Event /).map((node) => node.props.children);
    expect(names).toEqual(['Event new', 'Event old']);

    fireEvent.press(screen.getByText('Event old'));
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'Profile', 'EventTicketDetail']));
    // The user id has to be passed on from the list's own parameters, because the detail screen
    // builds its query from both ids.
    expect(tabStack('Profile').at(-1)?.params).toEqual({ eventId: 'old', userId: USER.uid });
  });

  test('no events: "No events"; a refused query leaves the screen blank', async () => {
    await open('EventTicketList', { userId: USER.uid });
    await screen.findByText('No events');
    // Navigates again with another user's id, whose events the signed-in user may not read. The
    // blank view proves that this is told apart from an empty list.
    await act(async () =>
      navigationRef.navigate('Profile', {
        screen: 'EventTicketList',
        params: { userId: 'someone-else' },
      } as never),
    );
    await screen.findByTestId('event-tickets.blank');
  });
});

describe('EventTicketDetail', () => {
  test('one ticket: one page with its picture and code, no dots; a live ticket adds a page and dots', async () => {
    putEvent('live', { published: true, startDate: '2026-05-01T09:00:00Z' }, ['a/b?c']);
    await open('EventTicketDetail', { eventId: 'live', userId: USER.uid });
    await screen.findByText('a/b?c');
    // The code on screen stays "a/b?c", while the picture's address carries it encoded.
    expect(screen.getByTestId('tickets.qr.t1').props.source).toEqual({
      uri: `${IMAGE_DOMAIN}/qrcode/a%2Fb%3Fc-250w.png`,
    });
    expect(screen.queryByTestId('tickets.dots')).toBeNull();

    // Adds a second ticket while the screen is open. No navigation follows, so the new page can
    // only come from the live query.
    await act(async () =>
      admin.adminSet(`users/${USER.uid}/events/live/userTickets/t2`, { code: 'SECOND' }),
    );
    await screen.findByText('SECOND');
    expect(screen.getByTestId('tickets.dots')).toBeTruthy();
  });

  test('three tickets: on the middle page the middle dot is opaque, the others at 0.3', async () => {
    putEvent('live', { published: true, startDate: '2026-05-01T09:00:00Z' }, ['A', 'B', 'C']);
    await open('EventTicketDetail', { eventId: 'live', userId: USER.uid });
    await screen.findByText('C');
    // At offset 0 the position is 0: the first dot is opaque, and the other two are one and two
    // pages away, which both give 0.3.
    expect([0, 1, 2].map((i) => opacity(`tickets.dot.${i}`))).toEqual([1, 0.3, 0.3]);
    // Reads the width from a rendered page, so the scroll below covers exactly one page whatever
    // window size the test environment reports.
    const width = screen.getByTestId('tickets.page.t1').props.style;
    const pageWidth = StyleSheet.flatten(width).width as number;
    act(() => {
      fireEvent.scroll(screen.getByTestId('tickets.pages'), {
        nativeEvent: { contentOffset: { x: pageWidth, y: 0 } },
      });
    });
    // One page width of scrolling makes the position 1, which moves the opaque dot to the middle.
    expect([0, 1, 2].map((i) => opacity(`tickets.dot.${i}`))).toEqual([0.3, 1, 0.3]);
  });

  test('no tickets: "No tickets available"', async () => {
    // The event exists but has no ticket documents, so this is an empty result and not a failed
    // query.
    putEvent('live', { published: true, startDate: '2026-05-01T09:00:00Z' });
    await open('EventTicketDetail', { eventId: 'live', userId: USER.uid });
    await screen.findByText('No tickets available');
  });
});
