/*
 * Draws the event home from a state decided elsewhere; nothing here fetches or picks a view.
 * HomeV2View switches on the state's view name and draws one screen for it. In the blocks view,
 * control passes to BlockList, which turns the event record into rows through buildBlockList, and
 * HomeBlock then maps each row's type to a component. Data only flows down as props, while retry,
 * refresh and onSwitchEvent carry the user's actions back up.
 */
import type { TFunction } from 'i18next';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StatusBar, StyleSheet, View } from 'react-native';

import type { EventHome } from '@/accounts/current-event';
import type { EventRecord } from '@/core/event/types';
import { HomeV2AgendaComponent } from '@/home/agenda-preview/HomeV2AgendaComponent';
import { HomeV2AttendeeListComponent } from '@/home/blocks/HomeV2AttendeeListComponent';
import { HomeV2DiscussionListComponent } from '@/home/blocks/HomeV2DiscussionListComponent';
import { HomeV2ExhibitorListComponent } from '@/home/blocks/HomeV2ExhibitorListComponent';
import { HomeV2FloorMapComponent } from '@/home/blocks/HomeV2FloorMapComponent';
import { HomeV2LeadComponent } from '@/home/blocks/HomeV2LeadComponent';
import { HomeV2NetworkingComponent } from '@/home/blocks/HomeV2NetworkingComponent';
import { HomeV2SpeakerListComponent } from '@/home/blocks/HomeV2SpeakerListComponent';
import { HomeV2HeaderComponent } from '@/home/header/HomeV2HeaderComponent';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { EndedEventView } from './EndedEventView';
import { FooterComponent } from './FooterComponent';
import { buildBlockList, type HomeBlockItem } from './homeState';
import { NoActiveEvent } from './NoActiveEvent';
import type { EventHomeView } from './useEventHome';

function Spinner() {
  return (
    <View style={styles.fill} testID="home.loading">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <LoadingView backgroundColor="#fff" />
    </View>
  );
}

type BlockProps = {
  item: HomeBlockItem;
  eventId: string;
  event: EventRecord;
  /**
   * Source of the attendees, exhibitors, floormap and speakers rows; the other blocks work from
   * the event id, with the header and the agenda also getting the record.
   */
  home: EventHome;
  /**
   * Only the agenda block reads this, so it can follow a pull to refresh of the whole list.
   */
  isRefreshing: boolean;
};

/**
 * Picks the component for one row. The types come from the event's overview keys, so this switch
 * and buildBlockList must agree on the names.
 */
function HomeBlock({ item, eventId, event, home, isRefreshing }: BlockProps) {
  switch (item.type) {
    case 'header':
      return <HomeV2HeaderComponent eventId={eventId} eventData={event} />;
    case 'networking':
      return <HomeV2NetworkingComponent eventId={eventId} />;
    case 'lead-scanner':
      return <HomeV2LeadComponent eventId={eventId} />;
    case 'agenda':
      return (
        <View testID="home.block.agenda">
          <HomeV2AgendaComponent eventId={eventId} eventData={event} isRefreshing={isRefreshing} />
        </View>
      );
    // buildBlockList renames the overview key 'attendees' to this type, so a case for 'attendees'
    // would not match.
    case 'attendee-list':
      return <HomeV2AttendeeListComponent eventId={eventId} attendees={home.attendees} />;
    case 'exhibitors':
      return <HomeV2ExhibitorListComponent eventId={eventId} exhibitors={home.exhibitors} />;
    case 'discussions':
      return <HomeV2DiscussionListComponent eventId={eventId} />;
    case 'floormap':
      return <HomeV2FloorMapComponent eventId={eventId} floormap={home.floormap} />;
    case 'speakers':
      return <HomeV2SpeakerListComponent eventId={eventId} speakers={home.speakers} />;
    // An overview key with no component still has its row, but the row is empty. For example, the
    // overview ['x-unknown', 'networking'] gives three rows, of which the header and networking
    // draw something.
    default:
      return null;
  }
}

type ListProps = Omit<BlockProps, 'item'> & { t: TFunction; refresh: () => Promise<void> };

/**
 * Kept apart from HomeV2View so that its hooks run only while the blocks view is shown.
 */
function BlockList({ t, eventId, event, home, isRefreshing, refresh }: ListProps) {
  // Rebuilt only when the record object changes, so a record must be replaced rather than mutated
  // for a new overview to show.
  const blocks = useMemo(() => buildBlockList(event), [event]);
  // The list redraws its rows when this function's identity changes, so every value a row uses has
  // to be in the dependencies. Without isRefreshing there, the agenda would keep the value from an
  // earlier render.
  const renderItem: ListRenderItem<HomeBlockItem> = useCallback(
    ({ item }) => (
      <HomeBlock
        item={item}
        eventId={eventId}
        event={event}
        home={home}
        isRefreshing={isRefreshing}
      />
    ),
    [eventId, event, home, isRefreshing],
  );
  // The row index is part of the key because an overview may repeat a block: ['speakers',
  // 'agenda', 'speakers'] gives header.0, speakers.1, agenda.2 and speakers.3. With the block key
  // alone, two rows would share one key.
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <FlatList
        data={blocks}
        keyExtractor={(item, index) => `${item.key}.${index}`}
        renderItem={renderItem}
        // The list is short: draw all its blocks at once, in the event's order.
        initialNumToRender={blocks.length}
        refreshing={isRefreshing}
        onRefresh={refresh}
        ListFooterComponent={<FooterComponent t={t} eventName={event.name} />}
        style={styles.fill}
        testID="home.blocks"
      />
    </View>
  );
}

export type HomeV2ViewProps = {
  state: EventHomeView;
  /** The access-denied view's control. */
  onSwitchEvent: () => void;
};

/** The event home drawn from its state alone. */
export function HomeV2View({ state, onSwitchEvent }: HomeV2ViewProps) {
  // Called before the switch so that the hook runs on each render, whichever view is drawn.
  const { t } = useTranslation();
  // Each case narrows the state to its own variant, which is what makes fields such as retry,
  // eventName or home readable there.
  switch (state.view) {
    case 'fetch-error':
      return (
        <View style={styles.fill} testID="home.fetch-error">
          <DefaultErrorView
            text={t('homeErrorFetchEventText', 'Failed to fetch event data')}
            retry={state.retry}
            retryText={t('homeErrorFetchEventRetryButton', 'Try again')}
          />
        </View>
      );
    case 'loading':
      return <Spinner />;
    case 'no-event':
      return <NoActiveEvent t={t} />;
    // Reuses the error view with its retry slot bound to switching events, since asking again for
    // the same event is not what this button offers.
    case 'access-denied':
      return (
        <View style={styles.fill} testID="home.access-denied">
          <DefaultErrorView
            text={t('homeNoEventErrorText', 'Access denied for {{eventName}}', {
              eventName: state.eventName,
            })}
            retry={onSwitchEvent}
            retryText={t('homeNoEventErrorRetryText', 'Switch to another event')}
          />
        </View>
      );
    case 'ended':
      return <EndedEventView t={t} event={state.event} />;
    case 'blocks':
      return (
        <BlockList
          t={t}
          eventId={state.eventId}
          event={state.event}
          home={state.home}
          isRefreshing={state.isRefreshing}
          refresh={state.refresh}
        />
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
});
