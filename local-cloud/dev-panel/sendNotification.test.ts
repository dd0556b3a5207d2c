/*
 * Checks that the test notification lands in the local Firestore in a form the app's own model can
 * parse, and that sending needs a signed-in user.
 */
import { NotificationModel } from '@/home/notifications/notificationModel';

import { seed, tokenOf } from '../api/testUtils';
import { localCloud } from '../firebase';
import { demoAccounts, demoEventIds } from '../seed';
import { sendTestNotification } from './sendNotification';

test('writes a decodable notification for the signed-in user about their current event', async () => {
  // Has to run before the sign-in below, since the refusal depends on there being no current user.
  await expect(sendTestNotification()).rejects.toThrow('Nobody signed in');
  await seed();
  await tokenOf(demoAccounts.attendee);
  const id = await sendTestNotification(new Date('2031-01-02T03:04:05.006Z'));
  const stored = await localCloud.firestore.adminGet(
    `users/${demoAccounts.attendee.uid}/userNotifications/${id}`,
  );
  const decoded = NotificationModel.safeParse(stored);
  // A failed parse makes this value false, so the match fails.
  expect(decoded.success && decoded.data).toMatchObject({
    id,
    type: 'event-speaker-list',
    eventId: demoEventIds.running,
    timestamp: '2031-01-02T03:04:05.006Z',
  });
});
