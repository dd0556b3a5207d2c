// Renders one shared screen inside a real stack beside fixture screens, on the local cloud.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import '@/core/i18n';
import { renderWithProviders } from '@test/render';

const Stack = createNativeStackNavigator();

/**
 * Shows its own route name, so a test can find "fixture Inbox" after navigating to a route called
 * "Inbox".
 */
function Fixture({ route }: { route: { name: string } }) {
  return <Text>{`fixture ${route.name}`}</Text>;
}

/**
 * The screen under test is declared first, which makes it the stack's initial route. Names it may
 * navigate to must be listed in routes, or the stack has no screen for them.
 */
export function renderScreen(
  name: string,
  // A typed screen of the shared table; the fixture stack is untyped.
  component: React.ComponentType<any>,
  params: object,
  routes: string[] = [],
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  // Created per call, so renders don't share navigation state.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={Fixture} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // A function rather than a value, so each call reads the route at that moment; undefined before
  // the container is ready.
  const current = () => {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...view, navigationRef, current };
}
