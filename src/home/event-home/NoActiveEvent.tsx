/*
 * Tells a user without an event how to get access and offers a button that opens the join screen.
 */
import { useLinkTo } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';

/** The home of a user without a current event: the way to join one by invite code. */
export function NoActiveEvent({ t }: { t: TFunction }) {
  // Navigates by path instead of by screen name, so '/join-event' has to stay a path the app's
  // linking setup resolves. The hook needs a surrounding navigation container.
  const linkTo = useLinkTo();
  return (
    <View style={styles.fill} testID="home.no-event">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <AppText style={styles.title}>
        {t('homeNoEventTitle', 'You have not gained access to an event yet')}
      </AppText>
      <AppText style={styles.text}>
        {t(
          'homeNoEventText',
          'To get access to an event please use the app invitation code sent to your email address.',
        )}
      </AppText>
      <View style={styles.button}>
        <StandardButton
          title={t('homeNoEventJoinWithCodeButton', 'Join event with invite code')}
          onPress={() => linkTo('/join-event')}
          testID="home.no-event.join"
        />
      </View>
    </View>
  );
}

/**
 * The button fills the padded width up to 260: a screen 280 wide leaves 240 after the padding of
 * 20 on both sides, while one 400 wide would leave 360 and is capped at 260.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#fff',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { width: '100%', maxWidth: 260 },
});
