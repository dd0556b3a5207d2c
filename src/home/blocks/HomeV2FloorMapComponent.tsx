/*
 * Draws one large pressable that holds a title row and, when the event has a floor-map image, a
 * preview picture with an expand badge on it. A press on the title, the picture or the badge does
 * the same thing: it opens the floor maps of the event. The picture's width is computed from the
 * window, so it has to agree with the margins in the styles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EventHome } from '@/accounts/current-event';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { eventId: string; floormap?: EventHome['floormap'] };

/** The floor-map block: title row and picture together open the floor maps. */
export function HomeV2FloorMapComponent({ eventId, floormap }: Props) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  // Read through the hook rather than once at load, so the picture is resized when the window
  // changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // The 24 taken off the width is the picture box's margin of 12 on both sides: a window 390 wide
  // gives a picture of 366. Without an image the box and badge are dropped, and the title row
  // alone still opens the route.
  return (
    <Pressable
      onPress={() => openRoute('HomeFloormap', { eventId })}
      testID="home.block.floormap"
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <AppText style={styles.title}>{t('floormapComponentTitle', 'Floor map')}</AppText>
        <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.DARK_COLOR} />
      </View>
      {floormap?.image ? (
        <View style={styles.pictureBox}>
          <FadeInImage
            uri={floormap.image}
            width={width - 24}
            height={100}
            radius={8}
            accessible={false}
          />
          <View style={styles.badge}>
            <MaterialCommunityIcons
              name="arrow-expand-all"
              size={16}
              color={StyleConstants.DARK_COLOR}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned against the picture box, and it comes after the picture in the tree, so
 * it is painted on top of it.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  pictureBox: { marginHorizontal: 12, marginBottom: 12 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    padding: 4,
    borderRadius: 4,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
});
