/*
 * Shows the address awaiting verification and polls the auth service until it is verified. On
 * mount, one effect reads the user's stored invite and another starts the interval; each check
 * that finds the address unverified raises a count, and at the limit the resend button appears. A
 * sign-up whose set-up failed offers the button straight away. Resending passes the invite along
 * and restarts the count. Refs mirror the invite code and the busy flag for code that cannot wait
 * for a new render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { AccountScreenLayout } from '@/accounts/sign-in/AccountScreenLayout';
import { errorCode } from '@/accounts/sign-in/errorCode';
import { sendEmailVerification } from '@/core/services/account';
import { decodeOrSkip, lenient } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { useAppSelector } from '@/core/store/hooks';
import {
  analytics,
  auth,
  crashlytics,
  firestore,
  isNativeFirebaseError,
} from '@/platform/firebase';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';

export const POLL_INTERVAL_MS = 5000;
/**
 * With a check every 5 seconds, ten of them mean the button appears after about 50 seconds.
 */
export const CHECKS_BEFORE_RESEND = 10;

/** userInviteCode/{uid}: the invite kept for the user; a field of another type reads as absent. */
const userInviteCodeSchema = z.looseObject({
  code: lenient(z.string()),
  eventName: lenient(z.string()),
});

/**
 * Crash reports are given an `Error`, while a rejected promise may carry any value, so other
 * values are wrapped with their text.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error('Unknown: ' + String(value));
}

/**
 * Tells a signed-in, unverified user to open the verification e-mail and checks every few
 * seconds whether the address has been verified; the root stack leaves this screen then.
 */
export function SignUpConfirmEmail() {
  const registerFailedUserId = useAppSelector((state) => state.base.registerFailedUserId);
  const registerErrorCode = useAppSelector((state) => state.base.registerErrorCode);
  const [busy, setBusy] = useState(false);
  // Counts the checks that found the address unverified since mount or the last resend; failed
  // checks are left out.
  const [pollCount, setPollCount] = useState(0);
  const [email, setEmail] = useState('');
  const [eventName, setEventName] = useState<string | null>(null);
  const [inviteCode, setInviteCode] = useState('');
  // Taken once at mount: a sign-up whose account was created for this user but whose set-up
  // failed afterwards may have sent no verification e-mail at all.
  const [setupFailed, setSetupFailed] = useState(() => {
    const uid = auth().currentUser?.uid;
    return uid != null && registerFailedUserId === uid && registerErrorCode !== null;
  });
  // The polling effect runs once and keeps the values of the first render, where the `inviteCode`
  // state is still empty. The ref lets it see a code loaded later.
  const inviteCodeRef = useRef('');
  // State changes show only after a render, so two quick presses could both read `busy` as false.
  // The ref changes at once and stops the second.
  const busyRef = useRef(false);

  useEffect(() => {
    let mounted = true;
    const user = auth().currentUser;
    if (user?.email) setEmail(user.email);
    if (user) {
      firestore()
        .collection('userInviteCode')
        .doc(user.uid)
        .get()
        .then((snapshot) => {
          // The answer may come after the screen has gone, and without a stored invite the initial
          // empty values stay.
          if (!mounted || !snapshot.exists()) return;
          // A document that cannot be decoded counts as an empty one, so the screen works on
          // without an invite.
          const data = decodeOrSkip(userInviteCodeSchema, snapshot.data() ?? {}) ?? {};
          if (typeof data.code === 'string' && data.code !== '') {
            // The invite code itself is a secret and stays out of the log.
            log('SignUpConfirmEmail.componentDidMount - Set invite code = REDACTED');
            inviteCodeRef.current = data.code;
            setInviteCode(data.code);
          }
          if (typeof data.eventName === 'string' && data.eventName !== '') {
            log('SignUpConfirmEmail.componentDidMount - Set event name = ' + data.eventName);
            setEventName(data.eventName);
          }
        })
        .catch((error: unknown) => log('ERROR: ', error));
    }
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // One check at a time: a reload slower than the interval must not stack up more checks.
    let checking = false;
    const poll = async () => {
      // Ticks that meet a running check are dropped, not queued; the next interval tries again.
      if (checking) return;
      checking = true;
      log('SignUpConfirmEmail#pollEmailVerificationStatus');
      try {
        const user = auth().currentUser;
        if (user) {
          await user.reload();
          // The user is read again because a sign-out may have happened during the reload; with no
          // user left, nothing is counted or deleted.
          const refreshed = auth().currentUser;
          if (refreshed && !refreshed.emailVerified) {
            // The updater form is needed because this closure keeps the first render's count:
            // `pollCount + 1` would give 1 each time.
            setPollCount((count) => count + 1);
          } else if (refreshed?.emailVerified && inviteCodeRef.current !== '') {
            // The invite is removed only once the address is verified and a code was loaded. The
            // delete has its own catch, so its failure goes to the crash reports and not to the
            // catch below.
            await firestore()
              .collection('userInviteCode')
              .doc(refreshed.uid)
              .delete()
              .catch((error: unknown) => crashlytics().recordError(asError(error)));
          }
        }
      } catch (error) {
        // A failed reload, such as one without network, leaves the count as it is and the interval
        // running.
        log('ERROR: ', error);
      }
      log('SignUpConfirmEmail.pollEmailVerificationStatus done');
      // Reached after success and failure alike; if it were skipped, the guard above would block
      // every later check.
      checking = false;
    };
    // The first check comes one full interval after mount, not at once.
    const timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const resend = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void analytics().logEvent('send_email_verification');
    try {
      await sendEmailVerification(inviteCode, eventName);
      // Only a successful send clears the notice. After a failed one `setupFailed` keeps the
      // button on offer, even with the count back at 0.
      setSetupFailed(false);
    } catch (error) {
      log('Failed to send email verification: ', error);
      // Errors from Firebase are reported to analytics with their code; other errors are only
      // logged.
      if (isNativeFirebaseError(error)) {
        void analytics().logEvent('send_email_verification_failed', {
          code: errorCode(error) ?? 'unknown',
        });
      }
    }
    busyRef.current = false;
    setBusy(false);
    // Hides the button until ten more unverified checks have passed, unless a failed set-up still
    // offers it.
    setPollCount(0);
  };

  const offerResend = pollCount >= CHECKS_BEFORE_RESEND || setupFailed;

  return (
    <AccountScreenLayout testID="signUpConfirmEmail">
      <AppText style={styles.title}>Almost done</AppText>
      <AppText style={styles.text}>
        Please check your email inbox for <AppText style={styles.bold}>{email}</AppText> to activate
        your account.
      </AppText>
      {setupFailed ? (
        <AppText style={styles.notice} testID="signUpConfirmEmail.setupFailed">
          Your account was created, but setting it up failed and the verification email may not have
          arrived. Please send it again.
        </AppText>
      ) : null}
      {offerResend ? (
        <View>
          <View style={styles.button}>
            <StandardButton
              testID="signUpConfirmEmail.resend"
              title="Resend email verification"
              loading={busy}
              onPress={() => void resend()}
            />
          </View>
          <AppText style={styles.hint}>
            Don&apos;t forget to check your spam folder before requesting a new verification email.
          </AppText>
        </View>
      ) : null}
    </AccountScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', marginBottom: 5 },
  text: { textAlign: 'center', marginBottom: 20 },
  bold: { fontWeight: 'bold' },
  notice: { textAlign: 'center', marginBottom: 10 },
  button: { marginVertical: 10 },
  hint: { textAlign: 'center', marginTop: 10 },
});

export default SignUpConfirmEmail;
