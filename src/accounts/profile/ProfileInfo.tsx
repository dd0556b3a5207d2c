/*
 * Draws one account as a row with photo, name and e-mail address. The user id becomes a document
 * reference, useDocument supplies the value for it, and the stored fields are checked before they
 * are drawn. The e-mail address is a prop, yet it shows only when the document is there too.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isPathSegment } from '@/core/services/url';
import { type DocumentSnapshot, firestore } from '@/platform/firebase';
import { useDocument } from '@/ui/hooks';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { email: string | null; userId: string | null };

/** The account header: photo and name live from users/{userId}, the e-mail address below. */
export function ProfileInfo({ email, userId }: Props) {
  // Memoised on userId so that a redraw hands useDocument the same reference and not a new object.
  // An id that isPathSegment turns down gives null, and doc() is then not called.
  const ref = useMemo(
    () => (isPathSegment(userId) ? firestore().collection('users').doc(userId) : null),
    [userId],
  );
  const { value } = useDocument<DocumentSnapshot>(ref);
  const data = value?.exists() ? value.data() : undefined;
  if (!data) return null;
  // Stored fields may have any type: a number or a missing field becomes '', which selects the
  // default picture here and an empty name below.
  const image = typeof data.image === 'string' ? data.image : '';
  const name = typeof data.name === 'string' ? data.name : '';
  return (
    <View style={styles.row} testID="profile.info">
      {image ? (
        <Image source={{ uri: image }} style={styles.photo} resizeMode="cover" accessible={false} />
      ) : (
        <DefaultAttendeeImage id="" size={40} />
      )}
      <View style={styles.texts}>
        <AppText style={styles.name}>{name}</AppText>
        {email ? <AppText style={styles.email}>{email}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  texts: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  email: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
