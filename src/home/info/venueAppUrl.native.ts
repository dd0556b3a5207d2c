import { Platform } from 'react-native';

import type { EventVenue } from '@/core/event/types';

/** The phone's own map link of the venue: `androidUrl` on Android, `iosUrl` on iOS. */
export function venueAppUrl(venue: EventVenue): string | undefined {
  return Platform.OS === 'ios'
    ? venue.iosUrl
    : Platform.OS === 'android'
      ? venue.androidUrl
      : undefined;
}
