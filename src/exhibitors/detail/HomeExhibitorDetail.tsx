import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useMemo, useRef, useState } from 'react';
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

export const SECTION_KEYS = ['about', 'links', 'reps', 'downloads', 'sessions'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];
export type SectionPositions = Partial<Record<SectionKey, number>>;

const PILL_TITLES: Record<SectionKey, [key: string, text: string]> = {
  about: ['exhibitorDetailInfoTitle', 'About'],
  links: ['exhibitorDetailLinkTitle', 'Links'],
  reps: ['exhibitorDetailContactTitle', 'Representatives'],
  downloads: ['exhibitorDetailFilesTitle', 'Downloads'],
  sessions: ['exhibitorDetailSessionsTitle', 'Sessions'],
};

/** The pills to show: sections whose heading has a recorded position, in page order. */
export function visiblePills(positions: SectionPositions): SectionKey[] {
  return SECTION_KEYS.filter((key) => (positions[key] ?? 0) !== 0);
}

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

/**
 * The section positions for the pills. A heading reports its place inside its section, the
 * section its place inside the body; the sum is the heading's place in the body.
 */
function useSectionPositions() {
  const [positions, setPositions] = useState<SectionPositions>({});
  const parts = useRef<Partial<Record<SectionKey, { section?: number; heading?: number }>>>({});
  const record = useCallback((key: SectionKey, part: 'section' | 'heading', y: number) => {
    const entry = (parts.current[key] = { ...parts.current[key], [part]: y });
    if (entry.heading === undefined || entry.section === undefined) return;
    const at = entry.section + entry.heading;
    setPositions((previous) => (previous[key] === at ? previous : { ...previous, [key]: at }));
  }, []);
  const handlers = useMemo(() => {
    const make = (key: SectionKey) => ({
      section: (event: LayoutChangeEvent) => record(key, 'section', event.nativeEvent.layout.y),
      heading: (event: LayoutChangeEvent) => record(key, 'heading', event.nativeEvent.layout.y),
    });
    return Object.fromEntries(SECTION_KEYS.map((key) => [key, make(key)])) as Record<
      SectionKey,
      ReturnType<typeof make>
    >;
  }, [record]);
  return { positions, handlers };
}

export function ExhibitorPage(props: ExhibitorPageProps) {
  const { t } = useTranslation();
  const { eventId, exhibitor, event, reps } = props;
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geometry = useMemo(() => headerGeometry(windowHeight), [windowHeight]);
  const { H, D } = geometry;
  const table = useMemo(() => headerTable(geometry), [geometry]);
  // The offset drives every animated value on the UI thread (the native driver).
  const scrollY = useRef(new Animated.Value(0)).current;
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
  const scrollTo = (key: SectionKey) =>
    scrollRef.current?.scrollTo({ y: (positions[key] ?? 0) + D, animated: true });

  const logoSize = scrollY.interpolate(table.logoSize);
  const logoScale = Animated.divide(logoSize, LOGO);
  const cover = exhibitor.coverMobile || DEFAULT_EXHIBITOR_BANNER;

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
          <View style={styles.heading}>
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
          <RenderVideo videos={exhibitor.videos} />
          {exhibitor.description ? (
            <View onLayout={handlers.about.section} testID="exhibitor.section.about">
              <SectionHeading
                title={t('exhibitorDetailInfoTitle', 'About')}
                onLayout={handlers.about.heading}
              />
              <AppText style={styles.description}>{exhibitor.description}</AppText>
            </View>
          ) : null}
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
          <View onLayout={handlers.links.section} testID="exhibitor.section.links">
            <ExhibitorMobileLinks
              eventId={eventId}
              exhibitorId={exhibitor.id}
              website={exhibitor.website}
              externalLinks={exhibitor.externalLinks}
              onFloormapPress={props.onFloormap}
              onLayout={handlers.links.heading}
            />
          </View>
          <View onLayout={handlers.reps.section} testID="exhibitor.section.reps">
            <ExhibitorMobileContact
              reps={reps}
              onContactPress={props.onRepresentative}
              onLayout={handlers.reps.heading}
            />
          </View>
          <View onLayout={handlers.downloads.section} testID="exhibitor.section.downloads">
            <ExhibitorMobileFiles
              eventId={eventId}
              exhibitorId={exhibitor.id}
              onLayout={handlers.downloads.heading}
            />
          </View>
          <View onLayout={handlers.sessions.section} testID="exhibitor.section.sessions">
            <ExhibitorMobileAgenda
              eventId={eventId}
              exhibitorId={exhibitor.id}
              onPressScheduleItem={props.onSession}
              onLayout={handlers.sessions.heading}
            />
          </View>
        </View>
      </Animated.ScrollView>
      <BackControl top={insets.top} onPress={props.onBack} />
    </View>
  );
}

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

export function ExhibitorDetailView(props: ExhibitorDetailViewProps) {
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

export function HomeExhibitorDetail(props: SharedScreenProps<'ExhibitorDetail'>) {
  return <ExhibitorDetailView {...useExhibitorDetail(props)} />;
}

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
  contact: { marginTop: 24 },
});
