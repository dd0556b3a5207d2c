/*
 * Turns NetInfo reports into a context value, logging each report before it updates the state.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { createContext, useEffect, useState } from 'react';

import { log } from '@/core/services/log';

export type NetworkState = { isConnected: boolean };

/**
 * This default serves components outside a provider and matches the provider's own starting value.
 */
export const NetworkContext = createContext<NetworkState>({ isConnected: true });

export function NetworkProvider({ children }: { children: React.ReactNode }) {
  const [isConnected, setIsConnected] = useState(true);

  // Re-subscribed after every render, so exactly one subscription is live at a time.
  useEffect(() => {
    return NetInfo.addEventListener((state) => {
      log('Connectivity change triggered: ' + JSON.stringify(state));
      // NetInfo gives null while the connection is undetermined; that counts as offline.
      setIsConnected(state.isConnected ?? false);
    });
  });

  return <NetworkContext.Provider value={{ isConnected }}>{children}</NetworkContext.Provider>;
}
