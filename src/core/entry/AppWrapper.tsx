/*
 * Wraps `App` in the providers it relies on, from data and network state on the outside to theme
 * and sheets on the inside. The query client and the store are module-level instances, so a
 * remount of this component keeps their contents.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { App } from '@/core/app/App';
import { queryClient } from '@/core/queryClient';
import { store } from '@/core/store/store';
import { ThemeContext, themeForScheme } from '@/ui/theme/ThemeContext';

import { NetworkProvider } from './NetworkProvider';

export function AppWrapper() {
  // The hook re-renders this component when the system colour scheme changes, so the theme follows
  // without a restart.
  const scheme = useColorScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NetworkProvider>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <ThemeContext.Provider value={themeForScheme(scheme)}>
                <ActionSheetProvider>
                  <BottomSheetModalProvider>
                    <App />
                  </BottomSheetModalProvider>
                </ActionSheetProvider>
              </ThemeContext.Provider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </NetworkProvider>
      </Provider>
    </QueryClientProvider>
  );
}

/**
 * The gesture root needs `flex: 1` to fill the window; without it the view could collapse around
 * its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
