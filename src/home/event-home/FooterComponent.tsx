/*
 * Draws a thin line and, under it, a small centred legal sentence into which the translate
 * function puts the event's name.
 */
import type { TFunction } from 'i18next';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The legal line under the last block. */
export function FooterComponent({ t, eventName }: { t: TFunction; eventName?: string }) {
  // The name is optional. A missing one is passed on as an empty string, so the default sentence
  // simply ends after "of".
  return (
    <View style={styles.footer} testID="home.footer">
      <View style={styles.separator} />
      <AppText style={styles.text}>
        {t('homeFooterLegal', 'All information is provided by the organisers of {{eventName}}', {
          eventName: eventName ?? '',
        })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 12, paddingBottom: 24 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: StyleConstants.GREY_COLOR,
    marginBottom: 12,
  },
  text: { fontSize: 11, textAlign: 'center', color: StyleConstants.EVEN_LESS_LIGHT_COLOR },
});
