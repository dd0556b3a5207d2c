/*
 * Shows one centred column built from the event record, with no requests and no controls. The
 * organisers' title and message are optional, and each falls back to a translated default by
 * itself. The translate function comes in as a prop, so the view calls no translation hook.
 */
import type { TFunction } from 'i18next';
import React from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import type { EventRecord } from '@/core/event/types';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';

type Props = { t: TFunction; event: EventRecord };

/** The home of an event that has ended: its logo, its name and the organisers' farewell. */
export function EndedEventView({ t, event }: Props) {
  // The fallbacks use || and not ??, so an empty title or message also gets the default. An event
  // with a title but no message shows its own title above the default message.
  return (
    <ScrollView contentContainerStyle={styles.column} style={styles.fill} testID="home.ended">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      {event.logo ? (
        <FadeInImage
          uri={event.logo}
          width={80}
          height={80}
          radius={12}
          duration={250}
          accessible={false}
        />
      ) : null}
      <AppText style={[styles.bold, styles.name]}>{event.name}</AppText>
      <AppText style={[styles.bold, styles.line]}>
        {event.expiredMessage?.title || t('homeExpiredEventTitle', 'Thank you for this time!')}
      </AppText>
      <AppText style={[styles.line, styles.center]}>
        {event.expiredMessage?.message ||
          t('homeExpiredEventMessage', 'This event is no longer available.')}
      </AppText>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short column fill the screen and sit in its middle, while longer content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  name: { fontSize: 18, marginTop: 16 },
  line: { marginTop: 12 },
  center: { textAlign: 'center' },
});
