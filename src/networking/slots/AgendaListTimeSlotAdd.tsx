/*
 * Lets an attendee publish a meeting slot by choosing a day, a start time and a duration.
 * useTimeSlotAdd holds the form values and derives the rest from them in a chain: values and time
 * zone give a candidate slot, the candidate and the own slots give a problem, and the absence of a
 * problem allows saving. TimeSlotAddView draws that state and hands each choice back, which starts
 * the chain again. The save button sits in the navigation header, so a layout effect rebuilds it
 * whenever the candidate changes. Saving closes the form at once, and a failure is told by an
 * alert afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TFunction } from 'i18next';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { deviceUses24HourClock } from '@/agenda/row/clock';
import type { EventRecord } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addTimeSlot } from '@/networking/store/myAgendaSlice';
import {
  selectAllSlots,
  selectorAddTimeSlotDefaults,
  type TimeSlotDay,
} from '@/networking/store/timeSlotSelectors';
import { DateTimePicker } from '@/platform/datePicker';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import {
  candidateSlot,
  DEFAULT_DURATION,
  DEFAULT_TIME,
  formatFormTime,
  pickedTime,
  pickerDate,
  SLOT_DURATIONS,
  type SlotFormValues,
  type SlotProblem,
  validateTimeSlot,
} from './slotForm';

type Props = SharedScreenProps<'AgendaListTimeSlotAdd'>;

export type TimeSlotAddViewProps = {
  /**
   * The days on offer; an empty list replaces the whole form with a notice.
   */
  dates: TimeSlotDay[];
  values: SlotFormValues;
  /**
   * Chooses the error section at the bottom of the form; null draws none.
   */
  problem: SlotProblem;
  uses24Hour: boolean;
  /**
   * Receives the tile's iso text, the same form that values.day holds, since the two are compared
   * to mark the chosen tile.
   */
  onDay: (iso: string) => void;
  /**
   * Asks for the time picker, which the screen renders beside this view; the picked time comes
   * back through values.
   */
  onOpenTime: () => void;
  onDuration: (minutes: number) => void;
};

/**
 * One titled row of the form. The body wrapper is left out when there are no children, so sections
 * of text alone get no extra gap beneath them.
 */
function Section({
  icon,
  title,
  text,
  children,
  testID,
}: {
  icon: React.ReactElement;
  title: string;
  text: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <View style={styles.iconColumn}>{icon}</View>
        <View style={styles.sectionText}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      </View>
      {children ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Shortens the MaterialIcons cases; the error section builds its own element because its icon
 * comes from the other set and is red.
 */
const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
  <MaterialIcons name={name} size={24} color={StyleConstants.DARK_COLOR} />
);

/**
 * Takes the place of the form when no day can be chosen. It uses the same Section layout, so the
 * screen keeps its look.
 */
export function NoDateAvailableHeader() {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.screen}>
      <Section
        icon={icon('event-busy')}
        title={t('agendaListAddSlotNoDateTitle', 'Add a meeting slot')}
        text={t(
          'agendaListAddSlotNoDateText',
          "No more days are available in this event which means that you can't add another meeting slot.",
        )}
        testID="slot-add.no-date"
      />
    </ScrollView>
  );
}

/**
 * Gives the title and text for a problem, or null when there is nothing to tell, which the view
 * uses to leave the section out. A new kind of SlotProblem needs a branch here: without one it
 * would still block saving, but with no explanation on screen.
 */
function problemTexts(t: TFunction, problem: SlotProblem): [string, string] | null {
  if (problem === 'overlap') {
    return [
      t('agendaListAddSlotErrorOverlapTitle', 'Overlap'),
      t(
        'agendaListAddSlotErrorOverlapText',
        'Current selection has an overlap with another meeting slot. Please change the selection to be able to save the meeting slot.',
      ),
    ];
  }
  if (problem === 'past') {
    return [
      t('agendaListAddSlotErrorPastTitle', 'In the past'),
      t(
        'agendaListAddSlotErrorPastText',
        'Current selection has is in the past. Please change the selection to be able to save the meeting slot.',
      ),
    ];
  }
  return null;
}

