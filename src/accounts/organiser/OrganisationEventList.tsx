import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList } from 'react-native';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { useLiveQuery } from '@/ui/hooks/useLiveQuery';

import { listStyle } from './OrganisationList';
import { FirstSnapshotGate, OrganiserRow, useLoggedListenerError } from './OrganiserLayout';
import { orgEventsQuery } from './organiserQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationEventList'>;

/** The events of one organisation. */
export function OrganisationEventList({ navigation, route }: Props) {
  const { orgId } = route.params;
  const state = useLiveQuery(orgEventsQuery(orgId));
  useLoggedListenerError(state, 'Failed to load organisation event list: ');
  return (
    <FirstSnapshotGate state={state}>
      {() => (
        <FlatList
          style={listStyle.list}
          data={(state.snapshot?.docs ?? []).map((doc) => ({
            eventId: doc.id,
            orgId,
            name: String(doc.data().name ?? ''),
          }))}
          keyExtractor={(item) => item.eventId}
          renderItem={({ item }) => (
            <OrganiserRow
              text={item.name}
              testID={`organisation-events.${item.eventId}`}
              onPress={() =>
                navigation.navigate('OrganisationEventDetail', {
                  orgId,
                  eventId: item.eventId,
                  name: item.name,
                })
              }
            />
          )}
          testID="organisation-events.list"
        />
      )}
    </FirstSnapshotGate>
  );
}

export default OrganisationEventList;
