/*
 * Chooses what the home drawer shows for the selected event. The selected id leads to the event
 * record, and the two decide between a loading view, an empty menu and the full one. The full menu
 * turns the record's overview setting and the ticket state into rows through `drawerEntries`. Both
 * menus end in the same footer, which opens the event selection.
 */
import { type DrawerContentComponentProps, DrawerItem } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventTickets, useUserSelectedEventId } from '@/accounts/current-event';
import type { EventRecord } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { isSharedScreenRegistered } from '../sharedScreenRegistry';
import { drawerEntries, type DrawerEntry } from './drawerEntries';
import { SwitchEventFooter } from './SwitchEventFooter';

/**
 * Shared by the logo and its placeholder, so the name starts at the same place with or without a
 * logo.
 */
const LOGO_SIZE = 40;

type Navigation = DrawerContentComponentProps['navigation'];

/**
 * The drawer itself holds only "Home", so this navigation goes up to the stack around it.
 */
function openSelectEvent(navigation: Navigation) {
  navigation.navigate('SelectEventScreen');
}

/** The menu without entries: only the row that leads to another event. */
export function EmptyDrawer({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  // The menu is a plain view, which adds no inset of its own; without this padding it would run
  // under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="drawer.empty">
      <View style={styles.fill} />
      <SwitchEventFooter onPress={() => openSelectEvent(navigation)} />
    </View>
  );
}

type FullProps = {
  navigation: Navigation;
  eventId: string;
  event: EventRecord;
  hasTickets: boolean;
};

/**
 * Rendered only once the id and its record are both there, so nothing here handles a missing
 * event.
 */
function FullDrawer({ navigation, eventId, event, hasTickets }: FullProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A record without settings gives an undefined overview, which yields no overview rows; the
  // ticket row can still appear.
  const entries = drawerEntries(eventId, event.eventSettings?.overview, hasTickets, t);

  const open = (entry: DrawerEntry) => {
    // A section whose screen is not built yet has nowhere to go.
    if (!isSharedScreenRegistered(entry.route)) return;
    // The cast lifts the drawer's typing, since the route name is known only at run time.
    (navigation as unknown as NavigationProp<ParamListBase>).navigate(
      entry.route as string,
      entry.params,
    );
  };

  // Only the entries scroll; the header and the footer keep their places. A tap on the header
  // closes the drawer.
  return (
    <View style={[styles.fill, { paddingTop: insets.top + 12 }]} testID="drawer.full">
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={StyleConstants.ACTIVE_OPACITY}
        onPress={() => navigation.closeDrawer()}
        style={styles.header}
        testID="drawer.header"
      >
        {event.logo ? (
          <FadeInImage
            uri={event.logo}
            accessible={false}
            width={LOGO_SIZE}
            height={LOGO_SIZE}
            radius={12}
            duration={250}
          />
        ) : (
          <View style={styles.logoPlaceholder} />
        )}
        <AppText style={styles.name} numberOfLines={2}>
          {event.name}
        </AppText>
      </TouchableOpacity>
      <ScrollView style={styles.fill}>
        {entries.map((entry) => (
          <DrawerItem
            key={entry.key}
            label={entry.label}
            onPress={() => open(entry)}
            testID={`drawer.entry.${entry.key}`}
          />
        ))}
      </ScrollView>
      <SwitchEventFooter onPress={() => openSelectEvent(navigation)} />
    </View>
  );
}

/** The drawer's menu: the table of contents of the current event. */
export function CustomHomeDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const selected = useUserSelectedEventId();
  // With nothing selected the id is null. The hooks below still run with it, because React needs
  // the same hooks on every render; the early returns come after them.
  const eventId = selected.data ?? null;
  const record = useEventRecord(eventId, { refetchWhenOld: false });
  // Read when the menu is drawn; the tickets arriving do not redraw it.
  const tickets = useEventTickets(eventId, []);

  // Errors are checked first, so a failed request shows the empty menu even if a record is at
  // hand. Without an id the record's error is ignored.
  if (selected.isError || (eventId && record.isError)) {
    return <EmptyDrawer navigation={navigation} />;
  }
  // After a change of event the previous record stays in `data`; only `currentData` is this one's.
  const event = eventId ? record.currentData : undefined;
  // Going from event A to B, `data` may still hold A while `currentData` is undefined, so the
  // loading view shows instead of A's menu. A refetch of B with its record present keeps the menu.
  if (selected.isLoading || (eventId && !event && (record.isLoading || record.isFetching))) {
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }
  // Reached when loading is over: either no event is selected or its record came back empty.
  if (!eventId || !event) {
    return <EmptyDrawer navigation={navigation} />;
  }
  // Only an explicit false closes the menu; a record without the access field still gets the full
  // one.
  if (event.hasEventAccess === false || event.eventStatus === 'shutdown') {
    return <EmptyDrawer navigation={navigation} />;
  }
  // Tickets that are missing, loading or failed count as none and do not hold up the menu.
  const hasTickets = (tickets.data?.tickets?.length ?? 0) > 0;
  return (
    <FullDrawer navigation={navigation} eventId={eventId} event={event} hasTickets={hasTickets} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 12,
  },
  logoPlaceholder: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    fontWeight: 'bold',
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
  },
});
