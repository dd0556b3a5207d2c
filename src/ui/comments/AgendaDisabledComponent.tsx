/*
 * Centres the caller's ready-worded text in the room its parent gives, and through memo is not
 * drawn again by its parent while the text stays the same.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The notice shown instead of a thread that is switched off. */
export const AgendaDisabledComponent = memo(function DisabledNotice({ text }: { text: string }) {
  return (
    <View style={styles.fill}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
