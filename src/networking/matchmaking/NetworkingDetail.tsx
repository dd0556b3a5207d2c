/*
 * Shows one recommended person at a time, with paging, chat and meeting booking.
 * `NetworkingDetail` takes the current id and the ordered ids from the route, loads the person and
 * hands the result to `NetworkingCardView`, which only draws and reports presses. Paging rewrites
 * the route's current id, and the position, header title and query all follow from that. The
 * sheet's open flag is the one piece of local state; an action in the sheet closes it, records the
 * choice and then navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BookMeetingItem } from '@/networking/booking/BookMeetingItem';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { ConnectSheet, ConnectSheetAction } from './ConnectSheet';
import { NetworkingBio, NetworkingPhoto, NetworkingTitle } from './NetworkingParts';
import { type NetworkingScreenProps } from './networkingRoutes';
import {
  networkingListQuery,
  type NetworkingUser,
  networkingUserQuery,
  useNetworkingTracking,
} from './networkingService';

type Props = NetworkingScreenProps<'NetworkingDetail'>;

/** "3 / 12" for the third of twelve. */
export function positionTitle(position: number, count: number): string {
  return `${position + 1} / ${count}`;
}

type ArrowProps = { direction: 'left' | 'right'; active: boolean; onPress: () => void };

/**
 * An arrow with nowhere to go stays in its place, disabled and in another colour, so the Connect
 * button between the two keeps its width.
 */
function Arrow({ direction, active, onPress }: ArrowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.arrow, active ? styles.arrowActive : styles.arrowInactive]}
      testID={`networking.detail.${direction === 'left' ? 'previous' : 'next'}`}
    >
      <MaterialCommunityIcons
        name={direction === 'left' ? 'arrow-left' : 'arrow-right'}
        size={20}
        color={StyleConstants.WHITE_COLOR}
      />
    </TouchableOpacity>
  );
}

export type NetworkingCardViewProps = {
  /**
   * `position` counts from zero. Of twelve people, the left arrow is off at 0 and the right one at
   * 11, so the paging callbacks need no range check of their own.
   */
  user: NetworkingUser;
  position: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  onConnect: () => void;
};

export function NetworkingCardView({
  user,
  position,
  count,
  onPrevious,
  onNext,
  onConnect,
}: NetworkingCardViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} testID="networking.detail">
        <NetworkingPhoto url={user.image} fallbackId={user.id} size={140} />
        <NetworkingTitle
          name={user.name}
          title={user.title}
          affiliation={user.affiliation}
          country={user.country}
          style={styles.title}
        />
        <NetworkingBio bio={user.bio} style={styles.bio} />
      </ScrollView>
      <View style={styles.bar}>
        <Arrow direction="left" active={position > 0} onPress={onPrevious} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onConnect}
          style={styles.connect}
          testID="networking.detail.connect"
        >
          <MaterialCommunityIcons
            name="lightning-bolt"
            size={20}
            color={StyleConstants.WHITE_COLOR}
          />
          <AppText style={styles.connectText}>
            {t('networkingDetailActionConnect', 'Connect')}
          </AppText>
        </TouchableOpacity>
        <Arrow direction="right" active={position < count - 1} onPress={onNext} />
      </View>
    </View>
  );
}

