import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { EventRouteParamList } from '@/core/navigation/sharedRoutes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/**
 * Whether this navigator or one around it holds the route. Screens that are not built yet are
 * not registered, and opening them must do nothing.
 */
export function canOpenRoute(navigation: Navigation, name: string): boolean {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

type RouteName = keyof EventRouteParamList;

/** Opens the route when some navigator holds it; otherwise does nothing. */
export function openRoute<R extends RouteName>(
  navigation: Navigation,
  name: R,
  params: EventRouteParamList[R],
): void {
  // The names and parameters were checked above; the navigator itself is untyped.
  const target: string = name;
  const targetParams: object | undefined = params;
  if (canOpenRoute(navigation, target)) navigation.navigate(target, targetParams);
}

/** `openRoute` bound to the screen's navigation. */
export function useOpenRoute(): <R extends RouteName>(
  name: R,
  params: EventRouteParamList[R],
) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <R extends RouteName>(name: R, params: EventRouteParamList[R]) =>
      openRoute(navigation, name, params),
    [navigation],
  );
}
