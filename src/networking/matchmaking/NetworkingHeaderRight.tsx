/*
 * Draws a gear button for a screen header and hands its event id to `onOpenSetup` when pressed;
 * how the set-up opens is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { eventId: string; onOpenSetup: (eventId: string) => void };

/** The list header's gear: the matchmaking profile, opened from the list. */
export function NetworkingHeaderRight({ eventId, onOpenSetup }: Props) {
  // The button has no text, so the translated label is what a screen reader announces.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('screenTitleNetworkingSetup', 'Setup Matchmaking')}
      onPress={() => onOpenSetup(eventId)}
      style={styles.gear}
      testID="networking.settings"
    >
      <MaterialCommunityIcons name="cog" size={20} color={StyleConstants.DARK_COLOR} />
    </TouchableOpacity>
  );
}

/**
 * The padding enlarges the touch area around the small icon: 12 above and below a size of 20 makes
 * it about 44 high.
 */
const styles = StyleSheet.create({ gear: { paddingLeft: 12, paddingVertical: 12 } });