/** One recommended person, paged through the list with the arrows; Connect offers actions. */
export function NetworkingDetail({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { eventId, networkUserId, networkUserIds } = route.params;
  const client = useQueryClient();
  const card = useQuery(networkingUserQuery(client, eventId, networkUserId));
  const track = useNetworkingTracking();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The back handler is registered once per focus and would keep seeing the `sheetOpen` of that
  // render; the ref, rewritten on each render, gives it the current value.
  const sheetOpenRef = useRef(false);
  sheetOpenRef.current = sheetOpen;
  // An id that is not in the list gives -1: the title then reads "0 / 12" for twelve ids, the left
  // arrow is off and the right one leads to the first person.
  const position = networkUserIds.indexOf(networkUserId);
  const count = networkUserIds.length;

  // A layout effect, so the title changes together with the card and the old position is not
  // painted next to the new person.
  useLayoutEffect(() => {
    navigation.setOptions({ title: positionTitle(position, count) });
  }, [navigation, position, count]);

  // Tied to focus rather than to mounting: this screen stays mounted under the chat or booking
  // screen, and must not take their back presses.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on, so navigation goes back as usual. With the sheet open, true
        // ends it here after closing the sheet.
        if (!sheetOpenRef.current) return false;
        setSheetOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const user = card.data;
  // Data is tested before the error, so a card already loaded stays on screen when a later refetch
  // fails.
  if (!user) {
    if (card.isError) {
      // The list is fetched first and awaited, so the card's refetch runs after it. A failure
      // there is swallowed, and the card is still tried.
      const retry = async () => {
        await client.fetchQuery(networkingListQuery(eventId)).catch(() => undefined);
        await card.refetch();
      };
      return (
        <DefaultErrorView
          text={t('networkingListDefaultErrorText', 'Failed to load matchmaking')}
          retry={() => void retry()}
        />
      );
    }
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }

  // `setParams` merges into the existing params, so the event and the ids stay. No screen is
  // pushed, so one step back leaves the card however many people were paged through.
  const show = (index: number) => navigation.setParams({ networkUserId: networkUserIds[index] });
  // Run before each navigation from the sheet, so that coming back shows the card with the sheet
  // closed.
  const act = (action: 'start-chat' | 'book-meeting') => {
    setSheetOpen(false);
    track({ eventId, networkProfileId: user.id, action });
  };
  // One element serves as both the direct and the slot choice of `BookMeetingItem`, which is then
  // left to decide only whether it appears.
  const bookButton = (
    <ConnectSheetAction
      title={t('networkingDetailActionBookMeeting', '📅 Schedule a meeting')}
      onPress={() => {
        act('book-meeting');
        navigation.navigate('HomeAttendeeBookDirectMeeting', {
          eventId,
          attendeeId: user.id,
          from: 'networking',
        });
      }}
      testID="networking.detail.book-meeting"
    />
  );

  return (
    <>
      <NetworkingCardView
        user={user}
        position={position}
        count={count}
        onPrevious={() => show(position - 1)}
        onNext={() => show(position + 1)}
        onConnect={() => {
          // Opening the sheet is recorded by itself, so Connect followed by a chat gives two
          // entries, "connect" and "start-chat".
          track({ eventId, networkProfileId: user.id, action: 'connect' });
          setSheetOpen(true);
        }}
      />
      <ConnectSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <ConnectSheetAction
          title={t('networkingDetailActionStartChat', '👋 Say Hello')}
          onPress={() => {
            act('start-chat');
            navigation.navigate('HomeAttendeeStartConversation', {
              eventId,
              attendeeId: user.id,
              attendeeName: user.name,
              navigateBack: true,
            });
          }}
          testID="networking.detail.start-chat"
        />
        <BookMeetingItem
          eventId={eventId}
          attendeeId={user.id}
          directMeetingComponent={bookButton}
          slotMeetingComponent={bookButton}
        />
      </ConnectSheet>
    </>
  );
}

/**
 * A radius of 30 on a 60 by 60 box makes the arrows circles; Connect has the same height and
 * radius and takes the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  body: { paddingTop: 24, paddingHorizontal: 30, alignItems: 'center' },
  title: { marginTop: 12 },
  bio: { marginTop: 40, marginHorizontal: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    gap: 12,
  },
  arrow: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowActive: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  arrowInactive: { backgroundColor: StyleConstants.EVEN_LESS_DARK_COLOR },
  connect: {
    flex: 1,
    height: 60,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: StyleConstants.PRIMARY_COLOR,
  },
  connectText: { color: StyleConstants.WHITE_COLOR, fontWeight: '500', fontSize: 16 },
});
