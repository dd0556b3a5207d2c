/*
 * Draws the exhibitor detail screen: a cover that reacts to scrolling, a sticky bar with title,
 * logo and section pills, and the body with its sections. `useExhibitorDetail` supplies data and
 * callbacks, `ExhibitorDetailView` picks the loading, error or page view, and `ExhibitorPage` lays
 * out the page. One animated scroll offset drives the header effects through the table made from
 * the window height. In the other direction, the body's parts report their layout, from which the
 * section positions are summed; these decide which pills appear and where a press scrolls to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/config/settings';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { ExhibitorMobileContact } from '@/exhibitors/contact/ExhibitorMobileContact';
import { ExhibitorMobileFiles } from '@/exhibitors/files/ExhibitorMobileFiles';
import { ExhibitorMobileLinks } from '@/exhibitors/links/ExhibitorMobileLinks';
import { SectionHeading } from '@/exhibitors/shared/SectionHeading';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { ExhibitorMobileAgenda } from './ExhibitorMobileAgenda';
import { headerGeometry, headerTable, MIN_HEADER_HEIGHT } from './headerGeometry';
import { RenderVideo } from './RenderVideo';
import {
  type ExhibitorDetailViewProps,
  type ExhibitorPageProps,
  useExhibitorDetail,
} from './useExhibitorDetail';

/** The banner of exhibitors without a cover, from the production image host. */
export const DEFAULT_EXHIBITOR_BANNER =
  settings.production.imageDomain.replace(/\/+$/, '') + '/images/default-event-banner.png';

/**
 * The order here is the order of the pills, and it has to match the order of the sections in the
 * body. Each key must also be a body slot, since the position sum looks it up there.
 */
export const SECTION_KEYS = ['about', 'links', 'reps', 'downloads', 'sessions'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];
/**
 * A missing key means that the section's heading has not been laid out.
 */
export type SectionPositions = Partial<Record<SectionKey, number>>;

/**
 * Each pair is spread into `t` as translation key and fallback text. Being a full record, it makes
 * the type check fail when a new section has no title.
 */
const PILL_TITLES: Record<SectionKey, [key: string, text: string]> = {
  about: ['exhibitorDetailInfoTitle', 'About'],
  links: ['exhibitorDetailLinkTitle', 'Links'],
  reps: ['exhibitorDetailContactTitle', 'Representatives'],
  downloads: ['exhibitorDetailFilesTitle', 'Downloads'],
  sessions: ['exhibitorDetailSessionsTitle', 'Sessions'],
};

/** The pills to show: sections whose heading has a recorded position, in page order. */
export function visiblePills(positions: SectionPositions): SectionKey[] {
  // A position of 0 is treated like a missing one: about at 324, links at 0 and no other entries
  // give just the about pill.
  return SECTION_KEYS.filter((key) => (positions[key] ?? 0) !== 0);
}

/**
 * The logo's full size. The tile is always laid out at 60 and only scaled, so this is also the
 * divisor for its scale.
 */
const LOGO = 60;
const PILL_ROW = 50;

function TabPill({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill} testID={testID}>
      <AppText style={styles.pillText}>{title}</AppText>
    </Pressable>
  );
}

/** The body's parts in page order; each reports its height. */
const BODY_SLOTS = [
  'heading',
  'video',
  'about',
  'contact',
  'links',
  'reps',
  'downloads',
  'sessions',
] as const;
/**
 * Wider than `SectionKey`: heading, video and contact take up height but have no pill.
 */
type BodySlot = (typeof BODY_SLOTS)[number];

/**
 * The section positions for the pills. A heading reports its place inside its section; the
 * section's place in the body is the sum of the heights above it. Heights, unlike places, are
 * reported again whenever a part above grows (the web reports no change of place at all).
 */
