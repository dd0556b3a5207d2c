import { getEvent, userEventListItem } from '../backend';
import { paths, type StoredUserEvent } from '../data';
import { db } from '../db';
import { ApiError, apiRoute, asRecord, optionalText } from '../framework';

// The caller's own profile and list of events.

const SOCIAL_LINKS = ['facebook', 'linkedin', 'instagram', 'twitter'] as const;

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

const PROFILE_TEXTS = [
  'company',
  'companyTitle',
  'country',
  'bio',
  'facebook',
  'linkedin',
  'instagram',
  'twitter',
] as const;

export const handlers = [
  apiRoute('put', 'v1/profile', async ({ caller, body }) => {
    const input = asRecord(await body());
    if (typeof input.name !== 'string') throw new ApiError(400, 'InvalidField', { field: 'name' });
    const profile: Record<string, string | null> = {
      name: input.name,
      image: optionalText(input, 'image'),
    };
    for (const field of PROFILE_TEXTS) profile[field] = optionalText(input, field);
    // Links are opened by other users' apps: only web addresses are kept.
    for (const field of SOCIAL_LINKS) {
      const link = profile[field];
      if (link !== null && link !== '' && !WEB_ADDRESS.test(link)) {
        throw new ApiError(400, 'InvalidField', { field });
      }
    }

    await db.set(paths.userProfile(caller.uid), profile, { merge: true });
    // The user document carries the same public fields for the rest of the platform.
    await db.set(
      paths.user(caller.uid),
      {
        name: profile.name,
        image: profile.image,
        company: profile.company,
        companyTitle: profile.companyTitle,
        bio: profile.bio,
      },
      { merge: true },
    );
    return profile;
  }),

  apiRoute('get', 'v1/profile/events', async ({ caller }) => {
    const copies = await db.list<StoredUserEvent>(paths.userEvents(caller.uid));
    const items = await Promise.all(
      copies.map(async ({ id, data }) => {
        // The event record is the source of truth; the copy stands in for a removed event.
        const event = await getEvent(id);
        return userEventListItem(event ?? { ...data, eventId: id });
      }),
    );
    return items.sort((a, b) => (b.eventStartAt ?? '').localeCompare(a.eventStartAt ?? ''));
  }),
].flat();
