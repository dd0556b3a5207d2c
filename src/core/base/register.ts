/*
 * Registers a user as a thunk that reports its progress through `base` actions. Once the account
 * exists, the profile, the optional invite callable and the documents are handled in parallel, and
 * the callable's reply selects the path with or without a confirmation e-mail. Errors do not reach
 * the caller; they end in `registerFailure`.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { sendEmailVerification } from '@/core/services/account';
import { log } from '@/core/services/log';
import { analytics, auth, firestore, functions, isNativeFirebaseError } from '@/platform/firebase';

import { baseActions } from './baseSlice';

/** Creates the account with its documents, then decides whether the address needs confirming. */
export const register =
  (
    email: string,
    password: string,
    name: string,
    inviteCode?: string | null,
    eventName?: string | null,
  ) =>
  async (dispatch: Dispatch): Promise<void> => {
    // Comes before account creation because that also signs the user in, and the navigation rules
    // look at `registerInProgress` from then on.
    dispatch(baseActions.registerRequest());
    // Kept for the failure: the account exists but was not set up.
    let createdUserId: string | null = null;
    try {
      const { user } = await auth().createUserWithEmailAndPassword(email, password);
      const uid = user.uid;
      createdUserId = uid;

      // The first rejection ends the wait but does not cancel the other two, so documents may be
      // written even when the callable fails.
      const [, reply] = await Promise.all([
        user.updateProfile({ displayName: name }),
        inviteCode
          ? functions().httpsCallable('registrationOnInvite')({ inviteCode })
          : Promise.resolve({ data: false }),
        firestore().runTransaction(async (transaction) => {
          const userRef = firestore().collection('users').doc(uid);
          const inviteRef = firestore().collection('userInviteCode').doc(uid);
          // Firestore requires a transaction's reads to precede its writes, so both documents are
          // fetched first. Updating an existing one keeps its other fields.
          const userDoc = await transaction.get(userRef);
          if (inviteCode) {
            const inviteDoc = await transaction.get(inviteRef);
            const invite = { code: inviteCode, eventName: eventName ?? null };
            if (inviteDoc.exists()) {
              transaction.update(inviteRef, invite);
            } else {
              transaction.set(inviteRef, invite);
            }
          }
          if (userDoc.exists()) {
            transaction.update(userRef, { name });
          } else {
            transaction.set(userRef, { name });
          }
        }),
      ]);

      const invite = { code: inviteCode ?? null, continueUrl: null, name: eventName ?? null };
      // Only an exact `true` skips the e-mail; without an invite code the reply is the `false`
      // resolved above.
      if (reply.data === true) {
        // The back end has verified the address; pick up the flag.
        await auth().currentUser?.reload();
        dispatch(baseActions.handleEventInvite(invite));
        dispatch(baseActions.registerSuccess({ skipConfirm: true }));
      } else {
        // Sent before the two dispatches: if it throws, neither the invite nor the success is
        // recorded and the catch block takes over.
        await sendEmailVerification(inviteCode ?? undefined, eventName ?? undefined);
        dispatch(baseActions.handleEventInvite(invite));
        dispatch(baseActions.registerSuccess({ skipConfirm: false }));
      }
    } catch (err) {
      log('Failed to register: ' + String(err));
      const code = isNativeFirebaseError(err) ? err.code : 'unknown';
      // Not awaited, and its rejection is swallowed, so a failed analytics call cannot hold back
      // the failure action.
      Promise.resolve(analytics().logEvent('signup_failed', { code })).catch(() => {});
      dispatch(baseActions.registerFailure({ errorCode: code, userId: createdUserId }));
    }
  };
