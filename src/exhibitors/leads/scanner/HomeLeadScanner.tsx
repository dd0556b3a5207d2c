/*
 * Scans badges with the camera, saves each one as a lead of the event and shows a card for each
 * saved attendee. A camera result goes to the reducer; once it has taken a code, an effect in the
 * hook sends it. A saved lead adds a card, marks the lead list as stale and frees the scanner
 * after a delay, while a failure opens an error box that stays until it is tapped. Cards live
 * apart from the reducer's state, so a reset does not remove them; a ticking timer does. The view
 * draws what the hook returns and holds no state itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  Vibration,
  View,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  SlideInLeft,
  SlideOutRight,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { logError } from '@/core/services/log';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { positionOf } from '@/networking/attendees/attendeeSummary';
import { CameraAccessRequest, QRCodeCamera } from '@/ui/camera';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { leadListQueryKey } from '../leadService';
import {
  addScan,
  expireCards,
  EXPIRY_TICK_MS,
  initialLeadScannerState,
  leadScannerReducer,
  RESET_DELAY_MS,
  type ScanErrorType,
  scanLead,
  type ScannedAttendee,
  type ScannedLeadCard,
} from './scanState';

/** The side of the aiming frame and the loading box: 70 % of the window, at most 200. */
export const markerSide = (windowWidth: number) => Math.min(200, 0.7 * windowWidth);

/**
 * Lies over the camera and lets touches through. A 250 wide window gives a side of 175; at 400 the
 * result would be 280 and the cap makes it 200. The width comes from a hook, so the frame follows
 * a change of the window.
 */
function CustomMarker() {
  const { width } = useWindowDimensions();
  const side = markerSide(width);
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={[styles.frame, { width: side, height: side }]} testID="lead.scanner.marker" />
    </View>
  );
}

/**
 * Takes the same side as the aiming frame and a solid background, so while a badge is being sent
 * it covers the frame exactly.
 */
