/*
 * Shows the user's tickets for an event as QR codes, one per page in a horizontal pager. A hook
 * reduces the ticket query to a loading, none or tickets variant, and the view draws it. The
 * screen component connects them with the event id from the route. Loading gets its own view,
 * while the other two variants share the pager container.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEventTickets, type UserTicket } from '@/accounts/current-event';
import { TicketQrCode } from '@/accounts/tickets/TicketQrCode';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

/**
 * 'none' means that there is no data, as after a failed fetch; 'tickets' with an empty array means
 * that the user has no ticket. Only the second is told to the user.
 */
export type TicketListViewProps =
  { view: 'loading' } | { view: 'none' } | { view: 'tickets'; tickets: UserTicket[] };

export function useTicketList(eventId: string | undefined): TicketListViewProps {
  const query = useEventTickets(eventId);
  // Loading counts only with an event id. Without one the result depends on the data alone, so the
  // screen does not wait for an event it was not given.
  if (eventId && query.isLoading) return { view: 'loading' };
  if (!query.data) return { view: 'none' };
  return { view: 'tickets', tickets: query.data.tickets };
}

/**
 * Takes the full window width, because the pager snaps by the width of the scroll area: at 390,
 * page two starts at offset 390. The test ids are built from the code to keep pages
 * distinguishable.
 */
function TicketPage({ code, width }: { code: string; width: number }) {
  return (
    <View style={[styles.page, { width }]} testID={`ticket.${code}`}>
      <TicketQrCode
        code={code}
        accessibilityLabel={`QR code of ticket ${code}`}
        testID={`ticket.${code}.qr`}
        spinnerTestID={`ticket.${code}.loading`}
      />
      <AppText style={styles.code}>{code}</AppText>
    </View>
  );
}

/**
 * The variant 'none' leaves the pager empty but still draws its container. Ticket codes serve as
 * React keys, so they must differ within one event.
 */
export function TicketListView(props: TicketListViewProps) {
  const { width } = useWindowDimensions();
  if (props.view === 'loading') return <LoadingView />;
  return (
    <View style={styles.fill} testID="ticket.list">
      <ScrollView
        horizontal
        pagingEnabled
        style={styles.scroll}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scroller}
      >
        {props.view === 'none' ? null : props.tickets.length === 0 ? (
          <View style={[styles.page, { width }]}>
            <AppText style={styles.empty}>No ticket available</AppText>
          </View>
        ) : (
          props.tickets.map((ticket) => (
            <TicketPage key={ticket.code} code={ticket.code} width={width} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

export function HomeEventTicketList({ route }: SharedScreenProps<'HomeEventTicketList'>) {
  return <TicketListView {...useTicketList(route.params?.eventId)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR, justifyContent: 'center' },
  // As tall as its pages, so the area centres them.
  scroll: { flexGrow: 0 },
  scroller: { flexGrow: 1 },
  page: { justifyContent: 'center', alignItems: 'center' },
  code: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: StyleConstants.DARK_COLOR,
    marginTop: 10,
  },
  empty: { textAlign: 'center' },
});
