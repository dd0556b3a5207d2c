/*
 * Shows one attendee's profile with the actions the event allows. HomeAttendeeDetail reads the
 * route, loads the event record, the attendee and the exhibitor state, and reduces them to plain
 * values and callbacks; HomeAttendeeDetailView only draws those. The person shown is built from
 * the summary passed along by the previous screen and the attendee that was loaded. Each action
 * opens another route with the ids already filled in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetAttendeeExhibitorStateQuery } from '@/core/event/eventApi';
import { eventFeatures, type EventRecord } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { EVENT_RECORD_MAX_AGE_S } from '@/core/queryFreshness';
import { openUrl } from '@/core/services/openUrl';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { BookMeetingItem } from '@/networking/booking/BookMeetingItem';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { DetailNavigateItem } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { useAttendee } from '../attendee';
import { AttendeeLocation } from '../AttendeeLocation';
import { attendeeNameOf, positionOf, readSummaryItem } from '../attendeeSummary';
import { type ShownAttendee, shownAttendee, type SocialNetwork } from './attendeeProfile';

type Props = SharedScreenProps<'HomeAttendeeDetail'>;

/**
 * Spread into the profile's icons so that they share one size and colour.
 */
const ICON = { size: 20, color: StyleConstants.DARK_COLOR };

/**
 * Typed as a Record over SocialNetwork, so adding a network without choosing an icon for it fails
 * to compile.
 */
const NETWORK_ICONS: Record<SocialNetwork, 'linkedin' | 'facebook' | 'instagram' | 'twitter'> = {
  linkedin: 'linkedin',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
};

/**
 * The callbacks take no arguments: the container binds the event id, the attendee id and, where
 * needed, the name before passing them down.
 */
export type AttendeeDetailActions = {
  onBookDirect: () => void;
  onBookSlot: () => void;
  onStartChat: () => void;
  onRequestDetails: () => void;
  onAddNote: () => void;
};

export type HomeAttendeeDetailViewProps = {
  /**
   * "invalid" means that the route lacked an id. It is not used for failed requests, which still
   * lead to "profile".
   */
  view: 'invalid' | 'loading' | 'profile';
  eventId: string;
  attendeeId: string;
  /**
   * Has to be supplied in every view state, although only "profile" draws it.
   */
  person: ShownAttendee;
  /** False while the event record is missing (failed). */
  hasEvent: boolean;
  /**
   * Decided beforehand by requestDetailsShown; the view applies no rule of its own.
   */
  showRequestDetails: boolean;
  showAddNote: boolean;
  actions: AttendeeDetailActions;
};

function Row({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Taken from the icon component's own props, so only names it accepts will compile.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  testID: string;
}) {
  return (
    <DetailNavigateItem
      title={title}
      icon={<MaterialCommunityIcons name={icon} {...ICON} />}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    />
  );
}

