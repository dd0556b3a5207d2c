/*
 * Draws an event card from props that may all be missing or null. Small helpers first reduce the
 * logo and the venue to a plain URL and a single line of text, so the markup only chooses between
 * an image and a blank box, and between a date line and none. Nothing is held in state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventVenue } from '@/core/event/types';
import { formatEventTime } from '@/core/services/dates';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Shared by the image and the blank box, so the texts start at the same place with or without a
 * logo.
 */
const LOGO_SIZE = 80;

type Props = {
  startDate?: string | null;
  endDate?: string | null;
  name?: string | null;
  logo?: string | { url?: string | null } | null;
  venue?: EventVenue | null;
};

/**
 * Accepts a bare URL or an object holding one. An empty string counts as no logo, which selects
 * the blank box.
 */
function logoUrl(logo: Props['logo']): string | undefined {
  const url = typeof logo === 'string' ? logo : logo?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The venue as one line: its display name, else name, city and country joined by ", ". */
export function venueText(venue: EventVenue | null | undefined): string {
  if (!venue) return '';
  if (typeof venue.displayName === 'string' && venue.displayName !== '') return venue.displayName;
  // A country is either text or an object with a nested common name. typeof null is also 'object',
  // so the optional chaining is what keeps a null country from throwing.
  const country =
    typeof venue.country === 'string' && venue.country !== ''
      ? venue.country
      : typeof venue.country === 'object'
        ? venue.country?.name?.common
        : undefined;
  // Empty parts go before joining, so no stray separator appears: name "Hall", city "" and country
  // "France" give "Hall, France".
  return [venue.name, venue.city, country]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** The event card: logo, date range, name and venue. */
export function EventItem({ startDate, endDate, name, logo, venue }: Props) {
  const url = logoUrl(logo);
  // Null becomes undefined before formatting; an empty result leaves out the date line altogether.
  const dates = formatEventTime(startDate ?? undefined, endDate ?? undefined);
  return (
    <View style={styles.row} testID="event-item">
      <View style={styles.logoBox}>
        {url ? (
          <FadeInImage uri={url} width={LOGO_SIZE} height={LOGO_SIZE} radius={12} duration={250} />
        ) : (
          <View style={styles.noLogo} />
        )}
      </View>
      <View style={styles.texts}>
        {dates ? (
          <AppText style={styles.dates} numberOfLines={1}>
            {dates}
          </AppText>
        ) : null}
        <AppText style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </AppText>
        <AppText style={styles.venue} numberOfLines={1}>
          {venueText(venue)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  logoBox: { marginRight: 20, borderRadius: 12 },
  noLogo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  texts: { flexShrink: 1 },
  dates: { fontSize: 10, color: StyleConstants.DARK_COLOR },
  name: { fontSize: 22, fontWeight: 'bold', color: StyleConstants.DARK_COLOR, marginVertical: 2 },
  venue: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
