/*
 * Takes a new password and confirms it with the action code from the route parameters. The outcome
 * is logged to analytics and shown in an alert, and the alert's button decides what follows.
 * Success dismisses the reset towards the sign-in, a dead link or unknown error towards a new
 * request, and a weak password keeps the screen open for another try.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { AccountScreenLayout } from '@/accounts/sign-in/AccountScreenLayout';
import { AccountTextField } from '@/accounts/sign-in/AccountTextField';
import { errorCode } from '@/accounts/sign-in/errorCode';
import { dismissResetPassword } from '@/core/base/baseActions';
import { confirmPasswordReset } from '@/core/services/account';
import { useAppDispatch } from '@/core/store/hooks';
import { analytics } from '@/platform/firebase';
import { StandardButton } from '@/ui/buttons/StandardButton';

import type { LinkParamList } from './linkRoutes';

/** Sets a new password with the action code of a password-reset link. */
export function HandleResetPassword() {
  const { params } = useRoute<RouteProp<LinkParamList, 'HandleResetPassword'>>();
  const actionCode = params?.actionCode ?? null;
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const showAlert = (title: string, text: string, button: string, onPress?: () => void) => {
    // With `cancelable: false` Android does not close the alert on a tap outside it, so the user
    // has to press the button, whose handler leads on. Without `onPress` the button merely closes
    // the alert.
    Alert.alert(title, text, [{ text: button, onPress }], { cancelable: false });
  };

  const onSubmit = async () => {
    setBusy(true);
    try {
      await confirmPasswordReset(actionCode ?? '', password);
      void analytics().logEvent('confirm_password_reset_succeeded');
      showAlert(
        'Success',
        'Your password has successfully been changed. Now you can sign in',
        'Sign in',
        () => void dispatch(dismissResetPassword('SignIn')),
      );
    } catch (error) {
      const code = errorCode(error);
      void analytics().logEvent('confirm_password_reset_failed', { code });
      const requestNewLink = () => void dispatch(dismissResetPassword('ForgotPassword'));
      // A link past its time gives the first code and one already used gives the second. For the
      // user the remedy is the same: request a new link.
      if (code === 'auth/expired-action-code' || code === 'auth/invalid-action-code') {
        showAlert(
          'Password link has expired',
          'The password link you clicked has expired. Please try to request a new link.',
          'Try again',
          requestNewLink,
        );
      } else if (code === 'auth/weak-password') {
        // No handler is passed, so nothing is dismissed and the next submit uses the same action
        // code.
        showAlert(
          'Password is too short',
          'Password is too short. Please use a longer and more secure password to sign up.',
          'Try again',
        );
      } else {
        showAlert(
          'Could not change password',
          'Something went wrong when trying to change password. Please try again',
          'Try again',
          requestNewLink,
        );
      }
    }
    // Reached after success and failure alike, because the catch handles the error. `Alert.alert`
    // does not wait for the button, so the spinner stops while the alert is still open.
    setBusy(false);
  };

  const submit = () => {
    // The keyboard's return key calls this directly and does not pass through the button's loading
    // state, so the running request has to be checked here.
    if (!busy) void onSubmit();
  };

  return (
    <AccountScreenLayout testID="handleResetPassword">
      <AccountTextField
        testID="handleResetPassword.password"
        placeholder="New password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.field}
      />
      <View style={styles.button}>
        <StandardButton
          testID="handleResetPassword.submit"
          title="Change password"
          loading={busy}
          disabled={password === ''}
          onPress={submit}
        />
      </View>
    </AccountScreenLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  button: { marginTop: 15 },
});

export default HandleResetPassword;
