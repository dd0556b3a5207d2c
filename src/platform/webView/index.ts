// jest's binding: a plain view that keeps the props, so tests can fire its navigations.
import React from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

export * from './types';

export const WebView: WebViewComponent = function LocalWebView(props: WebViewProps) {
  const { style, testID, ...rest } = props;
  return React.createElement(View, { ...rest, style, testID: testID ?? 'webView' });
};
