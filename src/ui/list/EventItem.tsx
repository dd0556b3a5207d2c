/*
 * Turns loosely filled event data into a card with a logo on the left and texts on the right. Two
 * exported helpers reduce the logo and the venue to plain text first, so the drawing code deals
 * with a usable value or none. Missing data leaves a placeholder or an empty line rather than
 * failing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventVenue } from '@/core/event/types';
import { formatEventTime } from '@/core/services/dates';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type EventItemProps = {
  startDate?: string | null;
  endDate?: string | null;
  name?: string | null;
  logo?: string | { url?: string | null } | null;
  venue?: EventVenue | null;
};

/** The logo's address: a text, or the `url` of a record; empty counts as none. */
export function eventLogoUrl(logo: EventItemProps['logo']): string | null {
  // `typeof null` is also 'object', so the check that `logo` is set must come before `logo.url` is
  // read.
  const url = typeof logo === 'string' ? logo : logo && typeof logo === 'object' ? logo.url : null;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * A type guard as well as a test: used as a filter it narrows the venue parts to texts.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The venue line: the display name alone, else name, city and country joined by commas. */
export function venueText(venue: EventVenue | null | undefined): string {
  if (!venue) return '';
  if (filled(venue.displayName)) return venue.displayName;
  // The country may be a text or a record with `name.common`. A null country also passes the
  // 'object' test, which is why the optional chaining starts at the country itself.
  const country = filled(venue.country)
    ? venue.country
    : typeof venue.country === 'object'
      ? venue.country?.name?.common
      : undefined;
  // Empty parts go before joining, so no stray comma appears: an empty name, 'Lund' and 'Sweden'
  // give 'Lund, Sweden'.
  return [venue.name, venue.city, country].filter(filled).join(', ');
}

/** The event card: logo, date range, name and venue. */
export function EventItem({ startDate, endDate, name, logo, venue }: EventItemProps) {
  const logoUrl = eventLogoUrl(logo);
  // An empty result drops the date line, whereas the name and venue lines are drawn even when
  // empty.
  const dates = formatEventTime(startDate, endDate);
  return (
    <View style={styles.row} testID="event-item">
      <View style={styles.logoBox}>
        {logoUrl ? (
          <FadeInImage
            uri={logoUrl}
            width={80}
            height={80}
            radius={12}
            duration={250}
            accessible={false}
          />
        ) : (
          <View style={styles.noLogo} testID="event-item.no-logo" />
        )}
      </View>
      <View style={styles.texts}>
        {dates ? (
          <AppText style={styles.dates} numberOfLines={1} testID="event-item.dates">
            {dates}
          </AppText>
        ) : null}
        <AppText style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </AppText>
        <AppText style={styles.venue} numberOfLines={1} testID="event-item.venue">
          {venueText(venue)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  logoBox: { marginRight: 20, borderRadius: 12 },
  noLogo: { width: 80, height: 80, borderRadius: 12, backgroundColor: StyleConstants.LIGHT_COLOR },
  texts: { flexShrink: 1 },
  dates: { fontSize: 10, color: StyleConstants.DARK_COLOR },
  name: {
    fontSize: 22,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    marginVertical: 2,
  },
  venue: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});

export default EventItem;