function LoadingBox() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const side = markerSide(width);
  return (
    <View style={styles.center} pointerEvents="none">
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        style={[styles.frame, styles.loadingBox, { width: side, height: side }]}
        testID="lead.scanner.loading"
      >
        <ActivityIndicator size="large" color={StyleConstants.DARK_COLOR} />
        <AppText style={styles.loadingText}>{t('scanBadgeLoading', 'Loading')}</AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The wrapper fills the screen but takes no touches itself ('box-none'), so the box alone reacts.
 * The "Close" label is no button of its own: the whole box calls onPress.
 */
function ErrorBox({ errorType, onPress }: { errorType: ScanErrorType; onPress: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Not capped at 200 like the aiming frame: a 400 wide window gives 280, which leaves room for
  // the texts.
  const side = 0.7 * width;
  // Any error other than 'not-found' gets the general text, so a new error type would show that
  // one until it has its own.
  const notFound = errorType === 'not-found';
  return (
    <View style={styles.center} pointerEvents="box-none">
      <Animated.View entering={FadeIn} exiting={FadeOut}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.errorBox, { width: side, height: side }]}
          testID={`lead.scanner.error.${errorType}`}
        >
          <MaterialIcons name="error" size={24} color={StyleConstants.DARK_COLOR} />
          <AppText style={styles.errorTitle}>
            {notFound
              ? t('scanBadgeErrorNotFoundTitle', 'Unknown Badge')
              : t('scanBadgeErrorUnknownTitle', 'Something went wrong')}
          </AppText>
          <AppText style={styles.errorText}>
            {notFound
              ? t(
                  'scanBadgeErrorNotFoundText',
                  'Badge was not found in the system, click here to try again',
                )
              : t('scanBadgeErrorUnknownText', 'Please try again by clicking here')}
          </AppText>
          <View style={styles.errorButton}>
            <AppText style={styles.errorButtonText}>
              {t('scanBadgeErrorButtonText', 'Close')}
            </AppText>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Two ids are in play: card.id identifies the card in the list and its test id, attendee.id the
 * person whose image and profile are opened. The layout transition lets the remaining cards glide
 * into place when one is added or expires.
 */
function AttendeeCard({
  card,
  onOpen,
}: {
  card: ScannedLeadCard;
  onOpen: (attendee: ScannedAttendee) => void;
}) {
  const { t } = useTranslation();
  const { attendee } = card;
  const subtitle = positionOf(attendee);
  return (
    <Animated.View entering={SlideInLeft} exiting={SlideOutRight} layout={LinearTransition}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={StyleConstants.ACTIVE_OPACITY}
        onPress={() => onOpen(attendee)}
        style={styles.card}
        testID={`lead.scanner.card.${card.id}`}
      >
        <DefaultAttendeeImage id={attendee.id} image={attendee.image} size={60} />
        <View style={styles.cardText}>
          <AppText style={styles.cardName} numberOfLines={1}>
            {attendee.name}
          </AppText>
          <AppText style={styles.cardSubtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
          <View style={styles.saved}>
            <MaterialCommunityIcons
              name="check-circle"
              size={14}
              color={StyleConstants.GREEN_COLOR}
            />
            <AppText style={styles.savedText}>
              {t('scanBadgeSavedToList', 'Saved to your lead list')}
            </AppText>
          </View>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.GREY_COLOR} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * Passed to the camera component, which decides when to show it. The two platforms have separate
 * translation keys, so their texts can differ in a translation although the defaults are the same.
 */
function NotAuthorizedView() {
  const { t } = useTranslation();
  return (
    <CameraAccessRequest
      title={t('scanBadgeNoCameraTitle', 'Please allow access to your camera')}
      text={
        Platform.OS === 'ios'
          ? t(
              'scanBadgeNoCameraTextIOS',
              'If you want to scan leads using QR codes you will have to enable the camera in settings.',
            )
          : t(
              'scanBadgeNoCameraTextAndroid',
              'If you want to scan leads using QR codes you will have to enable the camera in settings.',
            )
      }
      settingsButtonTitle={t('scanBadgeNoCameraIOSSettingsButton', 'Take me to settings')}
      testID="lead.scanner.not-authorized"
    />
  );
}

/**
 * All the view needs, so it can be drawn from plain values. `errorType` is null while there is no
 * error, and `loading` covers the time a scanned code is being sent.
 */
export type LeadScanner = {
  errorType: ScanErrorType | null;
  loading: boolean;
  cards: ScannedLeadCard[];
  onResult: (value: string) => void;
  onReset: () => void;
  onOpen: (attendee: ScannedAttendee) => void;
};

/**
 * The scanner's state, request and timers. Everything it starts belongs to the screen: after it
 * closes, an answer, the reset and the tick do nothing.
 */
export function useLeadScanner(eventId: string): LeadScanner {
  const queryClient = useQueryClient();
  const openRoute = useOpenRoute();
  const [state, dispatch] = useReducer(leadScannerReducer, initialLeadScannerState);
  const [loading, setLoading] = useState(false);
  // Kept outside the reducer so that the reset after a save frees the scanner while the cards stay
  // on screen.
  const [cards, setCards] = useState<ScannedLeadCard[]>([]);
  const mounted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here, not just by useRef: in development, React's strict mode runs the cleanup and
    // then the effect once more, which would otherwise leave the flag at false and make each
    // answer be ignored.
    mounted.current = true;
    const tick = setInterval(() => {
      // The updater form reads the current cards, although the interval is created just once.
      // Returning the same array when it is empty lets React skip the render, so an idle scanner
      // is not redrawn at each tick.
      setCards((current) => (current.length > 0 ? expireCards(current, Date.now()) : current));
    }, EXPIRY_TICK_MS);
    // Clears the tick and a pending reset. A running request is not cancelled, so its handlers
    // check `mounted` before they touch any state.
    return () => {
      mounted.current = false;
      clearInterval(tick);
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, []);

  // Keyed on the taken state itself, not on its code: a reset and the next report of the same
  // badge can land in one update (held, free, held again), and that is a new take to send.
  const taken = state.value !== null && state.errorType === null ? state : null;
  // Runs when a code is taken. When an error is set, `taken` becomes null and the effect runs
  // again to no effect, so a failed code is not sent a second time by itself.
  useEffect(() => {
    if (taken === null || taken.value === null || !eventId) return;
    const code = taken.value;
    setLoading(true);
    // The shared end of both handlers: the phone vibrates for a failure as well as for a save, so
    // the user can look away from the screen while scanning.
    const settle = () => {
      Vibration.vibrate();
      setLoading(false);
    };
    scanLead(eventId, code).then(
      (outcome) => {
        // The screen may have closed while the request ran; nothing may vibrate, draw or start a
        // timer then.
        if (!mounted.current) return;
        if (outcome.kind === 'saved') {
          // The scan time is taken from the same clock as the tick's expiry check, so the two can
          // be compared.
          setCards((current) => addScan(current, outcome.attendee, Date.now()));
          // Not awaited: the card appears at once, and a mounted lead list reloads in the
          // background to include the new lead.
          void queryClient.invalidateQueries({ queryKey: leadListQueryKey(eventId) });
          // A saved code stays taken until this fires. Errors get no such timer: they wait for the
          // tap on the error box, which dispatches the same reset.
          resetTimer.current = setTimeout(() => {
            resetTimer.current = null;
            if (mounted.current) dispatch({ type: 'reset' });
          }, RESET_DELAY_MS);
        } else {
          // Each outcome other than 'saved' has a kind that doubles as the error type, so it is
          // handed on unchanged.
          dispatch({ type: 'error', errorType: outcome.kind });
        }
        settle();
      },
      (error: unknown) => {
        // A rejected request, unlike an outcome the service could name, is logged and shown as
        // 'unknown'. After the screen has closed it is dropped without a log entry.
        if (!mounted.current) return;
        logError('Scanning a badge failed', error);
        dispatch({ type: 'error', errorType: 'unknown' });
        settle();
      },
    );
  }, [taken, eventId, queryClient]);

  // Passes on each report from the camera unfiltered; whether to take it is up to the reducer.
  // dispatch keeps its identity, so the empty dependency list is correct.
  const onResult = useCallback((value: string) => dispatch({ type: 'code', value }), []);
  const onReset = useCallback(() => dispatch({ type: 'reset' }), []);
  // The scanned attendee goes along as the item, so the profile has data to begin with; the lead
  // list, which holds no attendee, passes an empty one.
  const onOpen = useCallback(
    (attendee: ScannedAttendee) =>
      openRoute('HomeAttendeeDetail', { eventId, attendeeId: attendee.id, item: attendee }),
    [openRoute, eventId],
  );
  return { errorType: state.errorType, loading, cards, onResult, onReset, onOpen };
}

/**
 * Later children are drawn above earlier ones: the camera lies at the bottom, then the loading
 * box, the cards and the error box. The cards' container lets touches between the cards through.
 * Keys are card ids, so the enter and exit animations run for the right card.
 */
export function HomeLeadScannerView({
  errorType,
  loading,
  cards,
  onResult,
  onReset,
  onOpen,
}: LeadScanner) {
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <QRCodeCamera
        onResult={onResult}
        customOverlay={<CustomMarker />}
        notAuthorizedView={<NotAuthorizedView />}
      />
      {loading ? <LoadingBox /> : null}
      <View style={styles.cards} pointerEvents="box-none">
        {cards.map((card) => (
          <AttendeeCard key={card.id} card={card} onOpen={onOpen} />
        ))}
      </View>
      {errorType ? <ErrorBox errorType={errorType} onPress={onReset} /> : null}
    </SafeAreaView>
  );
}

export function HomeLeadScanner({ route }: SharedScreenProps<'HomeLeadScanner'>) {
  // A missing event id becomes an empty string, for which the hook sends nothing.
  return <HomeLeadScannerView {...useLeadScanner(route.params?.eventId ?? '')} />;
}

/**
 * `center` fills the screen absolutely, so the aiming frame, the loading box and the error box
 * share one midpoint over the camera; in normal flow they would push it and each other aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  center: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  frame: { borderWidth: 4, borderColor: 'black', borderRadius: 15 },
  loadingBox: {
    backgroundColor: StyleConstants.WHITE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingText: { marginTop: 10, color: StyleConstants.DARK_COLOR },
  cards: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  cardText: { flex: 1, marginHorizontal: 10 },
  cardName: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  cardSubtitle: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  saved: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  savedText: {
    marginLeft: 4,
    fontSize: 12,
    fontWeight: '700',
    color: StyleConstants.GREEN_COLOR,
  },
  errorBox: {
    backgroundColor: StyleConstants.WHITE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  errorTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    marginTop: 8,
    textAlign: 'center',
  },
  errorText: { color: StyleConstants.DARK_COLOR, textAlign: 'center', marginVertical: 8 },
  errorButton: {
    backgroundColor: StyleConstants.LIGHT_COLOR,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  errorButtonText: { color: StyleConstants.DARK_COLOR },
});
