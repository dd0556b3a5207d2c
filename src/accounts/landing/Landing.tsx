/*
 * Shows a three-page pager above two account buttons, and sends the user on when the store holds a
 * complete saved invite or a dismissed password-reset screen. The measured size of the pager area
 * feeds page height, pictures, question margin and separator lines, with fallbacks until the first
 * layout. Horizontal scrolling writes into one animated value, from which each dot derives its
 * opacity. Window width is the common unit of the pages, the pictures and the dots, so these must
 * change together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clearResetPassword } from '@/core/base/baseActions';
import { settings } from '@/core/config/settings';
import { log } from '@/core/services/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { useComponentSize } from '@/ui/hooks/useComponentSize';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { KiventoLogo } from './KiventoLogo';
import { landingSizes, questionRightFreeShare, separatorLength, windowWidth } from './landingSizes';
import { Pill } from './Pill';
import type { SignedOutNavigation } from './signedOutRoutes';

// The pictures always come from the production image host, whichever environment runs.
const IMAGE_HOST = settings.production.imageDomain.replace(/\/+$/, '');

/**
 * Page numbers in the file names start at 1, while the array is read from 0, so `background(0)`
 * shows picture 1. Trailing slashes are stripped from the host above so that exactly one slash
 * joins it to the path.
 */
export const LANDING_PICTURES = [1, 2, 3].map(
  (page) => `${IMAGE_HOST}/images/app/kivento--landing-bg-${page}.png`,
);

/**
 * Sets the number of dots only. The pages are written out one by one in the markup and the
 * pictures have their own list, so a fourth page needs all three places changed.
 */
const PAGE_COUNT = 3;

