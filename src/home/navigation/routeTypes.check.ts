// Compiled by the type check only, never run: each marked line must stay a compile error, so
// route names and parameters keep being checked.
import type { NavigationProp } from '@react-navigation/native';

import type { SharedParamList } from '@/core/navigation/sharedRoutes';

import { openRoute } from './openRoute';

export function routeChecks(navigation: NavigationProp<SharedParamList>) {
  navigation.navigate('AgendaDetail', { eventId: 'e1', scheduleItemId: 's1' });
  // @ts-expect-error the item id is required
  navigation.navigate('AgendaDetail', { eventId: 'e1' });
  // @ts-expect-error no such route
  navigation.navigate('AgendaDetails', { eventId: 'e1', scheduleItemId: 's1' });

  openRoute(navigation, 'NetworkingStack', { eventId: 'e1' });
  // @ts-expect-error a speaker page needs its speaker
  openRoute(navigation, 'SpeakerDetail', { eventId: 'e1' });
}
