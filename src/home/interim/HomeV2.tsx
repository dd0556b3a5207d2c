/*
 * Decides what the home tab shows, working from the selected event id to that event's record. The
 * id comes first and the record query waits for it. A chain of early returns then picks the
 * spinner, the no-event view, a blank page, the access error or the event page. The hooks of
 * `HomeV2` all run before the first return, so their order stays the same whichever view is
 * picked.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useLinkTo, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useUserSelectedEventId } from '@/accounts/current-event';
import { useGetEventByIdQuery } from '@/core/event/eventApi';
import { auth } from '@/platform/firebase';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { useMessagingPermission } from './useMessagingPermission';

const DRAWER_CLOSE_DELAY_MS = 200;

type Props = { navigation: DrawerNavigationProp<ParamListBase> };

function WhiteStatusBar() {
  return <StatusBar barStyle="dark-content" backgroundColor="#fff" />;
}

function Spinner() {
  return (
    <>
      <WhiteStatusBar />
      <LoadingView backgroundColor="#fff" />
    </>
  );
}

/** The view for a user without a current event. */
export function NoActiveEvent() {
  const { t } = useTranslation();
  const linkTo = useLinkTo();
  return (
    <View style={styles.noEvent} testID="home.no-event">
      <WhiteStatusBar />
      <AppText style={styles.noEventTitle}>
        {t('homeNoEventTitle', 'You have not gained access to an event yet')}
      </AppText>
      <AppText style={styles.noEventText}>
        {t(
          'homeNoEventText',
          'To get access to an event please use the app invitation code sent to your email address.',
        )}
      </AppText>
      <View style={styles.noEventButton}>
        <StandardButton
          title={t('homeNoEventJoinWithCodeButton', 'Join event with invite code')}
          onPress={() => linkTo('/join-event')}
          testID="home.no-event.join"
        />
      </View>
    </View>
  );
}

/** The event home of the current event. */
export function HomeV2({ navigation }: Props) {
  const { t } = useTranslation();
  useMessagingPermission(auth().currentUser?.uid);

  // Leaving through a drawer entry leaves the drawer shut for the way back.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The optional call does nothing when the navigation object has no `closeDrawer`, although
        // the prop type promises one.
        setTimeout(() => navigation.closeDrawer?.(), DRAWER_CLOSE_DELAY_MS);
      }),
    [navigation],
  );

  const selected = useUserSelectedEventId();
  const eventId = selected.data ?? null;
  // `skipToken` holds the request back while there is no id. The 30 is in seconds: a mount or a
  // change of id fetches again when the cached answer is older than that.
  const record = useGetEventByIdQuery(eventId ?? skipToken, { refetchOnMountOrArgChange: 30 });
  // `currentData` is undefined while a newly selected id loads, where `data` would still hold the
  // previous event. Switching events therefore shows the spinner and not the old record.
  const event = eventId ? record.currentData : undefined;

  // Comes before the id check: while the selection loads `eventId` is already null, and the
  // no-event view would flash up.
  if (selected.isLoading) return <Spinner />;
  if (!eventId) return <NoActiveEvent />;
  // Comes before the check for a missing event, since a failed first fetch leaves no record and
  // would spin without end.
  if (record.isError) return <View style={styles.blank} />;
  if (!event) return <Spinner />;
  // An explicit `false` is needed to deny; a record without the field passes.
  if (event.hasEventAccess === false) {
    return (
      <DefaultErrorView
        text={t('homeNoEventErrorText', 'Access denied for {{eventName}}', {
          eventName: event.name,
        })}
        retry={() => navigation.navigate('SelectEventScreen')}
        retryText={t('homeNoEventErrorRetryText', 'Switch to another event')}
      />
    );
  }
  return <View style={styles.blank} testID="home.event" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  noEvent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#fff',
  },
  noEventTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  noEventText: { textAlign: 'center', marginBottom: 20 },
  noEventButton: { width: '100%', maxWidth: 260 },
});
