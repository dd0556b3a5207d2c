/*
 * Shows a centred logo on the primary colour, and takes no props or state, so the root can render
 * it before translations, auth or navigation are ready; tests find it by its testID.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { KiventoLogoWithoutText } from '@/ui/theme/KiventoLogo';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export function BlueLoadingScreen() {
  return (
    <View style={styles.screen} testID="blue-loading-screen">
      <StatusBar barStyle="light-content" backgroundColor={StyleConstants.PRIMARY_COLOR} />
      <KiventoLogoWithoutText width={150} height={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: StyleConstants.PRIMARY_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
