import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { RootStack } from '@/core/app/RootStack';
import { userStateUpdate } from '@/core/base/baseActions';
import { stateToNavigationStack } from '@/core/base/navigationState';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { auth } from '@/platform/firebase';

/**
 * The part of the app root that the account screens rely on, for screen tests: the root stack
 * chosen from `base`, and the user-changed listener that keeps `base` in step with the account.
 */
export function AccountsHarness() {
  const dispatch = useAppDispatch();
  const base = useAppSelector((state) => state.base);

  useEffect(() => auth().onUserChanged((user) => void dispatch(userStateUpdate(user))), [dispatch]);

  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack navigationStateName={stateToNavigationStack(base)} base={base} />
    </NavigationContainer>
  );
}

/** The name of the focused route of the root stack. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The route names of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}
