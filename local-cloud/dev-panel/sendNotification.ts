import { paths } from '../api/data';
import { localCloud } from '../firebase';
import { demoEventIds, demoOrgId } from '../seed/settings';

let sent = 0;

/**
 * Writes a new notification for the signed-in user, as the back end does when an organiser
 * sends one: about the speakers of the user's current event.
 */
export async function sendTestNotification(now: Date = new Date()): Promise<string> {
  const uid = localCloud.auth.currentUser?.uid;
  if (!uid) throw new Error('Nobody signed in');
  const user = (await localCloud.firestore.adminGet(paths.user(uid))) as
    { selectedEventId?: unknown } | undefined;
  const eventId =
    typeof user?.selectedEventId === 'string' ? user.selectedEventId : demoEventIds.running;
  const event = (await localCloud.firestore.adminGet(paths.event(eventId))) as
    { orgId?: unknown; name?: unknown; logo?: unknown } | undefined;
  sent += 1;
  const id = `dev-${now.getTime().toString(36)}-${sent}`;
  await localCloud.firestore.adminSet(`${paths.userNotifications(uid)}/${id}`, {
    id,
    type: 'event-speaker-list',
    eventId,
    orgId: typeof event?.orgId === 'string' ? event.orgId : demoOrgId,
    timestamp: now.toISOString(),
    title: typeof event?.name === 'string' ? event.name : 'Kivento',
    body: 'Meet the speakers of the event.',
    sendNotification: true,
    logo: typeof event?.logo === 'string' ? event.logo : null,
  });
  return id;
}
