import { Dimensions } from 'react-native';

/** Sizes of the onboarding that follow the window's height. */
export function sizesForWindowHeight(height: number) {
  const small = height < 600;
  return {
    subtitleFontSize: small ? 26 : 32,
    questionFontSize: small ? 36 : height < 700 ? 46 : 56,
    pillHeight: small ? 28 : 38,
    pillFontSize: small ? 14 : 16,
  };
}

// Read once when the app starts; later window changes are not followed.
const windowSize = Dimensions.get('window');

export const windowWidth = windowSize.width;
export const landingSizes = sizesForWindowHeight(windowSize.height);

/** The share of the available width that a question leaves free on its right. */
export function questionRightFreeShare(pagerHeight: number | undefined): number {
  return pagerHeight !== undefined && pagerHeight < 600 ? 0.1 : 0.2;
}

/** The length of each separator line beside "OR". */
export function separatorLength(pagerWidth: number | undefined): number {
  return pagerWidth === undefined ? 80 : pagerWidth / 5;
}
