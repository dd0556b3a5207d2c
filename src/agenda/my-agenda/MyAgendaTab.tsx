import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DateList } from '@/agenda/event-agenda/DateList';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type TabParams = { eventId?: string; date?: string | null };

/**
 * Interim My Agenda tab: the shared day strip only, until the tab's own list is built. It keeps
 * the day and the filters shared with the Event Agenda tab working across both tabs.
 */
export function MyAgendaTab({ route }: { route: { params?: TabParams } }) {
  return (
    <View style={styles.fill}>
      <DateList eventId={route.params?.eventId ?? ''} initialDate={route.params?.date ?? null} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
});
