import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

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

/** Opens the route when some navigator holds it; otherwise does nothing. */
export function openRoute(navigation: Navigation, name: string, params?: object): void {
  if (canOpenRoute(navigation, name)) navigation.navigate(name, params);
}

/** `openRoute` bound to the screen's navigation. */
export function useOpenRoute(): (name: string, params?: object) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, params?: object) => openRoute(navigation, name, params),
    [navigation],
  );
}
