// The directory and profile screens inside a real stack, other screens as named stand-ins, over
// a small event in the local cloud.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { eventApi } from '@/core/event/eventApi';
import type { EventSettings } from '@/core/event/types';
import type { AppStore } from '@/core/store/store';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { AttendeeFilterList } from '../directory/AttendeeFilterList';
import { AttendeeList } from '../directory/AttendeeList';
import { HomeAttendeeDetail } from '../profile/HomeAttendeeDetail';
import { HomeAttendeeDetailNote } from '../profile/HomeAttendeeDetailNote';
import { HomeAttendeeRequestDetails } from '../profile/HomeAttendeeRequestDetails';

export { ATTENDEE, EVENT_ID };

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Every store rendered during a test, kept so that the hook below can reset it.
 */
const stores: AppStore[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so each store is reset once. The
  // reset drops cached queries and their subscriptions, which would otherwise outlive the test.
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
});

/**
 * Only the id is required, as it names the document; the index signature admits further record
 * fields such as bio or linkedin.
 */
export type PersonFixture = {
  id: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  affiliation?: string;
  [field: string]: unknown;
};

/** The event with these settings, the signed-in attendee, and these people. */
export async function putDirectory(
  people: PersonFixture[],
  eventSettings: EventSettings = {},
): Promise<void> {
  await putEvent();
  // Follows putEvent, because it adds the settings to the event that call has put in place.
  localCloud.firestore.adminUpdate(`events/${EVENT_ID}`, { eventSettings });
  for (const person of people) {
    // The person is spread last, so a fixture's own userId or image replaces the null default.
    localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${person.id}`, {
      userId: null,
      image: null,
      ...person,
    });
  }
  await signInAttendee();
}

/**
 * Prints its route name, for example 'target Inbox', so a test can recognise where it landed.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text>{`target ${route.name}`}</Text>;
}

/**
 * Routes the real screens navigate to. They must be registered, or the navigator would not handle
 * the move and the current route would stay the same.
 */
const STAND_INS = [
  'HomeAttendeeStartConversation',
  'HomeAttendeeBookDirectMeeting',
  'HomeAttendeeBookMeetingList',
  'Inbox',
];

/**
 * Only the initial route receives initialParams; a screen reached later gets what the navigating
 * screen passes. The casts to never let components with different props share one list.
 */
export function renderAttendeeStack(initialRouteName: string, initialParams: object) {
  const navigationRef = React.createRef<NavigationContainerRef<ParamListBase>>();
  const screens: [string, React.ComponentType<never>][] = [
    ['AttendeeList', AttendeeList as never],
    ['AttendeeFilterList', AttendeeFilterList as never],
    ['HomeAttendeeDetail', HomeAttendeeDetail as never],
    ['HomeAttendeeDetailNote', HomeAttendeeDetailNote as never],
    ['HomeAttendeeRequestDetails', HomeAttendeeRequestDetails as never],
  ];
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {screens.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
        {STAND_INS.map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  stores.push(view.store);
  // Looks the route up at call time, so one function serves before and after a navigation. Both
  // fields are undefined while no route is available.
  const current = () => {
    const route = navigationRef.current?.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...view, navigationRef, current };
}