/** The first screen of a signed-out user: the onboarding pager and the two account buttons. */
export function Landing() {
  const { t } = useTranslation();
  const navigation = useNavigation<SignedOutNavigation>();
  const dispatch = useAppDispatch();
  const savedCode = useAppSelector((state) => state.base.savedEventInviteCode);
  const savedName = useAppSelector((state) => state.base.savedEventInviteName);
  const dismissedScreen = useAppSelector((state) => state.base.resetPasswordDismissedScreen);
  // Undefined until the pager area reports its first layout; everything computed from it below has
  // to cope with that.
  const [pagerSize, onPagerLayout] = useComponentSize();
  // Kept in a ref so that every render uses the same value; a fresh one would forget the scroll
  // position. It is driven from JavaScript, whereas `firstPageOpacity` runs on the native driver.
  // The two must stay separate values, because a value handed to the native driver can't be driven
  // from JavaScript afterwards.
  const scrollX = useRef(new Animated.Value(0)).current;
  const firstPageOpacity = useRef(new Animated.Value(0)).current;

  // The first page waits 500 ms and then fades in for 1000 ms, so it is fully visible after about
  // 1.5 seconds. The ref value never changes identity, so this runs once per mount, and the
  // cleanup stops a fade that is still under way when the screen goes.
  useEffect(() => {
    log('Landing.componentDidMount');
    const fadeIn = Animated.sequence([
      Animated.delay(500),
      Animated.timing(firstPageOpacity, { toValue: 1, duration: 1000, useNativeDriver: true }),
    ]);
    fadeIn.start();
    return () => {
      fadeIn.stop();
      log('Landing.componentWillUnmount');
    };
  }, [firstPageOpacity]);

  // Both code and name are required; a code without a name leaves the user here. The effect runs
  // again only when a dependency changes, so returning from the sign-up to a landing that stayed
  // mounted doesn't by itself open it again.
  useEffect(() => {
    if (savedCode && savedName) {
      navigation.navigate('SignUp', { inviteCode: savedCode, eventName: savedName });
    }
  }, [savedCode, savedName, navigation]);

  // Resumes at the screen from which the password reset was dismissed; other values do nothing.
  // The clearing action is dispatched without waiting for its result, and navigation follows at
  // once.
  useEffect(() => {
    if (dismissedScreen === 'SignIn') {
      void dispatch(clearResetPassword());
      navigation.navigate('SignIn');
    } else if (dismissedScreen === 'ForgotPassword') {
      void dispatch(clearResetPassword());
      // Index 2 focuses the last of the three routes. The stack is replaced as a whole so that
      // going back leads from ForgotPassword to SignIn and then to Landing; navigating straight to
      // ForgotPassword would leave out SignIn.
      navigation.reset({
        index: 2,
        routes: [{ name: 'Landing' }, { name: 'SignIn' }, { name: 'ForgotPassword' }],
      });
    }
  }, [dismissedScreen, dispatch, navigation]);

  const pagerHeight = pagerSize?.height;
  // The share becomes a percentage string: 0.1 gives `10%` for a pager lower than 600, otherwise
  // 0.2 gives `20%`, also before measuring. `as const` keeps the template literal type, which the
  // margin style accepts where a plain string would be refused.
  const questionStyle = [
    styles.question,
    {
      fontSize: landingSizes.questionFontSize,
      marginRight: `${questionRightFreeShare(pagerHeight) * 100}%` as const,
    },
  ];
  const lineStyle = [styles.line, { width: separatorLength(pagerSize?.width) }];
  // Pages get the measured height explicitly, since the same number sizes the picture behind them.
  // Before measuring, the null entry is ignored by the style array.
  const pageStyle = [styles.page, pagerHeight !== undefined ? { height: pagerHeight } : null];

  // Fills a page behind its content, so it has to be rendered as the first child. The coloured
  // layer lies under the picture and keeps white text readable while there is no picture yet.
  const background = (page: number) => (
    <View style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, styles.pageBackground]} />
      {pagerHeight !== undefined ? (
        <FadeInImage
          uri={LANDING_PICTURES[page]}
          accessible={false}
          width={windowWidth}
          height={pagerHeight}
          radius={0}
          duration={500}
        />
      ) : null}
    </View>
  );

  // Each dot is brightest when its own page is in view. With a window 400 wide, dot 1 maps offsets
  // 0, 400 and 800 to 0.3, 1 and 0.3, so offset 200 gives 0.65; clamping stops distant pages from
  // pushing it below 0.3. The dots lie over the pager, and `pointerEvents` lets swipes through
  // them. The sheet edge comes last in the pager area and so is drawn on top.
  return (
    <SafeAreaView style={styles.screen} testID="landing">
      <StatusBar barStyle="dark-content" backgroundColor={StyleConstants.WHITE_COLOR} />
      <View style={styles.pagerArea} onLayout={onPagerLayout} testID="landing.pager">
        <Animated.ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          testID="landing.pages"
        >
          <Animated.View style={[pageStyle, { opacity: firstPageOpacity }]} testID="landing.page1">
            {background(0)}
            <View style={styles.centred}>
              <View style={styles.logo}>
                <KiventoLogo width={200} height={60} />
              </View>
              <AppText style={[styles.subtitle, { fontSize: landingSizes.subtitleFontSize }]}>
                Your Event Companion
              </AppText>
            </View>
          </Animated.View>
          <View style={pageStyle} testID="landing.page2">
            {background(1)}
            <View style={styles.questionPage}>
              <AppText style={questionStyle}>
                {t('landingQuestion1', 'When does the session start?')}
              </AppText>
              <View style={styles.pills}>
                <Pill text={t('landingQ1Pill1', 'Event Agenda')} />
                <Pill text={t('landingQ1Pill2', 'Create your own agenda')} />
                <Pill text={t('landingQ1Pill3', 'Floormap')} />
              </View>
            </View>
          </View>
          <View style={pageStyle} testID="landing.page3">
            {background(2)}
            <View style={styles.questionPage}>
              <AppText style={questionStyle}>
                {t('landingQuestion2', 'Is there anyone I know at the event?')}
              </AppText>
              <View style={styles.pills}>
                <Pill text={t('landingQ2Pill1', 'Attendee List')} />
                <Pill text={t('landingQ2Pill2', 'Profile')} />
                <Pill text={t('landingQ2Pill3', 'Chat')} />
                <Pill text={t('landingQ2Pill4', 'Group Discussions')} />
              </View>
            </View>
          </View>
        </Animated.ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: PAGE_COUNT }, (_, index) => (
            <Animated.View
              key={index}
              testID={`landing.dot${index}`}
              style={[
                styles.dot,
                {
                  opacity: scrollX.interpolate({
                    inputRange: [
                      (index - 1) * windowWidth,
                      index * windowWidth,
                      (index + 1) * windowWidth,
                    ],
                    outputRange: [0.3, 1, 0.3],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          ))}
        </View>
        <View style={styles.sheetEdge} />
      </View>
      <View style={styles.buttons}>
        <StandardButton
          testID="landing.register"
          title={t('landingRegisterButton', 'Create a new account')}
          color={StyleConstants.PRIMARY_COLOR}
          onPress={() => navigation.navigate('SignUp')}
        />
        <View style={styles.separator}>
          <View style={lineStyle} testID="landing.separatorLine" />
          <AppText style={styles.or}>{t('landingOrText', 'OR')}</AppText>
          <View style={lineStyle} />
        </View>
        <StandardButton
          testID="landing.signIn"
          title={t('landingSignInButton', 'Sign In')}
          color={StyleConstants.PRIMARY_LIGHT_COLOR}
          onPress={() => navigation.navigate('SignIn')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Paging snaps by the scroll view's width, so `pagerArea` and `page` share the window width. The
 * dots reach 33 above the pager's bottom (8 offset, 15 margin, 10 height), which the 60 of bottom
 * padding on question pages clears. They also stay above the 12 high sheet edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  pagerArea: { flex: 1, width: windowWidth, backgroundColor: StyleConstants.PRIMARY_COLOR },
  page: { width: windowWidth, overflow: 'hidden' },
  pageBackground: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginVertical: 20 },
  subtitle: { color: StyleConstants.WHITE_COLOR, fontWeight: 'bold', textAlign: 'center' },
  questionPage: {
    flex: 1,
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 60,
  },
  question: { color: StyleConstants.WHITE_COLOR, fontWeight: 'bold', textAlign: 'left' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 6,
    marginBottom: 15,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  sheetEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 12,
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  buttons: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 25,
  },
  line: { height: 1, backgroundColor: StyleConstants.GREY_COLOR },
  or: {
    fontSize: StyleConstants.FONT_SIZE_SMALL,
    color: StyleConstants.DARK_COLOR,
    textAlign: 'center',
    marginHorizontal: 10,
  },
});

export default Landing;
