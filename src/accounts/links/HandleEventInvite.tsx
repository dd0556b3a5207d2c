/*
 * Shows a loading view while a single effect decides, from the current Firebase user, what becomes
 * of the invite code in the route parameters. A verified, non-anonymous user has it accepted
 * through the callable; with nobody or an anonymous user signed in it is saved; otherwise the
 * invite is dismissed. The component makes no navigation call, it only dispatches base actions.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useSetUserSelectedEventId } from '@/accounts/current-event';
import { dismissEventInvite, saveEventInvite } from '@/core/base/baseActions';
import { log } from '@/core/services/log';
import { useAppDispatch } from '@/core/store/hooks';
import { auth, functions } from '@/platform/firebase';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import type { LinkParamList } from './linkRoutes';

/** The reply of the "acceptInvite" callable; only `eventId` is read. */
export type AcceptInviteResult = {
  eventId?: string | null;
  error?: unknown;
  hasAccepted?: boolean;
};

/** Accepts a pending event invite for a verified user, or keeps it for after a sign-in. */
export function HandleEventInvite() {
  const { params } = useRoute<RouteProp<LinkParamList, 'HandleEventInvite'>>();
  const code = params?.code ?? null;
  const dispatch = useAppDispatch();
  const { setUserSelectedEventId } = useSetUserSelectedEventId();

  useEffect(() => {
    const user = auth().currentUser;
    // A signed-in account whose address is not yet verified is neither verified nor anonymous, so
    // even with a code it falls through to the last branch and the invite is dismissed.
    const verified = !!user && !user.isAnonymous && user.emailVerified;
    if (verified && code) {
      const callApi = async () => {
        log('HandleEventInvite call api');
        try {
          const result = await functions().httpsCallable<{ code: string }, AcceptInviteResult>(
            'acceptInvite',
          )({ code });
          const eventId = result.data?.eventId;
          // A reply without an event id leaves the selection as it was, yet the invite is still
          // dismissed with `true`. A thrown error leads to `false` instead.
          if (eventId) {
            log('HandleEventInvite.callApi with eventId: ' + eventId);
            setUserSelectedEventId(eventId);
          }
          await dispatch(dismissEventInvite(true));
        } catch (error) {
          log('HandleEventInvite.callApi error: ', error);
          await dispatch(dismissEventInvite(false));
        }
      };
      void callApi();
    } else if ((!user || user.isAnonymous) && code) {
      log('HandleEventInvite save event invite');
      void dispatch(saveEventInvite());
    } else {
      log('HandleEventInvite dismiss event invite without clearing saved result (if there is any)');
      void dispatch(dismissEventInvite(false));
    }
  }, [code, dispatch, setUserSelectedEventId]);

  return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
}

export default HandleEventInvite;
