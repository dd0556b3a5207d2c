/*
 * Tests the ticket screen through the home stack, with tickets stored in the local cloud for the
 * signed-in attendee. One test follows the loading spinners of two pages; the other compares an
 * empty ticket list with a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IMAGE_DOMAIN } from '@/core/services/environment';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderHomeStack } from '@test/fixtures/homeScreens';

/**
 * Documents are named by position, t0, t1 and so on, because a code such as 'T/2' holds a slash
 * and would split the document path.
 */
async function putTickets(...codes: string[]) {
  for (const [i, code] of codes.entries()) {
    await localCloud.firestore.adminSet(
      `users/${ATTENDEE.uid}/events/${EVENT_ID}/userTickets/t${i}`,
      { code },
    );
  }
}

beforeEach(async () => {
  await putEvent();
  await signInAttendee();
});

test('two tickets give two pages; each spinner follows only its own picture', async () => {
  await putTickets('T-1', 'T/2');
  renderHomeStack('HomeEventTicketList', { eventId: EVENT_ID });
  expect(await screen.findByText('T-1')).toBeTruthy();
  expect(screen.getByText('T/2')).toBeTruthy();
  const picture = (code: string) => screen.getByTestId(`ticket.${code}.qr`);
  const spinner = (code: string) => screen.queryByTestId(`ticket.${code}.loading`);
  // The slash in the code has to be encoded as %2F, or it would add a segment to the picture's
  // address.
  expect(picture('T/2').props.source).toEqual({ uri: `${IMAGE_DOMAIN}/qrcode/T%2F2-250w.png` });
  // No load has been reported yet, so no spinner is due.
  expect(spinner('T-1')).toBeNull();

  // Both start in one batch, as pictures that load at the same time do.
  act(() => {
    fireEvent(picture('T-1'), 'onLoadStart');
    fireEvent(picture('T/2'), 'onLoadStart');
  });
  expect(spinner('T-1')).toBeTruthy();
  expect(spinner('T/2')).toBeTruthy();
  act(() => {
    fireEvent(picture('T/2'), 'onLoadEnd');
  });
  // The second picture finished first; the spinner of the first must survive that.
  expect(spinner('T-1')).toBeTruthy();
  expect(spinner('T/2')).toBeNull();
  act(() => {
    fireEvent(picture('T-1'), 'onLoadEnd');
  });
  expect(spinner('T-1')).toBeNull();
});

test('an event without tickets says so; a failed fetch shows nothing', async () => {
  const first = renderHomeStack('HomeEventTicketList', { eventId: EVENT_ID });
  expect(await screen.findByText('No ticket available')).toBeTruthy();
  first.unmount();

  overrideApi({ method: 'get', path: 'events/:eventId/tickets', status: 500 });
  renderHomeStack('HomeEventTicketList', { eventId: EVENT_ID });
  // The loading view does not carry this test id, so finding it means that loading is over and the
  // missing text below is a real result.
  await waitFor(() => expect(screen.getByTestId('ticket.list')).toBeTruthy());
  expect(screen.queryByText('No ticket available')).toBeNull();
});
