// Renders one home block inside a real stack, beside fixture screens for the routes it opens.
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

// The block travels by context, so a rerender redraws it in the same screen.
const BlockContext = React.createContext<React.ReactElement | null>(null);

function Host() {
  return React.useContext(BlockContext);
}

function Fixture({ route }: { route: { name: string } }) {
  return <Text>{`fixture ${route.name}`}</Text>;
}

type Options = Parameters<typeof renderWithProviders>[1] & {
  /** Route names that exist beside the block's screen. */
  routes?: string[];
};

export function renderBlock(
  element: React.ReactElement,
  { routes = [], ...options }: Options = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const tree = (block: React.ReactElement) => (
    <BlockContext.Provider value={block}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={Host} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Fixture} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BlockContext.Provider>
  );
  const view = renderWithProviders(tree(element), options);
  const rerender = (block: React.ReactElement) => view.rerender(tree(block));
  const current = () => {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  const goBack = () => navigationRef.goBack();
  return { ...view, rerender, navigationRef, current, goBack };
}
