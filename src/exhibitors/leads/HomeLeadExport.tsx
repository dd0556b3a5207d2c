/*
 * Lets the signed-in user ask for an event's leads to be sent by mail and shows how that request
 * ended. The hook owns the state, the request and the navigation, and hands the view plain props,
 * so the view can be drawn without any of them. A press on the button moves the state from 'idle'
 * to 'loading', and the answer moves it on to 'success' or 'failure'. From 'failure' a tap leads
 * back to 'idle'; from 'success' it leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { log } from '@/core/services/log';
import { isOk } from '@/core/services/rest';
import { auth } from '@/platform/firebase';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { requestLeadExport } from './leadService';

/**
 * 'idle' and 'loading' draw the same form and differ in the button alone; 'success' and 'failure'
 * replace the whole form with one tappable message.
 */
export type LeadExportState = 'idle' | 'loading' | 'success' | 'failure';

export type HomeLeadExportViewProps = {
  state: LeadExportState;
  /** The account's address, shown as a hint; "N/A" without one. */
  email: string;
  onExport: () => void;
  /**
   * Used after a success; a failure uses onRetry instead, which stays on the screen.
   */
  onBack: () => void;
  onRetry: () => void;
};

/**
 * Gives the view all its props. The handlers are memoised, while the address is read from the auth
 * state again at each render.
 */
export function useHomeLeadExport(eventId: string): HomeLeadExportViewProps {
  const navigation = useNavigation();
  const [state, setState] = useState<LeadExportState>('idle');
  // A second press before the first has drawn "loading" must not send again.
  const busy = useRef(false);
  const { mutateAsync } = useMutation({ mutationFn: () => requestLeadExport(eventId) });
  const onExport = useCallback(() => {
    if (busy.current) return;
    // Both outcomes below clear this again; if one did not, no later press could send for as long
    // as the screen lives.
    busy.current = true;
    setState('loading');
    mutateAsync().then(
      (response) => {
        busy.current = false;
        // A resolved request can still carry an error status, so isOk decides: a 204 ends in
        // 'success', a 500 in 'failure'.
        setState(isOk(response) ? 'success' : 'failure');
      },
      (error: unknown) => {
        busy.current = false;
        // Handled here as the second argument of then, because mutateAsync rejects on failure and
        // would otherwise leave an unhandled rejection.
        log('Failed to export ' + String(error));
        setState('failure');
      },
    );
  }, [mutateAsync]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // Brings back the form without sending anything; the user has to press the export button again.
  const onRetry = useCallback(() => setState('idle'), []);
  // With || an empty address also becomes "N/A", which ?? would let through.
  const email = auth().currentUser?.email || 'N/A';
  return { state, email, onExport, onBack, onRetry };
}

export function HomeLeadExportView({
  state,
  email,
  onExport,
  onBack,
  onRetry,
}: HomeLeadExportViewProps) {
  const { t } = useTranslation();
  // One Pressable covers the full column for both results, so a tap anywhere on the message works;
  // the result picks the handler, the test id and the texts.
  if (state === 'success' || state === 'failure') {
    const success = state === 'success';
    return (
      <Pressable
        accessibilityRole="button"
        onPress={success ? onBack : onRetry}
        style={styles.column}
        testID={success ? 'lead.export.success' : 'lead.export.failure'}
      >
        <AppText style={styles.title}>
          {success
            ? t('leadExportSuccessTitle', 'Success')
            : t('leadExportErrorTitle', 'Something went wrong')}
        </AppText>
        <AppText style={styles.text}>
          {success
            ? t(
                'leadExportSuccessText',
                'Your export was successful. It should arrive in your inbox shortly.',
              )
            : t(
                'leadExportErrorText',
                'Your export was not successful. Click here to go back and try again, if the issue persist please contact Kivento Support.',
              )}
        </AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.column}>
      <AppText style={styles.text}>
        {t(
          'leadExportText',
          'Your lead list is ready to be exported. Click on the export button below to send it to:',
        )}
      </AppText>
      <AppText style={styles.email} testID="lead.export.email">
        {email}
      </AppText>
      <View style={styles.button}>
        <StandardButton
          title={t('leadExportButton', 'Export')}
          onPress={onExport}
          loading={state === 'loading'}
          testID="lead.export.submit"
        />
      </View>
      <AppText style={styles.imprint}>
        {t(
          'leadExportImprint',
          'The export file contains information about the attendees that you have scanned. The information is provided by the organisers of the event and can vary from one to another. For further questions about the lead list content, please contact the organisers of the event.',
        )}
      </AppText>
    </View>
  );
}

export function HomeLeadExport({ route }: SharedScreenProps<'HomeLeadExport'>) {
  // The route's params may be absent, so the id falls back to an empty string and the hook gets a
  // string in every case.
  return <HomeLeadExportView {...useHomeLeadExport(route.params?.eventId ?? '')} />;
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: 14, color: StyleConstants.DARK_COLOR, textAlign: 'center' },
  email: {
    fontSize: 14,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    textAlign: 'center',
    marginVertical: 12,
  },
  button: { alignSelf: 'stretch', marginVertical: 12 },
  imprint: { fontSize: 12, color: StyleConstants.DARK_COLOR, textAlign: 'center' },
});
