/*
 * Connects the track session list to navigation: it takes the ids from the route and opens the
 * detail screen of a pressed session.
 */
import React, { useCallback } from 'react';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';

import { AgendaTrackDetailComponent } from './AgendaTrackDetailComponent';

/** The sessions of one track; a session opens its detail. */
export function AgendaTrackDetail({ navigation, route }: SharedScreenProps<'AgendaTrackDetail'>) {
  // Missing route parameters become empty strings, and the list shows no sessions for an empty
  // event id.
  const eventId = route.params?.eventId ?? '';
  const scheduleTrackId = route.params?.scheduleTrackId ?? '';
  const onPress = useCallback(
    (scheduleItemId: string) => navigation.navigate('AgendaDetail', { eventId, scheduleItemId }),
    [navigation, eventId],
  );
  return (
    <AgendaTrackDetailComponent
      eventId={eventId}
      scheduleTrackId={scheduleTrackId}
      onPress={onPress}
    />
  );
}
