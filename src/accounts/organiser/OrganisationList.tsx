/*
 * Lists the signed-in user's organisations through NamedDocList and opens the event list of the
 * one pressed. The user id is read from auth during render, and without a user it is null, which
 * makes userOrgsQuery return null instead of a query.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { auth } from '@/platform/firebase';

import { NamedDocList } from './OrganiserLayout';
import { userOrgsQuery } from './organiserQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationList'>;

/** The organisations the signed-in user belongs to. */
export function OrganisationList({ navigation }: Props) {
  const uid = auth().currentUser?.uid ?? null;
  return (
    <NamedDocList
      query={userOrgsQuery(uid)}
      errorLine="Failed to load organisation list: "
      testIDPrefix="organisations"
      onOpen={(orgId, name) => navigation.navigate('OrganisationEventList', { orgId, name })}
    />
  );
}

export default OrganisationList;
