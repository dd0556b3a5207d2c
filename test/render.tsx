import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore } from '@/core/store/store';

import './nativeParts';
import { createTestQueryClient } from './queryClient';

// Kept apart, so tests that need only a cache do not load React Native's drawn parts.
export { createTestQueryClient };

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = RenderOptions & { store?: AppStore; queryClient?: QueryClient };

/** Renders inside the app's providers with a fresh store and cache unless given ones. */
export function renderWithProviders(ui: React.ReactElement, options: Options = {}) {
  const { store = createAppStore(), queryClient = createTestQueryClient(), ...rest } = options;
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>{children}</SafeAreaProvider>
      </Provider>
    </QueryClientProvider>
  );
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
