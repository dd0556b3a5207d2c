/*
 * Draws a full-width row with a translated label and leaves the action to its caller; the full and
 * the empty drawer both pass a handler that opens the event selection.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The drawer's bottom row that leads to another event. */
export function SwitchEventFooter({ onPress }: { onPress: () => void }) {
  // The English text passed beside the key is the default, shown when the key has no translation.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.row}
      testID="drawer.switch-event"
    >
      <AppText style={styles.text}>{t('drawerMenuSwitchEvent', 'Switch To Another Event')}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: StyleConstants.LIGHT_COLOR,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  text: { color: StyleConstants.LESS_DARK_COLOR },
});
