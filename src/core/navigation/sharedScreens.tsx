/*
 * Builds the screen elements that the tab stacks have in common, along with their header options.
 * `sharedScreenTable` fixes the order and describes each header as a function, because
 * translation, route and navigation are not known when the module loads. `sharedScreens` joins
 * that table with the component registry, so a route appears only when it has both a row and an
 * entry. The event-selection screens are built apart, without the registry. `sharedScreensRouter`
 * works together with the `getId` of the `AgendaDetail` row: one identifies the item, the other
 * makes navigation go back to it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type {
  NavigationAction,
  ParamListBase,
  RouteProp,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EventJoin } from '@/accounts/event-selection/EventJoin';
import { SelectEventScreen } from '@/accounts/event-selection/SelectEventScreen';
import { openRoute } from '@/home/navigation/openRoute';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { SharedRouteName } from './sharedRoutes';
import { type SharedScreenEntry, sharedScreenRegistry } from './sharedScreenRegistry';

/**
 * Taken from the creator function's return type, so the helpers below accept the stack object that
 * a caller made and register screens on that one.
 */
type NativeStack = ReturnType<typeof createNativeStackNavigator>;

/**
 * What a header may depend on. `entry` is cut down to `headerRight`, so a builder cannot reach the
 * screen component.
 */
type OptionsInput = {
  t: TFunction;
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
  entry: Pick<SharedScreenEntry, 'headerRight'>;
};

type OptionsBuilder = (input: OptionsInput) => NativeStackNavigationOptions;

/**
 * `params` is undefined when a screen was opened without any, so the optional chaining gives
 * undefined instead of throwing. The result is `unknown` because any opener may have set it;
 * callers check the type.
 */
function param(route: RouteProp<ParamListBase>, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

/**
 * An empty or non-string title counts as missing. With the fallback `Edit`, a `screenTitle` of
 * `Notes` gives `Notes`, while an empty one or a number gives `Edit`.
 */
function screenTitleOr(route: RouteProp<ParamListBase>, fallback: string): string {
  const title = param(route, 'screenTitle');
  return typeof title === 'string' && title !== '' ? title : fallback;
}

const back = (t: TFunction) => ({ headerBackTitle: t('screenBackTitle', 'Back') });
/**
 * Shows the back arrow without a text beside it.
 */
const noBackTitle = { headerBackButtonDisplayMode: 'minimal' } as const;

/**
 * Returns a builder instead of finished options, so `t` is called when the header is computed and
 * not at module load. `more` is spread last and therefore wins over the title.
 */
const titled =
  (
    key: string,
    fallback: string,
    more: Partial<NativeStackNavigationOptions> = {},
  ): OptionsBuilder =>
  ({ t }) => ({ title: t(key, fallback), ...more });

/**
 * Like `titled`, with the translated back label added. `more` still comes last, so a row can
 * override that label as well.
 */
const titledBack =
  (
    key: string,
    fallback: string,
    more: Partial<NativeStackNavigationOptions> = {},
  ): OptionsBuilder =>
  ({ t }) => ({ title: t(key, fallback), ...back(t), ...more });

/**
 * The fallback is a function for the same reason: it may need `t`, which exists only once the
 * builder runs.
 */
const fromScreenTitle =
  (fallback: (t: TFunction) => string): OptionsBuilder =>
  ({ t, route }) => ({ title: screenTitleOr(route, fallback(t)) });

/**
 * `eventId` may be null, when the list was opened without one; both header buttons then pass null
 * on.
 */
type AgendaHeaderProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  eventId: string | null;
};

