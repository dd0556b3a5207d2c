/*
 * Checks the load rules of the native web view without a real one. The library is replaced by a
 * plain view, so mount can return the props it was given along with its load hook. The cases call
 * that hook directly and compare its answer for different addresses and caller rules.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { WebView } from './index.native';

// The library's view stands in as a plain view that keeps its props.
jest.mock('react-native-webview', () => ({
  // React Native is required in here because jest hoists the mock above the imports. The testID
  // follows the spread, so the component's own undefined testID cannot replace it.
  WebView: (props: Record<string, unknown>) => {
    const { View: PlainView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <PlainView {...props} testID="native.webView" />;
  },
}));

const EMBED = 'https://player.example.test/video/1';

type ShouldStart = (request: { url: string }) => boolean;

function mount(onShouldStartLoad?: (url: string) => boolean) {
  const screen = render(
    <View>
      <WebView uri={EMBED} onShouldStartLoad={onShouldStartLoad} />
    </View>,
  );
  const view = screen.getByTestId('native.webView');
  return { view, shouldStart: view.props.onShouldStartLoadWithRequest as ShouldStart };
}

describe('the native web view', () => {
  test('never lets plain-http content run inside', () => {
    expect(mount().view.props.mixedContentMode).toBe('never');
  });

  // The last two rows have the caller answer true and still expect false, which tests the https
  // check apart from the caller's rule.
  test.each([
    ['the embed itself', EMBED, true, true],
    ['an https page the caller refuses', 'https://elsewhere.example.test/', false, false],
    ['a plain-http page the caller allows', 'http://player.example.test/video/1', true, false],
    ['a mail link the caller allows', 'mailto:info@example.test', true, false],
  ])('%s: the caller is asked, only https loads', (_name, url, callerAnswer, loads) => {
    const onShouldStartLoad = jest.fn(() => callerAnswer);
    const { shouldStart } = mount(onShouldStartLoad);
    expect(shouldStart({ url })).toBe(loads);
    expect(onShouldStartLoad).toHaveBeenCalledWith(url);
  });

  // The second address is https as well, so its refusal comes from the comparison with `uri`, not
  // from the scheme.
  test('without a caller rule only the address itself loads', () => {
    const { shouldStart } = mount();
    expect(shouldStart({ url: EMBED })).toBe(true);
    expect(shouldStart({ url: 'https://elsewhere.example.test/' })).toBe(false);
  });
});
