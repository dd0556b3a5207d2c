import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { BaseState } from '@/core/base/baseSlice';
import type { NavigationStateName } from '@/core/base/navigationState';
import { navigationRef } from '@/core/navigation/navigationRef';

import { type BuiltRoute, builtRoutes, rootScreenOptions } from './screens';

const Stack = createNativeStackNavigator();

type Props = { navigationStateName: NavigationStateName; base: BaseState };

function sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

/**
 * A handler set that stays while its codes change (a second link of the same kind) keeps its
 * route, so hand the new codes to that route.
 */
function useFreshInitialParams(first: BuiltRoute | undefined, params: object | undefined) {
  const paramsKey = JSON.stringify(params ?? null);
  useEffect(() => {
    if (!first || !params || !navigationRef.isReady()) return;
    const route = navigationRef.getRootState()?.routes.find((r) => r.name === first.name);
    if (route && !sameParams(route.params, params)) {
      navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
    }
    // paramsKey stands for params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first?.name, paramsKey]);
}

/** The root stack: the built screens of the set that the navigation state selects. */
export function RootStack({ navigationStateName, base }: Props) {
  const { t } = useTranslation();
  const routes = builtRoutes(navigationStateName);
  const first = routes[0];
  useFreshInitialParams(first, first?.initialParams?.(base));

  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          // The registry checked each screen against its own route's props.
          component={route.entry.component as React.ComponentType<object>}
          initialParams={route.initialParams?.(base)}
          options={({ route: current }) =>
            route.options?.({
              t,
              params: current.params as Record<string, unknown> | undefined,
              entry: route.entry,
            }) ?? {}
          }
        />
      ))}
    </Stack.Navigator>
  );
}
