/*
 * Shows a form for an optional message to an exhibitor and sends it from a button in the
 * navigation header. The text lives in the screen while the button lives in the header, so an
 * effect hands the header a new button whenever the send function or the sending flag changes. A
 * successful send goes back to the previous screen; a failed one is reported, shown as an alert,
 * and leaves the form open with its text. A ref and a state flag together keep a second send from
 * starting.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { crashlytics } from '@/platform/firebase';
import { useKeyboardPadding } from '@/ui/hooks/useKeyboardPadding';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { contactButtonExhibitor } from './contactButtonExhibitor';

type SendControlProps = { disabled: boolean; onSend: () => void };

function SendControl({ disabled, onSend }: SendControlProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onSend}
      disabled={disabled}
      testID="exhibitor.contact.send"
    >
      <AppText style={styles.send}>{t('exhibitorDetailContactUsButton', 'Send')}</AppText>
    </TouchableOpacity>
  );
}

/** The header's "Send", bound to the current text's send. */
function sendControlFor(disabled: boolean, send: () => Promise<void>) {
  // The press handler expects no promise, so it is discarded; `send` handles its own failures.
  const onSend = () => void send();
  // `headerRight` takes a function that renders, so the current flag and handler are bound in
  // here.
  return function HeaderSend() {
    return <SendControl disabled={disabled} onSend={onSend} />;
  };
}

/**
 * Called before the alert is shown, so an exception from the logging or from Crashlytics must end
 * here. A thrown value that is no Error is wrapped, as `recordError` expects one.
 */
function reportFailure(error: unknown) {
  try {
    console.error('Error in ExhibitorDetailContactUs: ', error);
    crashlytics().recordError(
      error instanceof Error ? error : new Error(String(error)),
      'ExhibitorDetailContactUs',
    );
  } catch {
    // Reporting must not hide the alert.
  }
}

/** The contact form: an optional message that, with the user's contact details, goes to the exhibitor. */
export function ExhibitorDetailContactUs({
  navigation,
  route,
}: SharedScreenProps<'ExhibitorDetailContactUs'>) {
  const { t } = useTranslation();
  // A missing parameter becomes null, and `send` then returns without doing anything.
  const eventId = route.params?.eventId ?? null;
  const exhibitorId = route.params?.exhibitorId ?? null;
  const exhibitorName = route.params?.exhibitorName ?? '';
  const [text, setText] = useState('');
  // State drives the button's look, but it changes only with the next render; the ref below is
  // what stops a quick second tap.
  const [sending, setSending] = useState(false);
  // One send at a time, also between a tap and the next render.
  const pending = useRef(false);
  const keyboardPadding = useKeyboardPadding();

  // Depends on `text`, so each keystroke makes a new function. Without that the header would go on
  // sending an earlier text.
  const send = useCallback(async () => {
    if (pending.current || !eventId || !exhibitorId) return;
    pending.current = true;
    setSending(true);
    try {
      // The text goes out as typed, and an empty one is allowed. The wait matters: going back must
      // follow success, and a rejection must reach the catch.
      await contactButtonExhibitor({ eventId, exhibitorId, text });
      navigation.goBack();
    } catch (error) {
      reportFailure(error);
      // `cancelable: false` makes the user press the button on Android, where a tap outside could
      // otherwise close the alert.
      Alert.alert(
        t('exhibitorDetailContactUsErrorHeader', 'Error'),
        t(
          'exhibitorDetailContactUsErrorText',
          'Something went wrong, please try again a little bit later.',
        ),
        [{ text: t('exhibitorDetailContactUsErrorButton', 'Ok') }],
        { cancelable: false },
      );
    } finally {
      // Runs after success and failure alike; if the ref stayed true, no retry would get past the
      // first check.
      pending.current = false;
      setSending(false);
    }
  }, [eventId, exhibitorId, navigation, t, text]);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button or with an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: sendControlFor(sending, send),
    });
  }, [navigation, send, sending]);

  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <AppText style={styles.intro}>
          {t('exhibitorDetailContactUsText', {
            exhibitor: exhibitorName,
            defaultValue:
              'We’re excited to connect you with {{exhibitor}}! If you’d like, you can leave a message below. By clicking “Send,” your name and contact information will be shared with the exhibitor, and you’ll agree to receive communication from them.',
          })}
        </AppText>
        <View style={styles.box}>
          <AppText style={styles.label}>
            {t('exhibitorDetailContactUsLabel', 'Message (optional)')}
          </AppText>
          <TextInput
            accessibilityLabel={t('exhibitorDetailContactUsLabel', 'Message (optional)')}
            autoFocus
            multiline
            value={text}
            onChangeText={setText}
            placeholder={t('exhibitorDetailContactUsPlaceholder', 'Write your message here')}
            placeholderTextColor={StyleConstants.EVEN_LESS_LIGHT_COLOR}
            textAlignVertical="top"
            style={styles.field}
            testID="exhibitor.contact.message"
          />
        </View>
        <View style={{ height: keyboardPadding }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  body: { padding: 16 },
  intro: { fontSize: 15, lineHeight: 21 },
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StyleConstants.EVEN_LESS_LIGHT_COLOR,
  },
  label: { fontSize: 13, color: StyleConstants.EVEN_LESS_LIGHT_COLOR, marginBottom: 6 },
  field: { height: 200, fontSize: 15, textAlignVertical: 'top' },
  send: { fontSize: 16, color: StyleConstants.DARK_COLOR, paddingHorizontal: 8 },
});