function useSectionPositions() {
  // Heights and heading places are kept apart because they arrive in separate layout events, in no
  // order this code may rely on. Any change to either one leads to a new sum.
  const [heights, setHeights] = useState<Partial<Record<BodySlot, number>>>({});
  const [headings, setHeadings] = useState<SectionPositions>({});
  // The handlers are built once. That works with an empty dependency list because they use only
  // the state setters, whose updater form receives the current state.
  const handlers = useMemo(() => {
    const height = (slot: BodySlot) => (event: LayoutChangeEvent) => {
      // Read before the updater is queued, so the updater does not depend on the event object when
      // React runs it.
      const value = event.nativeEvent.layout.height;
      // Returning the previous object for an unchanged height lets React skip the update; a new
      // object each time would cause a render for every repeated layout event.
      setHeights((previous) =>
        previous[slot] === value ? previous : { ...previous, [slot]: value },
      );
    };
    // Same pattern as for the heights, but it stores the heading's y inside its section.
    const heading = (key: SectionKey) => (event: LayoutChangeEvent) => {
      const value = event.nativeEvent.layout.y;
      setHeadings((previous) =>
        previous[key] === value ? previous : { ...previous, [key]: value },
      );
    };
    // `Object.fromEntries` loses the key names in its type, hence the casts. They hold because the
    // entries come from the complete key lists.
    return {
      slot: Object.fromEntries(BODY_SLOTS.map((slot) => [slot, height(slot)])) as Record<
        BodySlot,
        (event: LayoutChangeEvent) => void
      >,
      heading: Object.fromEntries(SECTION_KEYS.map((key) => [key, heading(key)])) as Record<
        SectionKey,
        (event: LayoutChangeEvent) => void
      >,
    };
  }, []);
  // With heading 100, video 200, about 150 and contact 0 high, and the links heading 24 down in
  // its section, links gets 100 + 200 + 150 + 0 + 24 = 474.
  const positions = useMemo(() => {
    const result: SectionPositions = {};
    for (const key of SECTION_KEYS) {
      const within = headings[key];
      // Compared with undefined, not tested for truth, since 0 is a valid place for a heading at
      // the very top of its section.
      if (within === undefined) continue;
      let above = 0;
      // The slice stops before the section's own slot, so only the parts above it count. A height
      // not yet reported adds 0, and the sum is corrected once it arrives.
      for (const slot of BODY_SLOTS.slice(0, BODY_SLOTS.indexOf(key))) above += heights[slot] ?? 0;
      result[key] = above + within;
    }
    return result;
  }, [heights, headings]);
  return { positions, handlers };
}

/**
 * Works from its props, the window size and the safe area insets; every action, such as contact,
 * session or back, is left to a callback.
 */
