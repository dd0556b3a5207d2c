import React from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type CameraAccessRequestProps = {
  title: string;
  text: string;
  /** The iOS settings button's title; iOS alone can open the app's settings page by address. */
  settingsButtonTitle: string;
  testID?: string;
};

/** What a scanner shows in place of the camera when camera access is refused. */
export function CameraAccessRequest({
  title,
  text,
  settingsButtonTitle,
  testID,
}: CameraAccessRequestProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.text}>{text}</AppText>
      {Platform.OS === 'ios' ? (
        <StandardButton
          title={settingsButtonTitle}
          onPress={() => void Linking.openURL('app-settings:').catch(() => {})}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: 40,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  title: { fontSize: 20, color: StyleConstants.DARK_COLOR, textAlign: 'center' },
  text: {
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    textAlign: 'center',
    marginVertical: 10,
  },
});
