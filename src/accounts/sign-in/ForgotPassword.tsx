/*
 * Collects an address, requests the reset e-mail and answers with an alert. The button and the
 * keyboard's done key both go through `submit`, which drops a request while one is running.
 * `onSubmit` then reports the outcome to analytics and shows either the success alert or, for a
 * malformed address, an error.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet } from 'react-native';

import type { SignedOutNavigation } from '@/accounts/landing/signedOutRoutes';
import { sendPasswordResetEmail } from '@/core/services/account';
import { analytics } from '@/platform/firebase';
import { StandardButton } from '@/ui/buttons/StandardButton';

import { AccountScreenLayout } from './AccountScreenLayout';
import { AccountTextField } from './AccountTextField';
import { errorCode } from './errorCode';

/** Asks for a password-reset e-mail without revealing whether the address has an account. */
export function ForgotPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation<SignedOutNavigation>();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // Used for sent and refused requests alike. The alert cannot be dismissed by a tap outside on
  // Android, so the way on is its button, which pops back to the landing.
  const showSuccess = () => {
    Alert.alert(
      t('forgotPassSuccessTitle', 'Success'),
      t(
        'forgotPassSuccessText',
        'If an account exists, an email will be sent to the specified address. Please click the link in the email to proceed with changing your password.',
      ),
      [{ text: t('forgotPassSuccessButton', 'Ok'), onPress: () => navigation.popTo('Landing') }],
      { cancelable: false },
    );
  };

  const onSubmit = async () => {
    setBusy(true);
    try {
      await sendPasswordResetEmail(email);
      void analytics().logEvent('send_password_reset_email_succeeded');
      showSuccess();
    } catch (error) {
      // The code goes to analytics in every failure, so a refusal that the user never sees can
      // still be counted.
      const code = errorCode(error);
      void analytics().logEvent('send_password_reset_email_failed', { code });
      // Only a malformed address gets its own message: it concerns the typed text and says nothing
      // about existing accounts.
      if (code === 'auth/invalid-email') {
        Alert.alert(
          t('forgotPassErrorBadEmailTitle', 'Badly formatted email'),
          t(
            'forgotPassErrorBadEmailText',
            'Email address is badly formatted. Please try with another email address.',
          ),
          [{ text: t('forgotPassErrorTryAgainButton', 'Try again') }],
          { cancelable: false },
        );
      } else {
        // An unknown address or a rate limit ends here. Showing an error instead would let the
        // answer reveal whether an account exists.
        showSuccess();
      }
    }
    // Reached after success and failure, since the `catch` swallows the error. `Alert.alert` does
    // not wait for a press, so the button is ready again while the alert is still open.
    setBusy(false);
  };

  const submit = () => {
    // The keyboard's done key does not pass through the button, so its loading state alone would
    // not stop a second request.
    if (!busy) void onSubmit();
  };

  return (
    <AccountScreenLayout testID="forgotPassword">
      <AccountTextField
        testID="forgotPassword.email"
        placeholder={t('forgotPassPlaceholderEmail', 'E-mail address')}
        value={email}
        onChangeText={setEmail}
        autoFocus
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.field}
      />
      <StandardButton
        testID="forgotPassword.submit"
        title={t('forgotPassSubmitButton', 'Send password reset link')}
        loading={busy}
        disabled={email === ''}
        onPress={submit}
      />
    </AccountScreenLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
});

export default ForgotPassword;
