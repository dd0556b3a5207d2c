import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { auth } from '@/platform/firebase';
import { useLiveQuery } from '@/ui/hooks/useLiveQuery';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { FirstSnapshotGate, OrganiserRow, useLoggedListenerError } from './OrganiserLayout';
import { userOrgsQuery } from './organiserQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationList'>;

/** The organisations the signed-in user belongs to. */
export function OrganisationList({ navigation }: Props) {
  const uid = auth().currentUser?.uid ?? null;
  const state = useLiveQuery(userOrgsQuery(uid));
  useLoggedListenerError(state, 'Failed to load organisation list: ');
  return (
    <FirstSnapshotGate state={state}>
      {() => (
        <FlatList
          style={listStyle.list}
          data={(state.snapshot?.docs ?? []).map((doc) => ({
            orgId: doc.id,
            name: String(doc.data().name ?? ''),
          }))}
          keyExtractor={(item) => item.orgId}
          renderItem={({ item }) => (
            <OrganiserRow
              text={item.name}
              testID={`organisations.${item.orgId}`}
              onPress={() =>
                navigation.navigate('OrganisationEventList', { orgId: item.orgId, name: item.name })
              }
            />
          )}
          testID="organisations.list"
        />
      )}
    </FirstSnapshotGate>
  );
}

export const listStyle = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: StyleConstants.WHITE_COLOR },
});

export default OrganisationList;
