/*
 * Shows the logo on a full screen while one effect posts the organiser invite for the event id in
 * the route parameters. Unverified or anonymous users and unusable ids skip the request. Otherwise
 * the reply is decoded, and a good one selects the event it names. Whatever the outcome, the
 * invite is dismissed at the end, and failures are only logged, not shown.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { useSetUserSelectedEventId } from '@/accounts/current-event';
import { dismissOrganiserEventInvite } from '@/core/base/baseActions';
import { decodeOrSkip, lenient } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { isPathSegment } from '@/core/services/url';
import { useAppDispatch } from '@/core/store/hooks';
import { auth } from '@/platform/firebase';
import { AppText } from '@/ui/theme/AppText';
import { KiventoLogoWithoutTextButAnimation } from '@/ui/theme/KiventoLogo';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { LinkParamList } from './linkRoutes';

/** The path of the organiser-invite request; the id is one encoded segment. */
export function organiserInvitePath(eventId: string): string {
  // Encoding turns "a/b" into "a%2Fb", which keeps a slash inside the segment. It leaves "." and
  // ".." unchanged, so the caller has to check the id with `isPathSegment` before it builds the
  // path.
  return '/api/events/' + encodeURIComponent(eventId) + '/organiser-event-invite';
}

/** The reply to an accepted invite; without an event id as text it is a bad reply. */
const acceptedInviteSchema = z.looseObject({ eventId: lenient(z.string()) });

/** Takes up an organiser invite for the signed-in user and makes its event the current one. */
export function HandleOrganiserEventInvite() {
  const { params } = useRoute<RouteProp<LinkParamList, 'HandleOrganiserEventInvite'>>();
  const eventId = params?.eventId ?? null;
  const dispatch = useAppDispatch();
  const { setUserSelectedEventId } = useSetUserSelectedEventId();
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    const user = auth().currentUser;
    const verified = !!user && !user.isAnonymous && user.emailVerified;
    // An id that is not one path segment ("/", "." or "..") would change the request path; such
    // a link is dropped.
    if (!verified || !isPathSegment(eventId)) {
      void dispatch(dismissOrganiserEventInvite());
      return;
    }
    const accept = async () => {
      // Nothing sets this back to false: the waiting text stays until the screen itself goes away
      // after the dismissal.
      setWaiting(true);
      try {
        const response = await makeRequest(organiserInvitePath(eventId), 'POST', null);
        // The body is read only for status 200. For other replies it is null, which ends in the
        // bad-response branch below. A 200 whose body is not valid JSON makes `json()` reject and
        // lands in the catch.
        const body: unknown = response && response.status === 200 ? await response.json() : null;
        const acceptedId = decodeOrSkip(acceptedInviteSchema, body)?.eventId;
        // The emptiness check is separate because `z.string()` accepts "" as text, and an empty id
        // must not become the selected event.
        if (!response || response.status !== 200 || typeof acceptedId !== 'string' || !acceptedId) {
          log('HandleOrganiserEventInvite bad response: ', {
            status: response?.status,
            body,
          });
        } else {
          log('HandleOrganiserEventInvite success');
          // The id from the reply is selected, not the one from the link.
          setUserSelectedEventId(acceptedId);
        }
      } catch (error) {
        log('HandleOrganiserEventInvite failed API call: ', error);
      }
      // Placed after the try block so that success, a bad reply and a failed call all reach it.
      // The event is selected first, so the choice is already made when the invite is dismissed.
      await dispatch(dismissOrganiserEventInvite());
    };
    void accept();
  }, [eventId, dispatch, setUserSelectedEventId]);

  return (
    <View style={styles.screen} testID="handleOrganiserEventInvite">
      <StatusBar barStyle="light-content" backgroundColor={StyleConstants.PRIMARY_COLOR} />
      <KiventoLogoWithoutTextButAnimation width={150} height={150} />
      {waiting ? (
        <View style={styles.waitingBox} pointerEvents="none">
          <AppText style={styles.waitingText}>
            Please wait, our tiny robots are assembling your event...
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: StyleConstants.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingBox: { position: 'absolute', top: '50%', left: 0, right: 0, marginTop: 80 },
  waitingText: {
    color: StyleConstants.WHITE_COLOR,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 40,
  },
});

export default HandleOrganiserEventInvite;
