/*
 * Lists the events of the organisation named by the route's `orgId`. NamedDocList does the
 * subscribing, error logging and row drawing; a press passes on the event's id together with
 * `orgId`, since the counter shards are found by both ids.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';

import { NamedDocList } from './OrganiserLayout';
import { orgEventsQuery } from './organiserQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationEventList'>;

/** The events of one organisation. */
export function OrganisationEventList({ navigation, route }: Props) {
  const { orgId } = route.params;
  return (
    <NamedDocList
      query={orgEventsQuery(orgId)}
      errorLine="Failed to load organisation event list: "
      testIDPrefix="organisation-events"
      onOpen={(eventId, name) =>
        navigation.navigate('OrganisationEventDetail', { orgId, eventId, name })
      }
    />
  );
}

export default OrganisationEventList;
