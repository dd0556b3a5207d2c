/*
 * Names the chosen marker in a pressable row and hands its exhibitor id to the parent, which does
 * the navigating. One id governs both the press and the chevron, so a row without a chevron does
 * nothing when pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { FloormapMarker } from './floormaps';

type Props = { marker: FloormapMarker; onOpenExhibitor: (exhibitorId: string) => void };

/** The panel row of the selected marker; it leads to the marker's exhibitor when it has one. */
export function SelectedMarker({ marker, onOpenExhibitor }: Props) {
  // Undefined when the marker has no exhibitor or the exhibitor has no id.
  const exhibitorId = marker.exhibitor?.id;
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      accessibilityRole="button"
      onPress={() => {
        if (exhibitorId) onOpenExhibitor(exhibitorId);
      }}
      testID="floormap.selectedMarker"
    >
      <AppText style={styles.name} numberOfLines={4}>
        {marker.name ?? ''}
      </AppText>
      {exhibitorId ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={24}
          color={StyleConstants.GREY_COLOR}
          testID="floormap.selectedMarker.chevron"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The name takes all remaining width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  name: { flex: 1, fontSize: 16, color: StyleConstants.DARK_COLOR },
});
