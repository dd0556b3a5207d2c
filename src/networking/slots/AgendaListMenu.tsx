/*
 * Draws the agenda's entry menu: the number of own meeting slots with links to list or add them,
 * and a hint on starring items. AgendaListMenu is the connected half: it loads the event record,
 * has the store fetch the own slots once that record is there, and turns the result into plain
 * props. AgendaListMenuView draws those props and reports taps through two callbacks, taking
 * nothing from the store or the navigator itself. The slot list screen dispatches no fetch on
 * opening, so it shows what this screen has brought into the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { eventFeatures } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchTimeSlots } from '@/networking/store/myAgendaSlice';
import { selectorTimeSlots } from '@/networking/store/timeSlotSelectors';
import { DetailNavigateItem } from '@/ui/list/DetailNavigateItem';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

type Props = SharedScreenProps<'AgendaListMenu'>;

/**
 * Compared as a whole string with the entries of the event's feature list; without a match the
 * menu shows the star hint alone.
 */
export const TIME_SLOT_FEATURE = 'attendees-time-slot';

export type AgendaListMenuViewProps = {
  /** Whether the event offers own meeting slots. */
  showAvailability: boolean;
  /** The own slots held, past ones too; null while the first fetch runs. */
  slotCount: number | null;
  onListSlots: () => void;
  onAddSlot: () => void;
};

function Block({
  icon,
  title,
  text,
  children,
}: {
  icon: React.ReactElement;
  title: string;
  text: string;
  /**
   * Drawn below the icon and text row at the block's full width, so a child has to bring its own
   * indent.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <View style={styles.iconColumn}>{icon}</View>
        <View style={styles.blockText}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      </View>
      {children}
    </View>
  );
}

export function AgendaListMenuView({
  showAvailability,
  slotCount,
  onListSlots,
  onAddSlot,
}: AgendaListMenuViewProps) {
  const { t } = useTranslation();
  // A single space stands in while the count is unknown, so the line keeps its height and the
  // links below do not jump when the number arrives. The interval text is tried from left to
  // right: 1 takes the singular part, while 0 or 2 fall through to the (0-inf) part.
  const countLine =
    slotCount === null
      ? ' '
      : t('agendaListMenuSetAvailabilitySlotCount_interval', {
          postProcess: 'interval',
          count: slotCount,
          defaultValue:
            '(1)[At the moment you have {{count}} upcoming meeting slot.];' +
            '(0-inf)[At the moment you have {{count}} upcoming meeting slots.];',
        });
  // The add link treats an unknown count like zero: it reads "Add a meeting slot" until a count
  // above zero arrives, then "Add another meeting slot".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {showAvailability ? (
        <View style={styles.availability} testID="agenda-menu.availability">
          <Block
            icon={<MaterialIcons name="timer" size={24} color={StyleConstants.DARK_COLOR} />}
            title={t('agendaListMenuSetAvailabilityTitle', 'Set your availability')}
            text={t(
              'agendaListMenuSetAvailabilityText',
              'Let other attendees know when you are available by adding meeting time slots',
            )}
          >
            <AppText style={[styles.text, styles.count]} testID="agenda-menu.count">
              {countLine}
            </AppText>
          </Block>
          <DetailNavigateItem
            title={t('agendaListMenuListTimeSlots', 'View my meeting slots')}
            onPress={onListSlots}
            style={styles.navigate}
            testID="agenda-menu.list-slots"
          />
          <DetailNavigateItem
            title={
              (slotCount ?? 0) > 0
                ? t('agendaListMenuAddAnotherTimeSlot', 'Add another meeting slot')
                : t('agendaListMenuAddTimeSlot', 'Add a meeting slot')
            }
            onPress={onAddSlot}
            style={styles.navigate}
            testID="agenda-menu.add-slot"
          />
        </View>
      ) : null}
      <Block
        icon={<MaterialCommunityIcons name="star" size={24} color={StyleConstants.DARK_COLOR} />}
        title={t('agendaListMenuDidYouKnowTitle', 'Did you know')}
        text={t(
          'agendaListMenuDidYouKnowText',
          'You can star items in the event agenda and they will show up under your agenda. This way you can create a personal agenda.',
        )}
      />
    </ScrollView>
  );
}

/** The agenda's menu: own meeting slots, when the event offers them, and a hint on stars. */
export function AgendaListMenu({ route, navigation }: Props) {
  // Absent params and a null id both end as null, which keeps the screen on the loading view and
  // the fetch from starting.
  const eventId = route.params?.eventId ?? null;
  const dispatch = useAppDispatch();
  const { data: event } = useEventRecord(eventId);
  const { slots, loading } = useAppSelector(selectorTimeSlots);

  useEffect(() => {
    // Waits for the record because the fetch takes it as an argument. A new record object or
    // another event id runs the fetch again.
    if (eventId && event) void dispatch(fetchTimeSlots(eventId, event));
  }, [dispatch, eventId, event]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  // After it, both the id and the record are known to be present.
  if (!eventId || !event) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  return (
    <AgendaListMenuView
      showAvailability={eventFeatures(event).includes(TIME_SLOT_FEATURE)}
      slotCount={loading ? null : slots.length}
      onListSlots={() => navigation.navigate('AgendaListTimeSlotList', { eventId })}
      onAddSlot={() => navigation.navigate('AgendaListTimeSlotAdd', { eventId })}
    />
  );
}

/**
 * The indents line up by hand: a block's padding of 15 plus the icon column of 45 gives the 60 of
 * the navigate rows, and the count line repeats the 45 inside its block. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingVertical: 20 },
  availability: { marginBottom: 40 },
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  blockHead: { flexDirection: 'row' },
  iconColumn: { width: 45 },
  blockText: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR, marginBottom: 4 },
  text: { fontSize: 14, color: StyleConstants.LESS_DARK_COLOR },
  count: { marginTop: 8, marginLeft: 45 },
  navigate: { paddingLeft: 60, paddingRight: 15, paddingVertical: 14 },
});