/** Search and menu of the agenda list, both for the list's own event. */
export function AgendaListHeaderRight({ navigation, eventId }: AgendaHeaderProps) {
  return (
    <View style={styles.agendaHeader}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="agenda.list.search"
        onPress={() => navigation.navigate('AgendaListSearch', { eventId })}
        style={styles.searchIcon}
      >
        <MaterialIcons name="search" size={24} color="black" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="agenda.list.menu"
        onPress={() => openRoute(navigation, 'AgendaListMenu', { eventId })}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color="black" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Narrows the untyped parameter to what the search and menu routes accept: a missing or non-string
 * id becomes null.
 */
function eventIdOf(route: RouteProp<ParamListBase>): string | null {
  const eventId = param(route, 'eventId');
  return typeof eventId === 'string' ? eventId : null;
}

/**
 * A shared route needs a row here as well as a registry entry. The compiler does not notice a
 * missing row; the route is then simply not registered.
 */
type Row = {
  name: SharedRouteName;
  options: OptionsBuilder;
  getId?: (input: { params?: object }) => string | undefined;
};

/** The shared route table, in registration order, with every route's header options. */
export const sharedScreenTable: Row[] = [
  {
    name: 'EventChatBotDetail',
    options: titled('screenTitleEventChatBotDetail', '', noBackTitle),
  },
  { name: 'HomeInfo', options: titled('screenTitleEventInfo', 'Event Information', noBackTitle) },
  { name: 'HomeInfoPage', options: fromScreenTitle(() => '') },
  {
    name: 'AgendaList',
    // Written out instead of using `titled`, because the header buttons need this screen's own
    // `navigation` and `route`.
    options: ({ t, route, navigation }) => ({
      title: t('screenTitleAgendaList', 'Agenda'),
      headerRight: () => (
        <AgendaListHeaderRight navigation={navigation} eventId={eventIdOf(route)} />
      ),
    }),
  },
  { name: 'AgendaListSearch', options: titledBack('screenTitleAgendaListSearch', 'Search') },
  { name: 'AgendaListMenu', options: titledBack('screenTitleAgendaListMenu', '') },
  { name: 'MeetingList', options: titledBack('screenTitleMeetingList', '') },
  { name: 'AgendaListTimeSlotAdd', options: titledBack('screenTitleAgendaListTimeSlotAdd', '') },
  { name: 'AgendaListTimeSlotList', options: titledBack('screenTitleAgendaListTimeSlotList', '') },
  {
    name: 'AgendaDetail',
    options: titledBack('screenTitleAgendaDetail', '', { headerShadowVisible: false }),
    // Gives each schedule item its own identity in the stack, so details of items `a` and `b` can
    // be open together while a second request for `a` finds the first. Without a string id it
    // returns undefined, and the screen has no identity beyond its route name.
    getId: ({ params }) => {
      const id = (params as { scheduleItemId?: unknown } | undefined)?.scheduleItemId;
      return typeof id === 'string' ? id : undefined;
    },
  },
  { name: 'AgendaDetailMeeting', options: titledBack('screenTitleAgendaDetailMeeting', '') },
  {
    name: 'AgendaTrackDetail',
    // A track name passed by the opener wins over the translated default.
    options: ({ t, route }) => ({
      title: screenTitleOr(route, t('screenTitleAgendaTrackDetail', '')),
      ...back(t),
    }),
  },
  {
    name: 'HomeLeadList',
    // The right-hand part comes from the registry entry, so a test that registers another lead
    // list brings its own header part or none.
    options: ({ t, entry }) => {
      // The capital letter is needed: JSX treats a lower-case tag as a built-in element, not as
      // this variable.
      const HeaderRight = entry.headerRight;
      return {
        title: t('screenTitleLeadList', 'Leads'),
        headerRight: HeaderRight
          ? (props) => (
              <View style={styles.leadHeader}>
                <HeaderRight tintColor={props.tintColor} />
              </View>
            )
          : undefined,
      };
    },
  },
  { name: 'HomeLeadExport', options: titled('screenTitleLeadExport', 'Export Leads') },
  { name: 'HomeLeadScanner', options: titled('screenTitleLeadScanner', 'Scan Badge') },
  { name: 'ExhibitorList', options: titled('screenTitleExhibitorList', 'Exhibitors') },
  {
    name: 'ExhibitorDetail',
    options: titled('screenTitleExhibitorDetail', '', {
      headerShown: false,
      headerBackTitle: '',
      headerTintColor: StyleConstants.WHITE_COLOR,
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
    }),
  },
  {
    name: 'ExhibitorDetailContactUs',
    options: titled('screenTitleExhibitorDetailContactUs', ''),
  },
  { name: 'SpeakerList', options: titled('screenTitleSpeakerList', 'Speakers') },
  { name: 'SpeakerDetail', options: titled('screenTitleSpeakerDetail', '') },
  { name: 'AttendeeList', options: titled('screenTitleAttendeeList', 'Attendees') },
  { name: 'AttendeeFilterList', options: fromScreenTitle(() => '') },
  { name: 'HomeAttendeeDetail', options: () => ({ title: '' }) },
  {
    name: 'HomeAttendeeStartConversation',
    options: titled('screenTitleAttendeeStartChat', 'Start a chat'),
  },
  {
    name: 'HomeAttendeeRequestDetails',
    options: titled('screenTitleAttendeeRequestDetails', 'Request contact details'),
  },
  { name: 'HomeAttendeeDetailNote', options: titled('screenTitleAttendeeNotes', 'Notes') },
  {
    name: 'HomeAttendeeBookDirectMeeting',
    options: titled('screenTitleAttendeeBookMeeting', 'Schedule a meeting'),
  },
  {
    name: 'HomeAttendeeBookMeetingList',
    options: titled('screenTitleAttendeeBookMeeting', 'Schedule a meeting'),
  },
  {
    name: 'HomeAttendeeBookMeetingDetail',
    options: titled('screenTitleAttendeeBookMeeting', 'Schedule a meeting'),
  },
  { name: 'HomeDiscussionList', options: titled('screenTitleDiscussionList', 'Discussions') },
  { name: 'HomeDiscussionDetail', options: fromScreenTitle(() => '') },
  { name: 'HomeDiscussionDetailThread', options: fromScreenTitle(() => '') },
  { name: 'HomeFloormap', options: titled('screenTitleFloormapList', 'Floor map') },
  {
    name: 'TextInputScreen',
    // The back button gets a label of its own, `Cancel` by default, instead of the shared `Back`.
    options: ({ t, route }) => ({
      title: screenTitleOr(route, t('screenTitleTextInputScreen', 'Edit')),
      headerBackTitle: t('screenBackTitleTextInputScreenBack', 'Cancel'),
    }),
  },
  {
    name: 'HomeEventTicketList',
    options: titled('screenTitleHomeEventTicketList', 'Event Ticket'),
  },
];

/** Every built screen of the shared route table, for the Home, Inbox and Notification stacks. */
export function sharedScreens(Stack: NativeStack, t: TFunction): React.ReactElement[] {
  // `flatMap` lets a row yield one element or, through an empty array, nothing at all. The order
  // is the table's; the order of the registry plays no part.
  return sharedScreenTable.flatMap((row) => {
    const entry = sharedScreenRegistry[row.name];
    if (!entry) return [];
    return [
      <Stack.Screen
        key={row.name}
        name={row.name}
        component={entry.component}
        getId={row.getId}
        options={({
          route,
          navigation,
        }: {
          /**
           * `options` is a function, so each header is computed from the route being shown, while
           * `t` and `entry` stay those of this `sharedScreens` call. A new language needs a new
           * call with the new `t`.
           */
          route: RouteProp<ParamListBase>;
          navigation: NativeStackNavigationProp<ParamListBase>;
        }) => row.options({ t, route, navigation, entry })}
      />,
    ];
  });
}

/** The two event-selection screens of the Home and Profile stacks. */
export function sharedEventSelectionScreens(
  Stack: NativeStack,
  t: TFunction,
): React.ReactElement[] {
  // Here the titles are translated at once, since `t` is at hand and nothing depends on the route.
  return [
    <Stack.Screen
      key="SelectEventScreen"
      name="SelectEventScreen"
      component={SelectEventScreen}
      options={{ title: t('screenTitleSelectEventScreen', ''), headerShadowVisible: false }}
    />,
    <Stack.Screen
      key="EventJoin"
      name="EventJoin"
      component={EventJoin}
      options={{
        title: t('screenTitleEventJoin', 'Join Event'),
        headerBackTitle: t('screenBackTitle', 'Back'),
        animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
      }}
    />,
  ];
}

/**
 * A stack holds one `AgendaDetail` per item: opening an item already in the stack returns to it
 * and closes the screens above it.
 */
export function sharedScreensRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  // Replaces just this one router method. Everything it does not handle itself goes to `original`,
  // so the stack's usual rules stay in force.
  return {
    getStateForAction(state, action, options) {
      if (
        action.type === 'NAVIGATE' &&
        (action.payload as { name?: string } | undefined)?.name === 'AgendaDetail'
      ) {
        // `pop` makes the router return to the matching screen instead of placing it on top. With
        // `AgendaList`, `AgendaDetail` for `a` and `SpeakerDetail` open, navigating to `a` leaves
        // the first two; navigating to `b` adds a fourth screen. The action is copied, not
        // changed, because the caller may still hold it.
        const payload = { ...action.payload, pop: true };
        return original.getStateForAction(state, { ...action, payload }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const styles = StyleSheet.create({
  agendaHeader: { flexDirection: 'row', alignItems: 'center' },
  searchIcon: { marginRight: 10 },
  leadHeader: { marginRight: 12 },
});