/** The profile drawn from its values. */
export function HomeAttendeeDetailView({
  view,
  eventId,
  attendeeId,
  person,
  hasEvent,
  showRequestDetails,
  showAddNote,
  actions,
}: HomeAttendeeDetailViewProps) {
  // Called ahead of the early returns so that the hook runs in every view state.
  const { t } = useTranslation();
  if (view === 'invalid') {
    return (
      <View style={styles.center}>
        <AppText>Something went wrong</AppText>
      </View>
    );
  }
  if (view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;

  // Any other value, or none, leaves out both the icon and the text. Inside that block a place
  // that is not "on-site" must therefore be "off-site", which the two-way choice of text relies
  // on.
  const located = person.attendeeLocation === 'on-site' || person.attendeeLocation === 'off-site';
  // The translation key is "core" plus the label, with the label itself as fallback: "Speaker"
  // looks up "coreSpeaker" and, if there is none, shows "SPEAKER". Without a label a single space
  // keeps the text line in place above the name.
  const label = person.label ? t('core' + person.label, person.label).toUpperCase() : ' ';
  // Builds the same row for both ways of booking, so they look alike and differ only in where a
  // press leads.
  const bookRow = (onPress: () => void, testID: string) => (
    <Row
      title={t('attendeeDetailActionBookMeeting', 'Schedule a meeting')}
      icon="calendar"
      onPress={onPress}
      testID={testID}
    />
  );
  // The booking row needs the event record, while the chat row is there even without it. Social
  // links are keyed by network, so person.links has to hold at most one link per network.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="attendee.detail">
      <View style={styles.header}>
        <DefaultAttendeeImage id={attendeeId} image={person.image} size={80} />
        <View style={styles.headerText}>
          <View style={styles.labelLine}>
            {located ? (
              <>
                <AttendeeLocation location={person.attendeeLocation} width={14} height={14} />
                <AppText style={styles.location}>
                  {person.attendeeLocation === 'on-site'
                    ? t('attendeeDetailOnSiteText', 'ON-SITE')
                    : t('attendeeDetailOffSiteText', 'OFF-SITE')}
                </AppText>
              </>
            ) : null}
            <AppText style={styles.label} testID="attendee.detail.label">
              {label}
            </AppText>
          </View>
          <AppText style={styles.name} testID="attendee.detail.name">
            {`${person.firstName} ${person.lastName}`}
          </AppText>
          <AppText style={styles.position}>{positionOf(person)}</AppText>
        </View>
      </View>
      <View style={styles.actions}>
        {hasEvent ? (
          <BookMeetingItem
            eventId={eventId}
            attendeeId={attendeeId}
            directMeetingComponent={bookRow(actions.onBookDirect, 'attendee.detail.book')}
            slotMeetingComponent={bookRow(actions.onBookSlot, 'attendee.detail.book')}
          />
        ) : null}
        <Row
          title={t('attendeeDetailActionStartChat', 'Start a chat')}
          icon="chat-outline"
          onPress={actions.onStartChat}
          testID="attendee.detail.chat"
        />
        {showRequestDetails ? (
          <Row
            title={t('attendeeDetailActionRequestContactDetail', 'Request contact details')}
            icon="card-account-details-outline"
            onPress={actions.onRequestDetails}
            testID="attendee.detail.request"
          />
        ) : null}
        {showAddNote ? (
          <Row
            title={t('attendeeDetailActionAddNote', 'Add notes')}
            icon="pencil-plus-outline"
            onPress={actions.onAddNote}
            testID="attendee.detail.note"
          />
        ) : null}
      </View>
      {person.bio ? (
        <View style={styles.bio}>
          <MaterialCommunityIcons name="text" {...ICON} />
          <AppText style={styles.bioText}>{person.bio}</AppText>
        </View>
      ) : null}
      <View style={styles.gap} />
      {person.links.map(({ network, url }) => (
        <DetailNavigateItem
          key={network}
          title={url}
          icon={<MaterialCommunityIcons name={NETWORK_ICONS[network]} {...ICON} />}
          // Other users' text: only plain web, mail and phone addresses are opened.
          onPress={() => void openUrl(url)}
          style={styles.action}
          textStyle={styles.linkText}
          testID={`attendee.detail.link.${network}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The two conditions treat missing values in opposite ways. A setting that is absent, or an event
 * that did not load, counts as enabled and only an explicit false turns the row off. The exhibitor
 * state must be exactly true, so the row stays hidden while that answer is still undefined.
 */
function requestDetailsShown(event: EventRecord | undefined, isExhibitor: boolean | undefined) {
  return (
    event?.eventSettings?.featureExhibitorRequestDetails?.enabled !== false && isExhibitor === true
  );
}

/** The profile of one attendee of an event, with the actions the event allows on them. */
export function HomeAttendeeDetail({ route }: Props) {
  // Missing parameters become empty strings, which the check below treats as invalid.
  const { eventId = '', attendeeId = '', item } = route.params ?? {};
  const openRoute = useOpenRoute();
  // Hooks cannot be skipped, so with an invalid route they still run, but get null or skipToken in
  // place of the ids.
  const valid = eventId !== '' && attendeeId !== '';
  const event = useEventRecord(valid ? eventId : null);
  const attendee = useAttendee(valid ? eventId : null, valid ? attendeeId : null);
  // A number here lets the cached answer be reused until it is that many seconds old. The screen
  // does not wait for this query: the request-details row appears once it answers true.
  const exhibitor = useGetAttendeeExhibitorStateQuery(valid ? eventId : skipToken, {
    refetchOnMountOrArgChange: EVENT_RECORD_MAX_AGE_S,
  });
  // item is a route parameter, so it goes through readSummaryItem before its fields are used. The
  // memo keeps the result stable while the same item is passed.
  const summary = useMemo(() => readSummaryItem(item), [item]);
  // Computed before the attendee has loaded too, when attendee.data is undefined and the summary
  // is the only source.
  const person = useMemo(() => shownAttendee(summary, attendee.data), [summary, attendee.data]);
  // Can change once the attendee is loaded, which is why it is among the dependencies of the
  // actions below.
  const attendeeName = attendeeNameOf(person);

  // The chat and request-details screens also get the name; the booking and note screens get just
  // the two ids.
  const actions = useMemo<AttendeeDetailActions>(
    () => ({
      onBookDirect: () => openRoute('HomeAttendeeBookDirectMeeting', { attendeeId, eventId }),
      onBookSlot: () => openRoute('HomeAttendeeBookMeetingList', { attendeeId, eventId }),
      onStartChat: () =>
        openRoute('HomeAttendeeStartConversation', { eventId, attendeeId, attendeeName }),
      onRequestDetails: () =>
        openRoute('HomeAttendeeRequestDetails', { eventId, attendeeId, attendeeName }),
      onAddNote: () => openRoute('HomeAttendeeDetailNote', { eventId, attendeeId }),
    }),
    [openRoute, eventId, attendeeId, attendeeName],
  );

  // Requests that failed are no longer loading, so the view falls through to "profile". If the
  // attendee fails, the person is drawn from the summary; if the event fails, the booking and note
  // rows are left out.
  let view: HomeAttendeeDetailViewProps['view'] = 'profile';
  // Checked first, because without both ids there is nothing to load.
  if (!valid) view = 'invalid';
  else if (event.isLoading || attendee.isLoading) view = 'loading';

  // The note row needs the loaded event to list the "lead-scanner" feature. A missing event hides
  // it, whereas requestDetailsShown does not depend on the record being there.
  return (
    <HomeAttendeeDetailView
      view={view}
      eventId={eventId}
      attendeeId={attendeeId}
      person={person}
      hasEvent={!!event.data}
      showRequestDetails={requestDetailsShown(event.data, exhibitor.data)}
      showAddNote={!!event.data && eventFeatures(event.data).includes('lead-scanner')}
      actions={actions}
    />
  );
}

/**
 * headerText and bioText use flex 1 to take the width left beside the picture or icon, so long
 * names and texts wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  page: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 20 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  location: { fontSize: 10, color: StyleConstants.PRIMARY_COLOR, marginLeft: 4, marginRight: 8 },
  label: { fontSize: 10, color: StyleConstants.DARK_COLOR },
  name: { fontSize: 22, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  position: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR, marginTop: 2 },
  actions: { marginTop: 16 },
  action: { paddingVertical: 12 },
  bio: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  bioText: { flex: 1, fontSize: 16, marginLeft: 20, color: StyleConstants.DARK_COLOR },
  gap: { height: 10 },
  linkText: { fontSize: 14 },
});
