/*
 * Shows one event's attendee totals, kept live by a listener on its counter shards, above two rows
 * that lead to the check-in screens. The screen component takes the ids from the route, subscribes
 * and logs listener errors, while FirstSnapshotGate holds the content back until a snapshot has
 * arrived. From then on sumShards reduces the snapshot's documents to three numbers, which go to a
 * view that works only from plain props and callbacks.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { useLiveQuery } from '@/ui/hooks/useLiveQuery';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { FirstSnapshotGate, OrganiserRow, useLoggedListenerError } from './OrganiserLayout';
import { countShardsQuery, type EventCounts, sumShards } from './organiserQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationEventDetail'>;

/**
 * Comparing `key` with 'stats' narrows the union, so `text` can be read only on the two action
 * rows.
 */
type Row = { key: 'stats' } | { key: 'scanner' | 'code'; text: string };

/**
 * The label doubles as the end of the test ID, for example `event-counts.Checked In`, so rewording
 * a label also changes the ID that tests look up.
 */
function Counter({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.counter}>
      <AppText style={styles.counterValue} testID={`event-counts.${label}`}>
        {String(value)}
      </AppText>
      <AppText style={styles.counterLabel}>{label}</AppText>
    </View>
  );
}

export function OrganisationEventDetailView({
  counts,
  onScanner,
  onCode,
}: {
  counts: EventCounts;
  onScanner: () => void;
  onCode: () => void;
}) {
  // The stats row carries no numbers: renderItem takes them from `counts` in its closure. Sections
  // and renderItem are both new on each render, so the list gets changed props and redraws the
  // counters when a total moves.
  const sections: { title: string; data: Row[] }[] = [
    { title: 'Attendee stats', data: [{ key: 'stats' }] },
    {
      title: 'Actions',
      data: [
        { key: 'scanner', text: 'Check in attendee with QR' },
        { key: 'code', text: 'Check in attendees with code' },
      ],
    },
  ];
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.header}>{section.title}</AppText>
      )}
      renderItem={({ item }) =>
        item.key === 'stats' ? (
          <View style={styles.stats}>
            <Counter value={counts.createdCount} label="Attendees" />
            <Counter value={counts.createdTicketCount} label="With ticket" />
            <Counter value={counts.checkedInCount} label="Checked In" />
          </View>
        ) : (
          <OrganiserRow
            text={item.text}
            testID={`event-actions.${item.key}`}
            onPress={item.key === 'scanner' ? onScanner : onCode}
          />
        )
      }
    />
  );
}

/** The live attendee counters of one event, summed over its shards, and the check-in ways. */
export function OrganisationEventDetail({ navigation, route }: Props) {
  const { orgId, eventId } = route.params;
  // The query is null when either id is not a valid path segment, so the hook has to accept null
  // as well as a query.
  const state = useLiveQuery(countShardsQuery(orgId, eventId));
  useLoggedListenerError(state, 'Failed to load event counts: ');
  return (
    <FirstSnapshotGate state={state}>
      {() => (
        <OrganisationEventDetailView
          counts={sumShards((state.snapshot?.docs ?? []).map((doc) => doc.data()))}
          onScanner={() =>
            navigation.navigate('OrganisationEventCheckInScanner', { orgId, eventId })
          }
          onCode={() => navigation.navigate('OrganisationEventCheckInCode', { orgId, eventId })}
        />
      )}
    </FirstSnapshotGate>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: StyleConstants.WHITE_COLOR },
  header: {
    fontWeight: 'bold',
    backgroundColor: '#eee',
    padding: 15,
    color: StyleConstants.DARK_COLOR,
  },
  stats: { flexDirection: 'row', paddingVertical: 15 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: StyleConstants.DARK_COLOR,
  },
  counterLabel: { textAlign: 'center', color: StyleConstants.DARK_COLOR },
});

export default OrganisationEventDetail;
