/*
 * Lists the attendees recommended for an event and opens the card of the one pressed.
 * `NetworkingList` reads the query and reduces it to one of three states, which
 * `NetworkingListView` draws without knowing of queries or navigation. A press sends the person's
 * id together with the ids of the whole list, in the order shown, so the card can page through the
 * same people.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { positionOf } from '@/networking/attendees/attendeeSummary';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { NetworkingPhoto } from './NetworkingParts';
import { type NetworkingScreenProps } from './networkingRoutes';
import { type NetworkingUser, useNetworkingList } from './networkingService';

type Props = NetworkingScreenProps<'NetworkingList'>;

/**
 * `state` decides which other props exist, so a retry can be given only with an error and users
 * only with a list. An answer without matches is a `list` with no users, not a state of its own.
 */
export type NetworkingListViewProps =
  | { state: 'error'; onRetry: () => void }
  | { state: 'loading' }
  | { state: 'list'; users: NetworkingUser[]; onOpen: (user: NetworkingUser) => void };

/**
 * Memoised, so a row is drawn again only when its `user` or `onOpen` is a different reference.
 * That relies on the screen keeping `onOpen` stable.
 */
const Row = memo(function NetworkingRow({
  user,
  onOpen,
}: {
  user: NetworkingUser;
  onOpen: (user: NetworkingUser) => void;
}) {
  // May be empty, in which case no text element is drawn and the name has no blank line under it.
  const line = positionOf(user);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onOpen(user)}
      style={styles.row}
      testID={`networking.row.${user.id}`}
    >
      <NetworkingPhoto url={user.image} fallbackId={user.id} size={40} />
      <View style={styles.rowText}>
        <AppText style={styles.name}>{user.name}</AppText>
        {line !== '' ? <AppText style={styles.line}>{line}</AppText> : null}
      </View>
    </TouchableOpacity>
  );
});

export function NetworkingListView(props: NetworkingListViewProps) {
  const { t } = useTranslation();
  if (props.state === 'error') {
    return (
      <DefaultErrorView
        text={t('networkingListDefaultErrorText', 'Failed to load matchmaking')}
        retry={props.onRetry}
      />
    );
  }
  if (props.state === 'loading')
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  // Reached only once an answer is held, so the "no more matches" text does not flash up during
  // loading.
  if (props.users.length === 0) {
    return (
      <View style={styles.empty} testID="networking.empty">
        <AppText style={styles.centred}>
          {t('networkingListNoMatchesText', 'No more matches at the moment, check back later')}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={props.users}
      keyExtractor={(user) => user.id}
      renderItem={({ item }) => <Row user={item} onOpen={props.onOpen} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <AppText style={styles.centred}>
            {t(
              'networkingListHeaderText',
              'Here are the top attendees our AI recommends for you. Browse their profiles to connect and expand your network.',
            )}
          </AppText>
        </View>
      }
      testID="networking.list"
    />
  );
}

/** The recommended attendees, best first; a row opens that person's card. */
export function NetworkingList({ route, navigation }: Props) {
  const { eventId } = route.params;
  // Drawn again on return from the set-up, whose save dropped the list: the read then takes
  // up the new entry and fetches it.
  useIsFocused();
  const list = useNetworkingList(eventId);
  const users = list.data?.users;
  // Keeps the same array while `users` is unchanged. A new one on each render would renew `onOpen`
  // too and defeat the memoised rows.
  const ids = useMemo(() => users?.map((user) => user.id) ?? [], [users]);
  const onOpen = useCallback(
    (user: NetworkingUser) =>
      navigation.navigate('NetworkingDetail', {
        eventId,
        networkUserId: user.id,
        networkUserIds: ids,
      }),
    [navigation, eventId, ids],
  );
  // Tested before the data, so the error view wins even when an earlier list is still held; the
  // card screen does it the other way round.
  if (list.isError) return <NetworkingListView state="error" onRetry={() => void list.refetch()} />;
  // Neither error nor data means the first answer is still awaited.
  if (!users) return <NetworkingListView state="loading" />;
  return <NetworkingListView state="list" users={users} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  header: {
    padding: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.SPECIAL_LIGHT_COLOR,
  },
  centred: { textAlign: 'center', color: StyleConstants.DARK_COLOR },
  empty: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { color: StyleConstants.DARK_COLOR, fontWeight: '500' },
  line: { color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
