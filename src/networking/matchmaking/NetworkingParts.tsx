/*
 * Draws the photo, title block and bio of a person for the matchmaking screens; the list row
 * shares the photo with the card, at 40 instead of 140. The parts hold no state and cope with
 * absent details themselves, so callers pass optional fields on unchecked.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { positionOf } from '@/networking/attendees/attendeeSummary';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type PhotoProps = { url?: string | null; fallbackId?: string; size?: number };

/** The person's round photo, or the generated avatar of their id. */
export function NetworkingPhoto({ url, fallbackId, size = 140 }: PhotoProps) {
  // An empty url counts as missing, just as null does, and leads to the avatar. The radius is half
  // the size, so a photo of 140 gets 70 and is a circle.
  if (url) {
    return (
      <Image
        source={{ uri: url }}
        resizeMode="cover"
        accessible={false}
        style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
        testID="networking.photo"
      />
    );
  }
  return <DefaultAttendeeImage id={fallbackId ?? ''} size={size} />;
}

type TitleProps = {
  name: string;
  title?: string;
  affiliation?: string;
  country?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A long name is shrunk to fit two lines. The position and country lines are left out when empty,
 * so they take up no gap.
 */
export function NetworkingTitle({ name, title, affiliation, country, style }: TitleProps) {
  const line = positionOf({ title, affiliation });
  return (
    <View style={[styles.titles, style]}>
      <AppText style={styles.name} adjustsFontSizeToFit numberOfLines={2}>
        {name}
      </AppText>
      {line !== '' ? <AppText style={styles.line}>{line}</AppText> : null}
      {country ? <AppText style={styles.country}>{country}</AppText> : null}
    </View>
  );
}

export function NetworkingBio({ bio, style }: { bio?: string; style?: StyleProp<ViewStyle> }) {
  // Returning null drops the wrapper as well, so the margins passed in `style` leave no hole under
  // the title.
  if (!bio) return null;
  return (
    <View style={style}>
      <AppText style={styles.bio}>{bio}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: StyleConstants.WHITE_COLOR },
  titles: { gap: 4, alignItems: 'center' },
  name: {
    fontSize: 28,
    fontWeight: '500',
    color: StyleConstants.DARK_COLOR,
    textAlign: 'center',
  },
  line: { fontSize: 18, color: StyleConstants.EVEN_LESS_DARK_COLOR, textAlign: 'center' },
  country: { fontSize: 18, color: StyleConstants.DARK_COLOR, textAlign: 'center' },
  bio: { fontSize: 14, color: StyleConstants.DARK_COLOR, textAlign: 'center' },
});
