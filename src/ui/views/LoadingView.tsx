/*
 * Fills the space inside the safe area with a centred spinner, in colours the caller may replace.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * `children` stand above the spinner, in the same centred column. The two colours fall back to
 * their defaults only when undefined, not when empty.
 */
type Props = { backgroundColor?: string; color?: string; children?: React.ReactNode };

export function LoadingView({
  backgroundColor = StyleConstants.LIGHT_COLOR,
  color = StyleConstants.DARK_COLOR,
  children,
}: Props) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor }]} testID="loading-view">
      {children}
      <ActivityIndicator size="small" color={color} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

export default LoadingView;
