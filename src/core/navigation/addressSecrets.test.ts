/*
 * Checks the secret filter directly on paths, then through the navigation's own path writer.
 */
import { pathWithoutSecrets } from './addressSecrets';
import { createLinking } from './linking';

describe('pathWithoutSecrets', () => {
  // Names are compared after decoding, so "%6FobCode" counts as "oobCode"; a name that cannot be
  // decoded stays.
  test.each([
    ['/HandleVerifyEmail?actionCode=abc&continueUrl=https%3A%2F%2Fx.test', '/HandleVerifyEmail'],
    ['/HandleEventInvite?code=KIVENTO-LIVE&name=Meetup', '/HandleEventInvite?name=Meetup'],
    ['/SignUp?inviteCode=KIVENTO-VIP&eventName=Fair', '/SignUp?eventName=Fair'],
    ['/x?oobCode=1&%6FobCode=2&keep=3#top', '/x?keep=3#top'],
    ['/AgendaList?eventId=demo-live&date', '/AgendaList?eventId=demo-live&date'],
    ['/events/demo-live', '/events/demo-live'],
    ['/x?%E0%A4%A=1', '/x?%E0%A4%A=1'],
  ])('%s → %s', (path, expected) => {
    expect(pathWithoutSecrets(path)).toBe(expected);
  });
});

test("the navigation never writes a link screen's code into the address", () => {
  // With no rows, no route lacks path ids, so the address comes from the route name. Both
  // parameters are dropped, and the "?" with them.
  const linking = createLinking({ isAccepting: () => false, rows: [] });
  const state = {
    routes: [
      {
        name: 'HandleResetPassword',
        params: { actionCode: 'reset-code-1', continueUrl: 'https://kivento.test/?c=1' },
      },
    ],
  };
  const path = linking.getPathFromState!(state, linking.config);
  expect(path).toBe('/HandleResetPassword');
});
