/*
 * Renders the sign-up form and starts the registration, whose progress and outcome come back
 * through the store rather than through a return value. Submitting marks the screen as awaiting a
 * result and dispatches the operation; an effect then watches for an error code and turns it into
 * one alert per attempt. The invite comes from the route or from the store, and its event name is
 * displayed above the fields. Success isn't handled here: no error code arrives and no alert is
 * raised.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, TextInput, View } from 'react-native';

import type { SignedOutNavigation, SignedOutParamList } from '@/accounts/landing/signedOutRoutes';
import { AccountScreenLayout } from '@/accounts/sign-in/AccountScreenLayout';
import { AccountTextField } from '@/accounts/sign-in/AccountTextField';
import { AccountTextLink } from '@/accounts/sign-in/AccountTextLink';
import { register } from '@/core/base/register';
import { log } from '@/core/services/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';

/**
 * Each pair is a translation key followed by its default text, in the order in which `t` takes
 * them.
 */
type AlertText = { title: [string, string]; text: [string, string] };

/**
 * Keyed by the error code that the registration leaves in the store. A code without an entry falls
 * back to `UNKNOWN_ALERT`.
 */
const ALERTS: Record<string, AlertText> = {
  'auth/email-already-in-use': {
    title: ['signUpErrorInUseTitle', 'Email already in use'],
    text: [
      'signUpErrorInUseText',
      'Email address is already in use by another account. Please try again with another email address.',
    ],
  },
  'auth/invalid-email': {
    title: ['signUpErrorBadEmailTitle', 'Badly formatted email'],
    text: [
      'signUpErrorBadEmailText',
      'Email address is badly formatted. Please try with another email address.',
    ],
  },
  'auth/weak-password': {
    title: ['signUpErrorTooShortPassTitle', 'Password is too short'],
    text: [
      'signUpErrorTooShortPassText',
      'Password is too short. Please use a longer and more secure password to sign up.',
    ],
  },
};

const UNKNOWN_ALERT: AlertText = {
  title: ['signUpErrorUnknownTitle', 'Error'],
  text: ['signUpErrorUnknownText', 'Could not complete signup process. Please try again later.'],
};

/**
 * Raised by the form's own check, before anything is dispatched, so it has no error code.
 */
const EMPTY_ALERT: AlertText = {
  title: ['signUpErrorEmptyFieldsTitle', 'Empty field'],
  text: ['signUpErrorEmptyFieldsText', 'All fields are required.'],
};

/** Creates a new account, optionally on an event invite, through the `register` operation. */
export function SignUp() {
  const { t } = useTranslation();
  const navigation = useNavigation<SignedOutNavigation>();
  const { params } = useRoute<RouteProp<SignedOutParamList, 'SignUp'>>();
  const dispatch = useAppDispatch();
  const savedCode = useAppSelector((state) => state.base.savedEventInviteCode);
  const savedName = useAppSelector((state) => state.base.savedEventInviteName);
  const registerErrorCode = useAppSelector((state) => state.base.registerErrorCode);
  const registerInProgress = useAppSelector((state) => state.base.registerInProgress);
  // True when a registration failed after its user had been made. `!= null` also treats undefined
  // as no user.
  const accountCreated = useAppSelector((state) => state.base.registerFailedUserId != null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Ties an error code in the store to an attempt made on this screen. Without it, a code left
  // over from earlier would raise an alert as soon as the screen opens.
  const [awaitingResult, setAwaitingResult] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Code and name are picked independently: a route value wins over the saved invite.
  const inviteCode = params?.inviteCode ?? savedCode ?? null;
  // `??` skips only null and undefined, so an empty name from the route is kept. The render tests
  // for truthiness, and an empty name therefore shows no invite block.
  const eventName = params?.eventName ?? savedName ?? null;

  // Memoized because the effect below lists it as a dependency; a new function on each render
  // would run that effect each time.
  const showAlert = useCallback(
    ({ title, text }: AlertText) => {
      // The button has no handler: whether the form is locked depends on `registerInProgress` in
      // the store, so closing the alert needs no reset here.
      Alert.alert(
        t(...title),
        t(...text),
        [{ text: t('signUpErrorTryAgainButton', 'Try again') }],
        { cancelable: false },
      );
    },
    [t],
  );

  useEffect(() => {
    // After a submit, the effect waits here until a code appears. A code still in the store from
    // the previous attempt would count as the new result, so it has to be back at null when this
    // runs.
    if (!awaitingResult || registerErrorCode === null) return;
    // Clearing the flag first makes it one alert per attempt: the rerun this causes stops at the
    // check above. It also means `accountCreated` must already be right when the code arrives; a
    // user id stored in a later update would come too late to hold the alert back.
    setAwaitingResult(false);
    // An account that was created and then failed to set up leaves this screen for the
    // e-mail confirmation, which explains the failure there.
    if (!accountCreated) showAlert(ALERTS[registerErrorCode] ?? UNKNOWN_ALERT);
  }, [awaitingResult, registerErrorCode, accountCreated, showAlert]);

  const onRegister = () => {
    log('SignUp.onRegister');
    // All three fields are required and compared untrimmed, so a lone space passes. Returning here
    // leaves `awaitingResult` false and the store unchanged.
    if (email === '' || password === '' || name === '') {
      showAlert(EMPTY_ALERT);
      return;
    }
    setAwaitingResult(true);
    // The returned promise is ignored on purpose, since the outcome is read from the store by the
    // effect. Both invite values are null when there is neither a route value nor a saved one.
    void dispatch(register(email, password, name, inviteCode, eventName));
  };

  const submit = () => {
    // The password field's return key gets here without passing through the button, so the check
    // against a second registration belongs here.
    if (!registerInProgress) onRegister();
  };

  // The return key walks from name to email to password through the refs, and on the password it
  // submits. The link at the bottom replaces this screen instead of pushing, so going back from
  // the sign-in doesn't return to a half-filled form.
  return (
    <AccountScreenLayout scroll testID="signUp">
      {eventName ? (
        <View style={styles.invite} testID="signUp.invite">
          <AppText style={styles.inviteTitle}>
            {t('signUpInvitedToEventTitle', 'You have been invited to')}
          </AppText>
          <AppText style={styles.inviteName}>{eventName}</AppText>
        </View>
      ) : null}
      <AccountTextField
        testID="signUp.name"
        placeholder={t('signUpPlaceholderName', 'Full name')}
        value={name}
        onChangeText={setName}
        autoFocus
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <AccountTextField
        ref={emailRef}
        testID="signUp.email"
        placeholder={t('signUpPlaceholderEmail', 'E-mail address')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.gap}
      />
      <AccountTextField
        ref={passwordRef}
        testID="signUp.password"
        placeholder={t('signUpPlaceholderPassword', 'Enter a new password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        onSubmitEditing={submit}
        style={[styles.gap, styles.lastField]}
      />
      <StandardButton
        testID="signUp.submit"
        title={t('signUpButton', 'Create a new account')}
        loading={registerInProgress}
        onPress={submit}
      />
      <AccountTextLink
        testID="signUp.goToSignIn"
        title={t('signUpGoToSignIn', 'Already use Kivento? Sign In')}
        onPress={() => navigation.replace('SignIn')}
      />
    </AccountScreenLayout>
  );
}

const styles = StyleSheet.create({
  invite: { marginBottom: 20 },
  inviteTitle: { textAlign: 'center' },
  inviteName: { textAlign: 'center', fontWeight: 'bold', marginTop: 5 },
  gap: { marginTop: 10 },
  lastField: { marginBottom: 20 },
});

export default SignUp;
