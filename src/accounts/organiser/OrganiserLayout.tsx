import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/services/log';
import type { DocumentData, Query } from '@/platform/firebase';
import { type LiveQueryState, useLiveQuery } from '@/ui/hooks/useLiveQuery';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import type { NamedDocument } from './organiserQueries';

/** The organiser screens' body: a white safe area whose white inner area centres its content. */
export function OrganiserLayout({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.inner}>{children}</View>
    </SafeAreaView>
  );
}

/** A list row: the name on one line and a chevron at the right edge. */
export function OrganiserRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={styles.rowText} numberOfLines={1}>
        {text}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.DARK_COLOR} />
    </TouchableOpacity>
  );
}

/**
 * Logs each listener error under its screen's line. Errors are only logged; what shows stays,
 * except before the first snapshot, where the caller shows the error view.
 */
export function useLoggedListenerError(state: LiveQueryState<DocumentData>, line: string) {
  const { error } = state;
  useEffect(() => {
    if (error) log(line + String(error), error);
  }, [error, line]);
}

/** Loading until the first snapshot; a first read that failed shows "Failed to load" and "Retry". */
export function FirstSnapshotGate({
  state,
  children,
}: {
  state: Pick<LiveQueryState<DocumentData>, 'snapshot' | 'loading' | 'error' | 'retry'>;
  children: () => React.ReactNode;
}) {
  if (state.snapshot) return <>{children()}</>;
  if (state.error) return <DefaultErrorView text="Failed to load" retry={state.retry} />;
  return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
}

/** A live list of named documents, one row each, opening the one pressed. */
export function NamedDocList({
  query,
  errorLine,
  testIDPrefix,
  onOpen,
}: {
  query: Query<NamedDocument> | null;
  errorLine: string;
  testIDPrefix: string;
  onOpen: (id: string, name: string) => void;
}) {
  const state = useLiveQuery(query);
  useLoggedListenerError(state, errorLine);
  return (
    <FirstSnapshotGate state={state}>
      {() => (
        <FlatList
          style={styles.list}
          data={(state.snapshot?.docs ?? []).map((doc) => ({
            id: doc.id,
            name: String(doc.data().name ?? ''),
          }))}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <OrganiserRow
              text={item.name}
              testID={`${testIDPrefix}.${item.id}`}
              onPress={() => onOpen(item.id, item.name)}
            />
          )}
          testID={`${testIDPrefix}.list`}
        />
      )}
    </FirstSnapshotGate>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: StyleConstants.WHITE_COLOR },
  safeArea: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  inner: {
    flex: 1,
    backgroundColor: StyleConstants.WHITE_COLOR,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  rowText: { fontSize: 14, flexShrink: 1, color: StyleConstants.DARK_COLOR },
});
