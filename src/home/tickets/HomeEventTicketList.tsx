import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useEventTickets, type UserTicket } from '@/accounts/current-event';
import { ticketQrImageUrl } from '@/accounts/tickets/ticketQr';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

const QR_SIZE = 250;

export type TicketListViewProps =
  { view: 'loading' } | { view: 'none' } | { view: 'tickets'; tickets: UserTicket[] };

export function useTicketList(eventId: string | undefined): TicketListViewProps {
  const query = useEventTickets(eventId);
  if (eventId && query.isLoading) return { view: 'loading' };
  if (!query.data) return { view: 'none' };
  return { view: 'tickets', tickets: query.data.tickets };
}

/** Per-ticket picture loading flags; each update touches only its own code. */
export function useLoadingFlags() {
  const [flags, setFlags] = useState<Record<string, boolean>>({});
  const setFlag = useCallback(
    (code: string, loading: boolean) => setFlags((current) => ({ ...current, [code]: loading })),
    [],
  );
  return { flags, setFlag };
}

function TicketPage({
  code,
  width,
  loading,
  setFlag,
}: {
  code: string;
  width: number;
  loading: boolean;
  setFlag: (code: string, loading: boolean) => void;
}) {
  return (
    <View style={[styles.page, { width }]} testID={`ticket.${code}`}>
      <View style={styles.qr}>
        <Image
          source={{ uri: ticketQrImageUrl(code) }}
          style={styles.qr}
          accessibilityLabel={`QR code of ticket ${code}`}
          onLoadStart={() => setFlag(code, true)}
          onLoadEnd={() => setFlag(code, false)}
          testID={`ticket.${code}.qr`}
        />
        {loading ? (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            color={StyleConstants.DARK_COLOR}
            testID={`ticket.${code}.loading`}
          />
        ) : null}
      </View>
      <AppText style={styles.code}>{code}</AppText>
    </View>
  );
}

export function TicketListView(props: TicketListViewProps) {
  const { width } = useWindowDimensions();
  const { flags, setFlag } = useLoadingFlags();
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
            <TicketPage
              key={ticket.code}
              code={ticket.code}
              width={width}
              loading={flags[ticket.code] === true}
              setFlag={setFlag}
            />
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
  qr: { width: QR_SIZE, height: QR_SIZE },
  code: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: StyleConstants.DARK_COLOR,
    marginTop: 10,
  },
  empty: { textAlign: 'center' },
});
