/*
 * Checks the defaults of the error and loading views and the conditions under which the retry
 * button appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DefaultErrorView } from './DefaultErrorView';
import { LoadingView } from './LoadingView';

describe('DefaultErrorView', () => {
  test('shows only the message without retry', () => {
    render(<DefaultErrorView text="Failed to load" />);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('offers "Retry" by default and calls retry on press', () => {
    const retry = jest.fn();
    render(<DefaultErrorView text="Failed to load" retry={retry} />);
    // The press is fired on the label and climbs to the touchable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('keeps an empty retry text empty', () => {
    // '' isn't undefined, so the default label doesn't step in.
    render(<DefaultErrorView text="x" retry={() => {}} retryText="" />);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('LoadingView', () => {
  test('is light grey with a dark small spinner by default', () => {
    render(<LoadingView />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style).backgroundColor).toBe(
      'rgb(243,243,243)',
    );
    // Found by type because the spinner carries no test id.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'small', color: 'rgb(23,23,23)' });
  });
});
