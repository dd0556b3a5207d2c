import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAttendee } from '@/networking/attendees/attendee';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  eventId: string;
  attendeeId: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  title?: string;
  affiliation?: string;
};

const either = (given: string | undefined, fetched: string | undefined) =>
  given ? given : (fetched ?? '');

/** The attendee a booking is for: avatar, name, and title with affiliation. */
export function AttendeeHeaderSmall(props: Props) {
  const { data } = useAttendee(props.eventId, props.attendeeId);
  const name = [either(props.firstName, data?.firstName), either(props.lastName, data?.lastName)]
    .filter((part) => part !== '')
    .join(' ');
  const role = [either(props.title, data?.title), either(props.affiliation, data?.affiliation)]
    .filter((part) => part !== '')
    .join(', ');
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
