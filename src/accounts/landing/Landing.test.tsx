/*
 * Renders the landing inside the accounts harness and checks its texts, pictures, measured layout,
 * page dots, buttons and reaction to a saved invite. The test renderer performs no real layout or
 * scrolling, so the tests send those events by hand and then read the flattened styles. Navigation
 * is judged by the route names of the root stack, read after `settle` has let pending promises
 * run. The size table is checked directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { baseActions } from '@/core/base/baseSlice';
import { settings } from '@/core/config/settings';
import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store/store';
import { localCloud } from '@local-cloud/firebase';

import { LANDING_PICTURES } from './Landing';
import { sizesForWindowHeight, windowWidth } from './landingSizes';
import { rootRouteNames } from './testing/AccountsHarness';
import { renderAccounts, settle } from './testing/accountsTestKit';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function openLanding() {
  const view = renderAccounts();
  await screen.findByTestId('landing');
  return view;
}

/**
 * Until this event arrives the landing has no pager size and uses its fallbacks. It must go to the
 * view that carries `onLayout`, not to the scroll view inside it.
 */
function layOutPager(width: number, height: number) {
  fireEvent(screen.getByTestId('landing.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('Landing', () => {
  test('shows the three onboarding pages and both buttons', async () => {
    await openLanding();
    for (const text of [
      'Your Event Companion',
      'When does the session start?',
      'Event Agenda',
      'Create your own agenda',
      'Floormap',
      'Is there anyone I know at the event?',
      'Attendee List',
      'Profile',
      'Chat',
      'Group Discussions',
      'OR',
    ]) {
      // All three pages are mounted at once, so texts of the second and third page are found
      // without scrolling.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('kiventoLogo')).toBeTruthy();
    expect(localCloud.crashlytics.logs).toContain('Landing.componentDidMount');
  });

  test('the pictures come from the production image host once the pager is measured', async () => {
    await openLanding();
    // A picture needs the pager's height, so none is rendered before the first layout event.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    layOutPager(windowWidth, 500);
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(uris).toEqual(LANDING_PICTURES);
    expect(uris[0]).toBe(settings.production.imageDomain + '/images/app/kivento--landing-bg-1.png');
    const image = StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style);
    expect(image).toMatchObject({ width: windowWidth, height: 500 });
  });

  test('separator lines and question margins follow the measured pager area', async () => {
    await openLanding();
    expect(styleOf('landing.separatorLine').width).toBe(80);
    const question = () =>
      StyleSheet.flatten(screen.getByText('When does the session start?').props.style);
    expect(question().marginRight).toBe('20%');

    // A fifth of 500 gives lines of 100, and a height of 550 is below the limit of 600, which
    // narrows the margin to 10%. The 650 below goes back to 20%.
    layOutPager(500, 550);
    expect(styleOf('landing.separatorLine').width).toBe(100);
    expect(question().marginRight).toBe('10%');
    layOutPager(400, 650);
    expect(question().marginRight).toBe('20%');
  });

  // The rows fall on each side of the limits 600 and 700. The height 700 itself already gets the
  // largest question size, because the comparison is strict.
  test.each([
    [560, { subtitleFontSize: 26, questionFontSize: 36, pillHeight: 28, pillFontSize: 14 }],
    [650, { subtitleFontSize: 32, questionFontSize: 46, pillHeight: 38, pillFontSize: 16 }],
    [700, { subtitleFontSize: 32, questionFontSize: 56, pillHeight: 38, pillFontSize: 16 }],
  ])('a window %i high gets its sizes', (height, sizes) => {
    expect(sizesForWindowHeight(height)).toEqual(sizes);
  });

  test('the page dots follow the pager position', async () => {
    await openLanding();
    const opacities = () =>
      [0, 1, 2].map((i) => Number((styleOf(`landing.dot${i}`).opacity as number).toFixed(2)));
    expect(opacities()).toEqual([1, 0.3, 0.3]);

    fireEvent.scroll(screen.getByTestId('landing.pages'), {
      nativeEvent: { contentOffset: { x: windowWidth / 2, y: 0 } },
    });
    // Halfway between two pages both dots are midway between 0.3 and 1, which is 0.65, while the
    // third is clamped at 0.3. Rounding to two decimals hides floating-point noise.
    expect(opacities()).toEqual([0.65, 0.65, 0.3]);
    fireEvent.scroll(screen.getByTestId('landing.pages'), {
      nativeEvent: { contentOffset: { x: windowWidth * 2, y: 0 } },
    });
    expect(opacities()).toEqual([0.3, 0.3, 1]);
  });

  test.each([
    ['landing.register', 'SignUp'],
    ['landing.signIn', 'SignIn'],
  ])('%s opens %s without parameters', async (button, route) => {
    await openLanding();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(rootRouteNames()).toEqual(['Landing', route]);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  test('a saved invite code without an event name leaves the landing in front', async () => {
    const store = createAppStore();
    // The landing opens the sign-up only when both code and name are present, so the null name is
    // what keeps it in front.
    store.dispatch(
      baseActions.handleEventInvite({ code: 'JOIN-ME', continueUrl: null, name: null }),
    );
    renderAccounts({ store });
    await screen.findByTestId('landing');
    await settle();
    expect(store.getState().base.savedEventInviteCode).toBe('JOIN-ME');
    expect(rootRouteNames()).toEqual(['Landing']);
  });
});