export function ExhibitorPage(props: ExhibitorPageProps) {
  const { t } = useTranslation();
  const { eventId, exhibitor, event, reps } = props;
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Recomputed when the window height changes, as on rotation. Keeping the object stable otherwise
  // also keeps the table below from being rebuilt on each render.
  const geometry = useMemo(() => headerGeometry(windowHeight), [windowHeight]);
  const { H, D } = geometry;
  const table = useMemo(() => headerTable(geometry), [geometry]);
  // The offset drives every animated value on the UI thread (the native driver).
  const scrollY = useRef(new Animated.Value(0)).current;
  // The native driver can animate transforms and opacity but not layout properties such as width
  // or height. Effects added to the scroll offset have to keep to that.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      }),
    [scrollY],
  );
  const scrollRef = useRef<ScrollView>(null);
  const { positions, handlers } = useSectionPositions();
  const pills = visiblePills(positions);
  // Positions count from the top of the body, so `D` is added to turn one into a scroll offset: a
  // section at 474 is scrolled to 474 + D.
  const scrollTo = (key: SectionKey) =>
    scrollRef.current?.scrollTo({ y: (positions[key] ?? 0) + D, animated: true });

  const logoSize = scrollY.interpolate(table.logoSize);
  // The animated size becomes a scale because width and height cannot run on the native driver: 60
  // gives 1, and 40 gives about 0.67. The tile scales from its top left corner, so it keeps its
  // left edge while shrinking.
  const logoScale = Animated.divide(logoSize, LOGO);
  // With `||` an empty cover string also falls back to the banner; `??` would let it through as an
  // image address.
  const cover = exhibitor.coverMobile || DEFAULT_EXHIBITOR_BANNER;

  // `stickyHeaderIndices` counts the scroll view's children, so the spacer must stay first and the
  // bar second; another child before them would make the wrong part stick. Each body slot keeps
  // its wrapper view even when its content is absent, so that it can report a height of 0 and the
  // sums for the sections below stay right. The cover comes first, beneath the scroll view, and
  // takes no touches.
  return (
    <View style={styles.fill} testID="exhibitor.detail">
      <View style={[styles.cover, { height: H + 64 }]} pointerEvents="none">
        <Animated.Image
          source={{ uri: cover }}
          resizeMode="cover"
          accessible={false}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ scale: scrollY.interpolate(table.coverScale) }] },
          ]}
          testID="exhibitor.cover"
        />
        <Animated.View style={[styles.white, { opacity: scrollY.interpolate(table.coverWhite) }]} />
      </View>
      <Animated.ScrollView
        ref={scrollRef}
        style={[styles.scroll, { marginTop: insets.top }]}
        contentContainerStyle={{ paddingTop: MIN_HEADER_HEIGHT }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        stickyHeaderIndices={[1]}
        testID="exhibitor.scroll"
      >
        {/* The bar starts 48 above the cover's end; a spacer (not a negative margin) keeps the
            title strip inside the part that sticks. */}
        <View style={{ height: H - MIN_HEADER_HEIGHT }} />
        <View>
          <Animated.View
            style={[styles.titleBar, { opacity: scrollY.interpolate(table.titleBar) }]}
          >
            <Animated.Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { opacity: scrollY.interpolate(table.titleText) }]}
            >
              {exhibitor.companyName}
            </Animated.Text>
          </Animated.View>
          <View style={styles.pillRow}>
            <Animated.ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.pills}
              style={[
                styles.pillScroller,
                {
                  transform: [
                    {
                      translateX: Animated.subtract(scrollY.interpolate(table.pillPadding), LOGO),
                    },
                  ],
                },
              ]}
            >
              {pills.map((key) => (
                <TabPill
                  key={key}
                  title={t(...PILL_TITLES[key])}
                  onPress={() => scrollTo(key)}
                  testID={`exhibitor.pill.${key}`}
                />
              ))}
            </Animated.ScrollView>
            <Animated.View
              style={[
                styles.logoTile,
                {
                  transform: [
                    { translateY: scrollY.interpolate(table.logoTop) },
                    { scale: logoScale },
                  ],
                },
              ]}
            >
              {exhibitor.logo ? (
                <Image
                  source={{ uri: exhibitor.logo }}
                  resizeMode="cover"
                  accessible={false}
                  style={styles.logo}
                  testID="exhibitor.logo"
                />
              ) : null}
            </Animated.View>
          </View>
        </View>
        <View style={[styles.body, { minHeight: windowHeight - (insets.top + MIN_HEADER_HEIGHT) }]}>
          <View
            style={styles.heading}
            onLayout={handlers.slot.heading}
            testID="exhibitor.slot.heading"
          >
            {exhibitor.boothNumber ? (
              <AppText style={styles.booth}>{exhibitor.boothNumber}</AppText>
            ) : null}
            <AppText style={styles.name}>{exhibitor.companyName}</AppText>
            {event ? (
              <View style={styles.eventRow}>
                {event.logo ? (
                  <Image source={{ uri: event.logo }} style={styles.eventLogo} accessible={false} />
                ) : null}
                <AppText style={styles.eventName} numberOfLines={1}>
                  {event.name ?? ''}
                </AppText>
              </View>
            ) : null}
          </View>
          <View onLayout={handlers.slot.video} testID="exhibitor.slot.video">
            <RenderVideo videos={exhibitor.videos} />
          </View>
          <View onLayout={handlers.slot.about} testID="exhibitor.section.about">
            {exhibitor.description ? (
              <>
                <SectionHeading
                  title={t('exhibitorDetailInfoTitle', 'About')}
                  onLayout={handlers.heading.about}
                />
                <AppText style={styles.description}>{exhibitor.description}</AppText>
              </>
            ) : null}
          </View>
          <View onLayout={handlers.slot.contact} testID="exhibitor.slot.contact">
            {exhibitor.exhibitorSettings?.contactButton === true ? (
              <View style={styles.contact}>
                <StandardButton
                  title={t('exhibitorDetailContactUs', 'Contact {{exhibitor}}', {
                    exhibitor: exhibitor.companyName,
                  })}
                  onPress={props.onContact}
                />
              </View>
            ) : null}
          </View>
          <View onLayout={handlers.slot.links} testID="exhibitor.section.links">
            <ExhibitorMobileLinks
              eventId={eventId}
              exhibitorId={exhibitor.id}
              website={exhibitor.website}
              externalLinks={exhibitor.externalLinks}
              onFloormapPress={props.onFloormap}
              onLayout={handlers.heading.links}
            />
          </View>
          <View onLayout={handlers.slot.reps} testID="exhibitor.section.reps">
            <ExhibitorMobileContact
              reps={reps}
              onContactPress={props.onRepresentative}
              onLayout={handlers.heading.reps}
            />
          </View>
          <View onLayout={handlers.slot.downloads} testID="exhibitor.section.downloads">
            <ExhibitorMobileFiles
              eventId={eventId}
              exhibitorId={exhibitor.id}
              onLayout={handlers.heading.downloads}
            />
          </View>
          <View onLayout={handlers.slot.sessions} testID="exhibitor.section.sessions">
            <ExhibitorMobileAgenda
              eventId={eventId}
              exhibitorId={exhibitor.id}
              onPressScheduleItem={props.onSession}
              onLayout={handlers.heading.sessions}
            />
          </View>
        </View>
      </Animated.ScrollView>
      <BackControl top={insets.top} onPress={props.onBack} />
    </View>
  );
}

