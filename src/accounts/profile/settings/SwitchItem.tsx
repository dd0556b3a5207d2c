/*
 * Lays out one settings row with a title over a description on the left and a native switch on the
 * right. It keeps no state: the switch shows the `value` it gets and reports a flip through
 * `onValueChange`, so the parent has to pass the new value back for the flip to last.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  title: string;
  desc: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

export function SwitchItem({ title, desc, value, onValueChange, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.desc}>{desc}</AppText>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{
          true: StyleConstants.PRIMARY_COLOR,
          false: StyleConstants.EVEN_LESS_LIGHT_COLOR,
        }}
        thumbColor="white"
        testID={testID}
      />
    </View>
  );
}

/**
 * `flexShrink` makes a long description wrap instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1, marginRight: 12 },
  title: { fontSize: 16 },
  desc: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
