/*
 * Draws a check icon and a text side by side in a rounded white box whose height and font size
 * come from the shared landing sizes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { landingSizes } from './landingSizes';

type Props = { text: string };

/** A white capsule naming one feature on the onboarding pages. */
export function Pill({ text }: Props) {
  const { pillHeight, pillFontSize } = landingSizes;
  return (
    <View style={[styles.pill, { height: pillHeight, borderRadius: pillHeight / 2 }]}>
      <MaterialIcons name="check" size={18} color={StyleConstants.DARK_COLOR} />
      <AppText style={[styles.text, { fontSize: pillFontSize }]}>{text}</AppText>
    </View>
  );
}

/**
 * Height and radius are set inline: half the height gives fully round ends, 14 for 28 or 19 for
 * 38. Margins don't collapse, so neighbours stand 10 apart.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
    margin: 5,
    paddingLeft: 10,
    paddingRight: 20,
  },
  text: { color: StyleConstants.DARK_COLOR, marginLeft: 8 },
});

export default Pill;