/**
 * Lies outside the scroll view and is positioned absolutely, so it stays in place while the page
 * moves. The caller passes the top inset, which keeps it below the status bar.
 */
function BackControl({ top, onPress }: { top: number; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.back, { top }]}
      testID="exhibitor.back"
    >
      <MaterialCommunityIcons name="chevron-left" size={32} color={StyleConstants.DARK_COLOR} />
    </TouchableOpacity>
  );
}

/**
 * Chooses the view by the `view` field. Once loading and error have returned, TypeScript has
 * narrowed the props to those of the page, which is why they can be spread into it unchanged.
 */
export function ExhibitorDetailView(props: ExhibitorDetailViewProps) {
  // Called ahead of the early returns although only the error view uses it, because hooks must run
  // on every render.
  const insets = useSafeAreaInsets();
  if (props.view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  if (props.view === 'error') {
    return (
      <View style={styles.fill}>
        <DefaultErrorView text="Exhibitor could not be loaded" retry={props.onRetry} />
        <BackControl top={insets.top} onPress={props.onBack} />
      </View>
    );
  }
  return <ExhibitorPage {...props} />;
}

/**
 * Joins the hook to the view. With route and navigation handled on this side,
 * `ExhibitorDetailView` can be rendered from plain props.
 */
export function HomeExhibitorDetail(props: SharedScreenProps<'ExhibitorDetail'>) {
  return <ExhibitorDetailView {...useExhibitorDetail(props)} />;
}

/**
 * Several numbers depend on each other. The pill scroller starts at 12 + 60 + 8 = 80, just right
 * of the full-size logo, and its shift is the animated padding minus 60: a padding of 60 moves it
 * by 0, one of 40 by 20 to the left. The title bar's side padding of 60 keeps the title clear of
 * the back control, which shares the bar's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  white: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  scroll: { flex: 1 },
  back: {
    position: 'absolute',
    left: 12,
    height: MIN_HEADER_HEIGHT,
    justifyContent: 'center',
    zIndex: 10,
  },
  titleBar: {
    height: MIN_HEADER_HEIGHT,
    backgroundColor: StyleConstants.WHITE_COLOR,
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  title: { fontSize: 16, textAlign: 'center', color: StyleConstants.DARK_COLOR },
  pillRow: {
    height: PILL_ROW,
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  // The logo takes 12 + 60 at the left; the row slides 20 left as the logo shrinks to 40, and
  // pills scrolled sideways pass under nothing.
  pillScroller: { marginLeft: 12 + LOGO + 8, overflow: 'hidden' },
  pills: { paddingLeft: 0, paddingRight: 12, alignItems: 'center', height: PILL_ROW },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    marginRight: 8,
    justifyContent: 'center',
    backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR,
  },
  pillText: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  logoTile: {
    position: 'absolute',
    left: 12,
    top: 0,
    width: LOGO,
    height: LOGO,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: StyleConstants.GREY_COLOR,
    backgroundColor: StyleConstants.WHITE_COLOR,
    overflow: 'hidden',
    transformOrigin: 'top left',
  },
  logo: { width: '100%', height: '100%' },
  body: { backgroundColor: StyleConstants.WHITE_COLOR, paddingHorizontal: 16, paddingBottom: 32 },
  heading: { paddingTop: 16 },
  booth: { color: StyleConstants.EVEN_LESS_DARK_COLOR, fontSize: 14 },
  name: { fontSize: 24, fontWeight: 'bold', color: StyleConstants.DARK_COLOR, marginTop: 2 },
  eventRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  eventLogo: { width: 20, height: 20, marginRight: 6 },
  eventName: { flex: 1, fontSize: 14, color: StyleConstants.LESS_DARK_COLOR },
  description: { fontSize: 14 },
  contact: { paddingTop: 24 },
});
