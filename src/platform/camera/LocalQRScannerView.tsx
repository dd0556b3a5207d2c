/*
 * Draws a plain black box while one effect, keyed on `active`, drives the shared `localCamera`: it
 * starts the camera, reports failure or readiness, then forwards each code as a one-item report.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { localCamera } from '@local-cloud/device/camera';

import type { QRScannerViewProps } from './types';

/** jest's camera: starts when active (ready, or the queued failure) and reads the held codes. */
export function LocalQRScannerView({
  active,
  style,
  onCodesScanned,
  onReady,
  onError,
}: QRScannerViewProps) {
  const handlers = useRef({ onCodesScanned, onReady, onError });
  // Refreshed on every render, so the effect calls the latest callbacks without restarting the
  // camera when only they change.
  handlers.current = { onCodesScanned, onReady, onError };

  useEffect(() => {
    if (!active) return undefined;
    const failure = localCamera.start();
    if (failure !== null) {
      handlers.current.onError(new Error(failure));
      return undefined;
    }
    handlers.current.onReady();
    // The function `watch` returns serves as the effect's cleanup.
    return localCamera.watch((code) => handlers.current.onCodesScanned([{ value: code }]));
  }, [active]);

  return (
    <View
      style={[styles.view, style]}
      testID={active ? 'qr-camera.running' : 'qr-camera.stopped'}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'black' } });
