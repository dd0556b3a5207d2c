/*
 * Draws one person's picture cut to a circle, or a letter disc when `image` is null, undefined or
 * empty. A box of `size` by `size` holds both variants, so a row keeps its layout whichever is
 * drawn.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { size: number; image?: string | null; name?: string | null };

/** A round picture, or a disc with the name's first letter ("." without a name). */
export function ProfileImage({ size, image, name }: Props) {
  // Half the side as corner radius turns the square into a circle; picture and disc share it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The letter grows with the disc up to 64: size 40 gives 20 * 0.8 = 16, and from size 160 on the
  // cap holds.
  return (
    <View style={[styles.holder, { width: size, height: size }]}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={round}
          accessible={false}
          testID="profile-image.picture"
        />
      ) : (
        <View style={[styles.disc, round]}>
          <AppText
            style={[styles.letter, { fontSize: Math.round(Math.min(64, (size / 2) * 0.8)) }]}
          >
            {name ? name.charAt(0).toUpperCase() : '.'}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: 'bold', color: StyleConstants.PRIMARY_COLOR },
});
