/*
 * Draws one event record as a pressable row and leaves the meaning of the press to its parent
 * through `onPress`. Optional fields shape the row: a missing logo becomes a plain block of the
 * same size, and missing dates drop their line.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserEventListItem } from '@/accounts/current-event';
import { formatEventTime } from '@/core/services/dates';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Shared by the image and its placeholder, so the texts line up in rows with and without a logo:
 * they start 80 + 12 = 92 from the left edge of the content.
 */
const LOGO_SIZE = 80;

type Props = { item: UserEventListItem; onPress: () => void };

/** One of the user's events: logo, dates, name and place. */
export function SelectEventItem({ item, onPress }: Props) {
  // Either time may be absent from the record. A falsy result leaves out the whole date line, so
  // the name moves up rather than sitting under a blank one.
  const dates = formatEventTime(item.eventStartAt, item.eventEndAt);
  // A missing name or location still renders its text element, just empty. Long values are cut at
  // two lines for the name and one for the place, which bounds the height of the row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.row}
      testID={`select-event.item.${item.id}`}
    >
      <View style={styles.content}>
        {item.logo ? (
          <FadeInImage
            uri={item.logo}
            accessible={false}
            width={LOGO_SIZE}
            height={LOGO_SIZE}
            radius={12}
            duration={250}
          />
        ) : (
          <View style={styles.logoPlaceholder} />
        )}
        <View style={styles.texts}>
          {dates ? (
            <AppText style={styles.dates} numberOfLines={1}>
              {dates}
            </AppText>
          ) : null}
          <AppText style={styles.name} numberOfLines={2}>
            {item.name}
          </AppText>
          <AppText style={styles.location} numberOfLines={1}>
            {item.location}
          </AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: StyleConstants.WHITE_COLOR, padding: 10, borderRadius: 5 },
  content: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logoPlaceholder: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  texts: { flex: 1, marginLeft: 12 },
  dates: { fontSize: 10, color: StyleConstants.DARK_COLOR },
  name: {
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 22,
    color: StyleConstants.DARK_COLOR,
    marginVertical: 2,
  },
  location: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
