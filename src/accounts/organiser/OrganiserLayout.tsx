import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/services/log';
import type { LiveQueryState } from '@/ui/hooks/useLiveQuery';
import type { DocumentData } from '@/platform/firebase';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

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

const styles = StyleSheet.create({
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
