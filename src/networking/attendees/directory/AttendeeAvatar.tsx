/*
 * Places a person's picture in a fixed square and, if the caller allows it, overlays the location
 * mark, which still draws nothing for an unknown location.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';

import { AttendeeLocation } from '../AttendeeLocation';

type Props = {
  person: { id: string; image?: string | null; attendeeLocation?: string };
  showLocation: boolean;
};

/** A directory row's picture, with the on-site or off-site mark at its corner when shown. */
export function AttendeeAvatar({ person, showLocation }: Props) {
  return (
    <View style={styles.avatar}>
      <DefaultAttendeeImage id={person.id} image={person.image} size={36} />
      {showLocation ? (
        <AttendeeLocation
          location={person.attendeeLocation}
          width={14}
          height={14}
          wrapperStyle={styles.badge}
        />
      ) : null}
    </View>
  );
}

/**
 * The mark sticks out 3 units past the top right corner, so 11 of its 14 units overlap the
 * picture.
 */
const styles = StyleSheet.create({
  avatar: { width: 36, height: 36, marginRight: 12 },
  badge: { position: 'absolute', top: -3, right: -3 },
});
