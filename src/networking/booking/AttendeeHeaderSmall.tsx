/*
 * Shows a compact header for one attendee, filling each detail the caller leaves out from the
 * fetched record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAttendee } from '@/networking/attendees/attendee';
import { attendeeNameOf, positionOf } from '@/networking/attendees/attendeeSummary';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Only the ids are required. Whatever else the caller already knows can be shown before the record
 * arrives.
 */
type Props = {
  eventId: string;
  attendeeId: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  title?: string;
  affiliation?: string;
};

/**
 * An empty string counts as not given: '' with a fetched 'Berg' yields 'Berg', and with nothing on
 * either side the result is '', never undefined.
 */
const either = (given: string | undefined, fetched: string | undefined) =>
  given ? given : (fetched ?? '');

/** The attendee a booking is for: avatar, name, and title with affiliation. */
export function AttendeeHeaderSmall(props: Props) {
  // Called even when the caller supplies every field. Until data exists, the optional chaining
  // below leaves just the given values.
  const { data } = useAttendee(props.eventId, props.attendeeId);
  const name = attendeeNameOf({
    firstName: either(props.firstName, data?.firstName),
    lastName: either(props.lastName, data?.lastName),
  });
  // Title and affiliation are chosen separately, so one may come from the caller and the other
  // from the record. An empty result drops the second text line altogether.
  const role = positionOf({
    title: either(props.title, data?.title),
    affiliation: either(props.affiliation, data?.affiliation),
  });
  return (
    <View style={styles.row} testID="attendee-header">
      <DefaultAttendeeImage
        id={props.attendeeId}
        image={either(props.image, data?.image ?? undefined)}
        size={40}
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        {role !== '' && (
          <AppText style={styles.role} numberOfLines={1}>
            {role}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  role: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
