/*
 * Shows a user's tickets for one event as pages that are swiped sideways, each with a QR picture
 * and its code. The route's ids become a live query, its documents become plain page objects, and
 * a separate view component draws them. Within that view a single animated scroll value links the
 * pages to the dots: scrolling writes it, and each dot derives its opacity from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { useLiveQuery } from '@/ui/hooks/useLiveQuery';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { TicketQrCode } from './TicketQrCode';
import { userTicketsQuery } from './ticketQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EventTicketDetail'>;

// Measured once: a page is exactly as wide as the window.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Opacity of a dot whose page is at least one full page away from the current position.
 */
const DIMMED = 0.3;

export type TicketPage = { id: string; code: string };

function PageDots({
  count,
  position,
}: {
  count: number;
  position: Animated.AnimatedInterpolation<number>;
}) {
  // A single page has nothing to swipe to, so dots appear from two tickets on.
  if (count < 2) return null;
  // Each dot is opaque at its own index and fades towards its neighbours. With three pages at
  // position 1 the opacities are 0.3, 1 and 0.3; halfway between the first two pages, at 0.5, dots
  // 0 and 1 are both at 0.65. Without the clamp the fade would run on: dot 0 at position 2 would
  // get -0.4.
  return (
    <View style={styles.dots} testID="tickets.dots">
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          testID={`tickets.dot.${i}`}
          style={[
            styles.dot,
            {
              opacity: position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [DIMMED, 1, DIMMED],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

function TicketQrPage({ page }: { page: TicketPage }) {
  return (
    <View style={styles.page} testID={`tickets.page.${page.id}`}>
      <TicketQrCode
        code={page.code}
        accessibilityLabel={page.code}
        resizeMode="contain"
        testID={`tickets.qr.${page.id}`}
      />
      <AppText style={styles.code}>{page.code}</AppText>
    </View>
  );
}

export type EventTicketDetailViewProps = { loading: boolean; failed: boolean; pages: TicketPage[] };

export function EventTicketDetailView({ loading, failed, pages }: EventTicketDetailViewProps) {
  // Both refs stand before the early returns because hooks must run in the same order on each
  // render. Keeping the value in a ref preserves the scroll position when a new ticket renders the
  // view again.
  const scrollX = useRef(new Animated.Value(0)).current;
  // Turns the offset in points into a page number with a fraction: an offset of one and a half
  // window widths gives 1.5.
  const position = useRef(Animated.divide(scrollX, WINDOW_WIDTH)).current;
  // Tested before `loading`, so a failure wins when both flags are set.
  if (failed) return <View style={styles.screen} testID="tickets.blank" />;
  if (loading) return <LoadingView />;
  // The scroll event writes the horizontal offset straight into `scrollX`, so the dots change
  // without a React render. With no tickets, the message takes a page of the same width.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.block}>
        <PageDots count={pages.length} position={position} />
        <Animated.ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          testID="tickets.pages"
        >
          {pages.length === 0 ? (
            <View style={styles.page}>
              <AppText style={styles.none}>No tickets available</AppText>
            </View>
          ) : (
            pages.map((page) => <TicketQrPage key={page.id} page={page} />)
          )}
        </Animated.ScrollView>
      </View>
    </SafeAreaView>
  );
}

export function EventTicketDetail({ route }: Props) {
  const { eventId, userId } = route.params;
  const { snapshot, loading, error } = useLiveQuery(userTicketsQuery(userId, eventId));
  // Without a snapshot the list is empty. A ticket document that has no code still gets its page,
  // with an empty string as its code.
  const pages = (snapshot?.docs ?? []).map((doc) => ({
    id: doc.id,
    code: String(doc.data().code ?? ''),
  }));
  return <EventTicketDetailView loading={loading} failed={error !== null} pages={pages} />;
}

/**
 * Paging stops at multiples of the scroll view's own width, so `block` and `page` must both be
 * `WINDOW_WIDTH` or the pages would drift out of line. The bottom margin of `dots` subtracts the 8
 * that each dot already has as margin: 17 + 8 leaves 25 below the dots.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  block: { marginTop: 10, width: WINDOW_WIDTH },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 25 - 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#595959', margin: 8 },
  page: { width: WINDOW_WIDTH, alignItems: 'center' },
  code: {
    fontSize: 22,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    textAlign: 'center',
  },
  none: { textAlign: 'center', padding: 10 },
});

export default EventTicketDetail;
