/*
 * Draws an eye with the online count and, by being mounted, keeps the user's own presence going.
 * One effect connects the presence and starts the count listener; results return through the
 * store, where the selector picks them by scheduleItemId. Unmounting undoes both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import {
  cancelFetchLivePresence,
  connectPresence,
  disconnectPresence,
  fetchLivePresence,
} from './agendaVideo';

type Props = { eventId: string; scheduleItemId: string };

/** An eye with the number of viewers online; while mounted the user is one of them. */
export function AgendaVideoPresenceIcon({ eventId, scheduleItemId }: Props) {
  const dispatch = useAppDispatch();
  // An item has no entry until its first snapshot is stored, hence the fallback to 0.
  const count = useAppSelector((state) => state.agendaVideo.byId[scheduleItemId]?.count ?? 0);

  // On changed ids the cleanup runs first, with the old ids. Cancelling takes no ids because the
  // slice's module holds a single count listener, so only one mounted icon at a time gets live
  // counts.
  useEffect(() => {
    void dispatch(connectPresence(eventId, scheduleItemId));
    void dispatch(fetchLivePresence(eventId, scheduleItemId));
    return () => {
      void dispatch(disconnectPresence(eventId, scheduleItemId));
      void dispatch(cancelFetchLivePresence());
    };
  }, [dispatch, eventId, scheduleItemId]);

  return (
    <View style={styles.row} testID="agenda.video.presence">
      <MaterialCommunityIcons name="eye" size={26} color={StyleConstants.DARK_COLOR} />
      <View style={styles.countBox}>
        <AppText style={[styles.count, Platform.OS === 'android' && styles.android]}>
          {count}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Both properties in `android` exist on that platform only; they centre the number beside the eye.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  countBox: { height: 26, justifyContent: 'center', alignItems: 'center' },
  count: { marginLeft: 8, fontWeight: '600' },
  android: { textAlignVertical: 'center', includeFontPadding: false },
});
