import type { Attendee } from '../attendee';
import type { AttendeeSummaryItem } from '../attendeeSummary';

export type ShownAttendee = {
  firstName: string;
  lastName: string;
  image: string | null;
  title: string;
  affiliation: string;
  attendeeLocation: string | undefined;
  label: string | undefined;
  bio: string | undefined;
  links: { network: SocialNetwork; url: string }[];
};

export type SocialNetwork = 'linkedin' | 'facebook' | 'instagram' | 'twitter';

const NETWORKS: SocialNetwork[] = ['linkedin', 'facebook', 'instagram', 'twitter'];

function pick(fromItem: string | null | undefined, fetched: string | null | undefined) {
  return fromItem ? fromItem : (fetched ?? undefined);
}

/**
 * The person as the profile shows it: the caller's summary wins field by field wherever it is not
 * empty, also once the full record has arrived; bio and links come from the record alone.
 */
export function shownAttendee(
  item: AttendeeSummaryItem,
  fetched: Partial<Attendee> | undefined,
): ShownAttendee {
  return {
    firstName: pick(item.firstName, fetched?.firstName) ?? '',
    lastName: pick(item.lastName, fetched?.lastName) ?? '',
    image: pick(item.image, fetched?.image) ?? null,
    title: pick(item.title, fetched?.title) ?? '',
    affiliation: pick(item.affiliation, fetched?.affiliation) ?? '',
    attendeeLocation: pick(item.attendeeLocation, fetched?.attendeeLocation),
    label: pick(item.presentationLabel, fetched?.label) || undefined,
    bio: fetched?.bio || undefined,
    links: NETWORKS.flatMap((network) => {
      const url = fetched?.[network];
      return url ? [{ network, url }] : [];
    }),
  };
}
