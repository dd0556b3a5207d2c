/*
 * Renders the sign-in form and carries one attempt from the two text fields to the account
 * service. Both the button and the password field's return key go through a single guard, so a
 * second attempt can't start while one is running. A failed login ends in an alert whose button
 * unlocks the form again. After a successful login, an event invite saved in the store is handed
 * on for handling.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, TextInput } from 'react-native';

import type { SignedOutNavigation } from '@/accounts/landing/signedOutRoutes';
import { handleEventInvite } from '@/core/base/baseActions';
import { login } from '@/core/services/account';
import { log } from '@/core/services/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { analytics } from '@/platform/firebase';
import { StandardButton } from '@/ui/buttons/StandardButton';

import { AccountScreenLayout } from './AccountScreenLayout';
import { AccountTextField } from './AccountTextField';
import { AccountTextLink } from './AccountTextLink';
import { errorCode, errorMessage } from './errorCode';

/** Signs an existing user in; the root stack changes the screen set by itself afterwards. */
export function SignIn() {
  const { t } = useTranslation();
  const navigation = useNavigation<SignedOutNavigation>();
  const dispatch = useAppDispatch();
  const base = useAppSelector((state) => state.base);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // True from the start of a login until the alert of a failed one is answered. A successful login
  // doesn't reset it, so the form stays locked until the screen goes away.
  const [busy, setBusy] = useState(false);
  // Lets the email field's return key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    log('SignIn.componentDidMount');
    return () => log('SignIn.componentWillUnmount');
  }, []);

  const showAlert = (title: string, text: string) => {
    // Pressing the button is what sets `busy` back to false. With a cancelable alert, a tap
    // outside it on Android would close it without running `onPress`, and `submit` would then
    // ignore further presses.
    Alert.alert(
      title,
      text,
      [{ text: t('signInErrorTryAgainButton', 'Try again'), onPress: () => setBusy(false) }],
      { cancelable: false },
    );
  };

  const onLogin = async () => {
    log('SignIn.onLogin');
    // Checked before `busy` is set and before any service call, so an empty field costs no
    // request. The values aren't trimmed: a single space counts as filled in.
    if (email === '' || password === '') {
      showAlert(
        t('signInErrorEmptyFieldTitle', 'Empty field'),
        t('signInErrorEmptyFieldText', 'Neither email address or password field can be empty.'),
      );
      return;
    }
    setBusy(true);
    try {
      await login(email, password);
    } catch (error) {
      const code = errorCode(error);
      // Not awaited, so the alert doesn't wait for the analytics call. `code` is undefined when
      // the failure carries no text code.
      void analytics().logEvent('signin_failed', { code });
      if (code === 'auth/invalid-email') {
        showAlert(
          t('signInErrorBadEmailTitle', 'Badly formatted email'),
          t(
            'signInErrorBadEmailText',
            'Email address is badly formatted. Please try with another email address.',
          ),
        );
      } else {
        showAlert(
          t('signInErrorWrongPasswordTitle', 'Wrong password'),
          t(
            'signInErrorWrongPasswordText',
            'The specified password is incorrect. Please try again',
          ),
        );
      }
      log('SignIn.onLogin failure: ' + code + ' ' + errorMessage(error));
      return;
    }
    void analytics().logLogin({ method: 'email' });
    // Reached only when `login` resolved, because the catch block returns. The invite is read from
    // the render that started this attempt.
    if (base.savedEventInviteCode) {
      await dispatch(
        handleEventInvite(
          base.savedEventInviteCode,
          base.savedEventInviteContinueUrl,
          base.savedEventInviteName,
        ),
      );
    }
    log('SignIn.onLogin complete');
  };

  const submit = () => {
    // The password field's return key calls this directly, whatever the button shows, so the check
    // has to be here and not only in the button's loading state.
    if (!busy) void onLogin();
  };

  return (
    <AccountScreenLayout testID="signIn">
      <AccountTextField
        testID="signIn.email"
        placeholder={t('emailFieldPlaceholder', 'E-mail address')}
        value={email}
        onChangeText={setEmail}
        autoFocus
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <AccountTextField
        ref={passwordRef}
        testID="signIn.password"
        placeholder={t('passwordFieldPlaceholder', 'Password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.passwordField}
      />
      <StandardButton
        testID="signIn.submit"
        title={t('signIn', 'Sign In')}
        loading={busy}
        onPress={submit}
      />
      <AccountTextLink
        testID="signIn.forgotPassword"
        title={t('forgotPassword', 'Forgot password?')}
        onPress={() => navigation.navigate('ForgotPassword')}
      />
    </AccountScreenLayout>
  );
}

const styles = StyleSheet.create({
  passwordField: { marginTop: 10, marginBottom: 20 },
});

export default SignIn;
