/*
 * Connects the stored conversations to a list that can be refreshed and opened. The screen
 * component asks for a fetch when it gains focus or the user pulls down, but it doesn't use the
 * fetch's result: new rows reach it through the store selector. It passes rows and callbacks to a
 * view that touches neither store nor navigation, so that view can be drawn from plain props.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMessagingPermission } from '@/home/event-home/useMessagingPermission';
import { auth } from '@/platform/firebase';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { fetchInbox } from '../inboxOperations';
import type { InboxStackParamList } from '../inboxRoutes';
import { type InboxListRow, selectorInboxRows } from '../inboxSlice';
import { InboxListItem } from './InboxListItem';

export type InboxListViewProps = {
  t: TFunction;
  /**
   * Null when nobody is signed in.
   */
  userId: string | null;
  rows: InboxListRow[];
  onOpen: (row: InboxListRow) => void;
  onRefresh: () => void;
};

const keyOf = (row: InboxListRow) => row.key;
/**
 * Kept at module level so the permission hook receives the same object on each render.
 */
const PROVISIONAL = { provisional: true } as const;

/** The conversation list drawn from its rows. */
export function InboxListView({ t, userId, rows, onOpen, onRefresh }: InboxListViewProps) {
  // Rows are memoized, so this callback and onOpen must keep their identity between renders;
  // otherwise each redraw of the list would redraw its rows too.
  const renderItem: ListRenderItem<InboxListRow> = useCallback(
    ({ item }) => <InboxListItem t={t} userId={userId} row={item} onOpen={onOpen} />,
    [t, userId, onOpen],
  );
  // The refreshing flag is fixed at false, so the list doesn't track the progress of a pull;
  // fetched rows simply replace the old ones.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="inbox.list">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<View style={styles.strip} />}
        ListEmptyComponent={<AppText style={styles.empty}>Inbox is empty</AppText>}
        refreshing={false}
        onRefresh={onRefresh}
        testID="inbox.list.rows"
      />
    </SafeAreaView>
  );
}

/** The Inbox tab's first screen: the user's conversations, newest first. */
export function InboxList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<InboxStackParamList>>();
  const rows = useAppSelector(selectorInboxRows);
  // Drawn again when the inbox changes owner; the id itself is the signed-in account's.
  useAppSelector((state) => state.inbox.userId);
  const userId = auth().currentUser?.uid ?? null;

  useMessagingPermission(userId, PROVISIONAL);
  // useFocusEffect reruns when its callback changes, so the callback is memoized. An inline one
  // would fetch again after each render while the screen is focused. It also runs anew if userId
  // changes under a focused screen.
  useFocusEffect(
    useCallback(() => {
      if (userId) void dispatch(fetchInbox(userId, false));
    }, [dispatch, userId]),
  );
  const onRefresh = useCallback(() => {
    if (userId) void dispatch(fetchInbox(userId, true));
  }, [dispatch, userId]);
  // A row without an id is opened by its key: id null with key "k1" navigates with "k1".
  const onOpen = useCallback(
    (row: InboxListRow) =>
      navigation.navigate('InboxDetail', { screenTitle: row.title, id: row.id ?? row.key }),
    [navigation],
  );

  return <InboxListView t={t} userId={userId} rows={rows} onOpen={onOpen} onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingVertical: 10 },
  strip: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
  empty: { textAlign: 'center', padding: 20 },
});