/**
 * Keeps no form state of its own: which tiles are marked, the time shown and the error all follow
 * from the props, so a tap has an effect on screen once the parent passes new values.
 */
export function TimeSlotAddView({
  dates,
  values,
  problem,
  uses24Hour,
  onDay,
  onOpenTime,
  onDuration,
}: TimeSlotAddViewProps) {
  const { t } = useTranslation();
  // Placed after useTranslation so that the hook runs whether or not there are days.
  if (dates.length === 0) return <NoDateAvailableHeader />;
  const error = problemTexts(t, problem);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Section
        icon={icon('event-available')}
        title={t('agendaListAddSlotHeaderTitle', 'Add a meeting slot')}
        text={t(
          'agendaListAddSlotHeaderText',
          'Select the day, time and duration below to add a meeting slot. Meeting slots are visible in your attendee profile and can be booked by other attendees.',
        )}
      />
      <Section
        icon={icon('today')}
        title={t('agendaListAddSlotDateTitle', 'Day')}
        text={t('agendaListAddSlotDateText', 'Select the day of the meeting')}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {dates.map((day) => {
            // While values.day is null no tile matches, so none is marked.
            const chosen = day.iso === values.day;
            return (
              <TouchableOpacity
                key={day.key}
                onPress={() => onDay(day.iso)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.tile, styles.dayTile, chosen ? styles.chosen : styles.unchosen]}
                testID={`slot-add.day.${day.iso}`}
              >
                <AppText style={chosen ? styles.chosenText : styles.unchosenText}>
                  {day.title}
                </AppText>
                <AppText style={chosen ? styles.chosenText : styles.unchosenText}>
                  {day.subtitle}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </Section>
      <Section
        icon={icon('access-time')}
        title={t('agendaListAddSlotTimeTitle', 'Time')}
        text={t('agendaListAddSlotTimeText', 'Select the start time of the meeting')}
      >
        <TouchableOpacity
          onPress={onOpenTime}
          accessibilityRole="button"
          style={[styles.tile, styles.chosen]}
          testID="slot-add.time"
        >
          <AppText style={styles.chosenText}>{formatFormTime(values.time, uses24Hour)}</AppText>
        </TouchableOpacity>
      </Section>
      <Section
        icon={icon('timer')}
        title={t('agendaListAddSlotDurationTitle', 'Duration')}
        text={t('agendaListAddSlotDurationText', 'Select the duration of the meeting')}
      >
        <View style={styles.chips}>
          {SLOT_DURATIONS.map((minutes) => {
            // The duration may come from the start values and need not be one of the offered
            // lengths. With 35, for example, no chip is marked, yet 35 minutes stay in force until
            // a chip is pressed.
            const chosen = minutes === values.duration;
            // The translation key is built from the number: 45 looks up
            // agendaListAddSlotDuration45m and falls back to "45 min". A length added to
            // SLOT_DURATIONS therefore works untranslated until its key exists.
            return (
              <TouchableOpacity
                key={minutes}
                onPress={() => onDuration(minutes)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.tile, styles.chip, chosen ? styles.chosen : styles.unchosen]}
                testID={`slot-add.duration.${minutes}`}
              >
                <AppText style={chosen ? styles.chosenText : styles.unchosenText}>
                  {t(`agendaListAddSlotDuration${minutes}m`, `${minutes} min`)}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      </Section>
      {error ? (
        <Section
          icon={
            <MaterialCommunityIcons
              name="alert-circle-outline"
              size={24}
              color={StyleConstants.RED_COLOR}
            />
          }
          title={error[0]}
          text={error[1]}
          testID={`slot-add.error.${problem}`}
        />
      ) : null}
    </ScrollView>
  );
}

function AddSlotButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="slot-add.save">
      <AppText style={styles.save}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** A refused slot: the form has closed already, so the alert is all that tells. */
function addSlotFailedAlert(t: TFunction) {
  // With cancelable off, Android does not dismiss the alert on a tap outside it, so the message
  // stays until OK is pressed.
  Alert.alert(
    t('agendaListAddSlotErrorTitle', 'Failed to add a meeting slot'),
    t('agendaListAddSlotErrorMessage', 'Could not complete your action, please try again.'),
    [{ text: t('agendaListAddSlotErrorButton', 'OK') }],
    { cancelable: false },
  );
}

/** Form values taken once from the first start values that arrive; later ones do not move them. */
function useFormValues(startValues: { date: string; time: number; duration: number } | null) {
  // The initialiser runs on the first render alone. Without start values the day stays null, which
  // yields no candidate slot and so no save button, while time and duration already show 09:00 and
  // 30 minutes.
  const [values, setValues] = useState<SlotFormValues>(() => ({
    day: startValues?.date ?? null,
    time: startValues?.time ?? DEFAULT_TIME,
    duration: startValues?.duration ?? DEFAULT_DURATION,
  }));
  // Starts as true when the first render already had start values, since the initialiser above has
  // then used them.
  const [taken, setTaken] = useState(startValues !== null);
  // Sets state during render on purpose: React renders again with the new values before showing
  // anything, so the fallback values do not flash. The flag must be set in the same step; it ends
  // the repeat and keeps later start values, such as those after a slot list change, from
  // overwriting what the user chose.
  if (!taken && startValues) {
    setTaken(true);
    setValues({ day: startValues.date, time: startValues.time, duration: startValues.duration });
  }
  return [values, setValues] as const;
}

/**
 * Collects what the form needs and derives whether it can be saved. The problem is worked out on
 * each render, not stored, so it cannot lag behind the values.
 */
function useTimeSlotAdd(eventId: string) {
  const { data: event, isLoading } = useEventRecord(eventId);
  // Called with the record as it stands, also before it has loaded; useFormValues copes with start
  // values that come later.
  const defaults = useAppSelector((state) => selectorAddTimeSlotDefaults(state, event));
  // The overlap check needs all slots held, not those the menu counts: one whose removal is still
  // under way has left the count but goes on blocking its time.
  const allSlots = useAppSelector(selectAllSlots);
  // The form's clock time is read in the user's time zone, with UTC when none is set.
  const zone = useAppSelector((state) => state.user.userTimezone) || 'UTC';
  const [values, setValues] = useFormValues(defaults.startValues);

  // For 2024-05-14, 32400 seconds and 30 minutes in America/New_York this gives 13:00 to 13:30
  // UTC. Memoised because the header effect depends on the object: a new one on each render would
  // set the header options each time.
  const candidate = useMemo(() => candidateSlot(values, zone), [values, zone]);
  // The check compares epoch milliseconds, hence the conversion. Null here means either no problem
  // or no candidate to test.
  const problem = candidate
    ? validateTimeSlot(
        { start: candidate.start.valueOf(), stop: candidate.stop.valueOf() },
        allSlots,
      )
    : null;
  // The candidate is asked for separately because a null problem does not prove there is one. Days
  // must be on offer too, or the button would stand above the "no more days" notice.
  const canSave = !!event && defaults.dates.length > 0 && !!candidate && problem === null;
  return { event, isLoading, defaults, values, setValues, candidate, problem, canSave };
}

/** Publishes one own meeting slot on a day of the event. */
export function AgendaListTimeSlotAdd({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { eventId } = route.params;
  const dispatch = useAppDispatch();
  const form = useTimeSlotAdd(eventId);
  const [pickerShown, setPickerShown] = useState(false);
  const { event, candidate, values, canSave } = form;

  // A layout effect changes the header before the new form state is painted, so button and error
  // section do not disagree for a frame. The button closes over the candidate and duration;
  // leaving either out of the dependencies would let it save an earlier choice.
  useLayoutEffect(() => {
    const save = (record: EventRecord, start: string, stop: string, duration: number) => {
      // The duration is stored as text, so 45 minutes become "45m". The promise gives a falsy
      // result for a refused slot, and the native alert can still appear although this screen has
      // gone.
      void dispatch(addTimeSlot(eventId, record, start, stop, `${duration}m`)).then((added) => {
        if (!added) addSlotFailedAlert(t);
      });
      // Runs without waiting for the request, so the user is back on the previous screen while the
      // slot is being saved.
      navigation.goBack();
    };
    const label = t('agendaListAddSlotTopRightButton', 'Add Slot');
    // Passing undefined takes the button away again, which is how an overlap or a past start
    // blocks saving.
    navigation.setOptions({
      headerRight:
        canSave && event && candidate
          ? () => (
              <AddSlotButton
                label={label}
                onPress={() =>
                  save(
                    event,
                    candidate.start.toISOString(),
                    candidate.stop.toISOString(),
                    values.duration,
                  )
                }
              />
            )
          : undefined,
    });
  }, [navigation, canSave, event, candidate, values.duration, dispatch, eventId, t]);

  // Covers the loading phase alone. If loading ends without a record, the view is drawn but
  // canSave stays false.
  if (form.isLoading) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  // The handlers merge into the latest values, so changing one field keeps the other two. The
  // picker works at offset 0 to match pickerDate and pickedTime, which use UTC: 14:45 opens as
  // 14:45 UTC and comes back as 53100 seconds, whatever zone the device is in.
  return (
    <>
      <TimeSlotAddView
        dates={form.defaults.dates}
        values={values}
        problem={form.problem}
        uses24Hour={deviceUses24HourClock()}
        onDay={(day) => form.setValues((old) => ({ ...old, day }))}
        onOpenTime={() => setPickerShown(true)}
        onDuration={(duration) => form.setValues((old) => ({ ...old, duration }))}
      />
      <DateTimePicker
        isVisible={pickerShown}
        mode="time"
        date={pickerDate(values.time)}
        timeZoneOffsetInMinutes={0}
        onConfirm={(picked) => {
          // Closing the picker is up to this screen, on confirm as on cancel. Of the picked date
          // just the clock part is kept; the day stays the one chosen by tile.
          setPickerShown(false);
          form.setValues((old) => ({ ...old, time: pickedTime(picked) }));
        }}
        onCancel={() => setPickerShown(false)}
        cancelText={t('agendaListAddSlotTimePickerCancel', 'Cancel')}
        confirmText={t('agendaListAddSlotTimePickerConfirm', 'Confirm')}
      />
    </>
  );
}

/**
 * The body's left padding of 60 equals the icon column, so controls line up with the text above.
 * The chip row's margin of -4 cancels the outer chip margins. A chip clears the tile's fixed width
 * to let long labels grow, which works because it follows tile in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingBottom: 30 },
  section: {
    paddingVertical: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  sectionHead: { flexDirection: 'row' },
  iconColumn: { width: 60, alignItems: 'center' },
  sectionText: { flex: 1 },
  sectionBody: { marginTop: 12, paddingLeft: 60 },
  title: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR, marginBottom: 4 },
  text: { fontSize: 14, color: StyleConstants.LESS_DARK_COLOR },
  tile: {
    width: 90,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayTile: { marginRight: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: { width: undefined, minWidth: 90, margin: 4 },
  chosen: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  unchosen: { backgroundColor: StyleConstants.LIGHT_COLOR },
  chosenText: { color: StyleConstants.WHITE_COLOR },
  unchosenText: { color: StyleConstants.DARK_COLOR },
  save: { fontSize: 16, color: StyleConstants.DARK_COLOR, paddingHorizontal: 15 },
});
