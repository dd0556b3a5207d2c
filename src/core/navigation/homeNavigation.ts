import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Brings the Home tab to the front with its stack back at the drawer, on the event home. The
 * home reads the current event itself; `eventId` only travels along.
 */
export function navigateToEventHome(navigation: Navigation, eventId: string): void {
  navigation.navigate('HomeTab', {
    screen: 'HomeDrawer',
    params: { screen: 'Home', params: { eventId } },
    pop: true,
  });
}
