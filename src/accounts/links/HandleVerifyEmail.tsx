/*
 * Shows a loading view while an effect checks and applies the action code from the route
 * parameters. It then refreshes the signed-in user, dismisses the link and, if the continue URL
 * carries an invite code meant for this user, hands that on. A failure shows an alert whose button
 * dismisses the link.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';

import { errorCode } from '@/accounts/sign-in/errorCode';
import { dismissVerifyEmail, handleEventInvite, userStateUpdate } from '@/core/base/baseActions';
import { log } from '@/core/services/log';
import { parseUrlQuery } from '@/core/services/url';
import { useAppDispatch } from '@/core/store/hooks';
import { auth, isNativeFirebaseError } from '@/platform/firebase';
import { LoadingView } from '@/ui/views/LoadingView';

import type { LinkParamList } from './linkRoutes';

/** Applies the action code of a verification link and resumes the invite the account came with. */
export function HandleVerifyEmail() {
  const { params } = useRoute<RouteProp<LinkParamList, 'HandleVerifyEmail'>>();
  const actionCode = params?.actionCode ?? '';
  const continueUrl = params?.continueUrl ?? null;
  const dispatch = useAppDispatch();

  useEffect(() => {
    log('HandleVerifyEmail component mounted');
    const verify = async () => {
      try {
        // Must come before `applyActionCode`, which uses the code up. The result holds the address
        // the link was sent to, needed further down.
        const info = await auth().checkActionCode(actionCode);
        await auth().applyActionCode(actionCode);
        if (auth().currentUser) {
          // The local user object keeps its old `emailVerified` until it is reloaded, so without
          // this the store would be given an unverified user.
          await auth().currentUser?.reload();
          await dispatch(userStateUpdate(auth().currentUser));
        }
        await dispatch(dismissVerifyEmail());
        if (continueUrl) {
          const query = parseUrlQuery(continueUrl);
          const code = query.inviteCode || null;
          const eventName = query.eventName || null;
          const codeEmail = info.data?.email;
          const user = auth().currentUser;
          // If a link for other@ is opened while vic@ is signed in, the address other@ is verified
          // but its invite is not started for vic@.
          if (code && codeEmail && user && user.email === codeEmail) {
            // The invite code is a secret and stays out of the log.
            log('Handle event invite for ' + eventName + ' and code REDACTED');
            await dispatch(handleEventInvite(code, null, eventName));
          }
        }
      } catch (error) {
        log('Failed to verify email: ', error);
        // Without a current user there is nothing to tell, so the link is dismissed with no alert.
        if (isNativeFirebaseError(error) && errorCode(error) === 'auth/no-current-user') {
          log('Dismiss verify email as there is no current user authenticated');
          await dispatch(dismissVerifyEmail());
          return;
        }
        Alert.alert(
          'Could not verify email',
          'Link could be expired or has alread been used',
          [{ text: 'Ok', onPress: () => void dispatch(dismissVerifyEmail()) }],
          { cancelable: false },
        );
      }
    };
    void verify();
  }, [actionCode, continueUrl, dispatch]);

  // Kept apart with no dependencies, so it logs on unmount only and not when the parameters
  // change.
  useEffect(() => () => log('HandleVerifyEmail unmount'), []);

  return <LoadingView />;
}

export default HandleVerifyEmail;
