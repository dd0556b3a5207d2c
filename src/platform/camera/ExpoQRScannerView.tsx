import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mountError } from './mountError';
import type { QRScannerViewProps } from './types';

/** A source of codes beside the lens (the local cloud's held codes on the web build). */
export type HeldCodes = (onCode: (code: string) => void) => () => void;

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * expo-camera's view of the back camera, QR codes only and muted. Stopped, it draws an empty
 * black area in its place: the camera session ends with the view.
 */
export function createExpoQRScannerView(heldCodes?: HeldCodes) {
  return function ExpoQRScannerView({
    active,
    style,
    onCodesScanned,
    onReady,
    onError,
  }: QRScannerViewProps) {
    const report = useRef(onCodesScanned);
    report.current = onCodesScanned;

    useEffect(() => {
      if (!active || !heldCodes) return undefined;
      return heldCodes((code) => report.current([{ value: code }]));
    }, [active]);

    if (!active) return <View style={[styles.stopped, style]} testID="qr-camera.stopped" />;
    return (
      <CameraView
        style={style}
        facing="back"
        mute
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={(result: BarcodeScanningResult) =>
          report.current([{ value: result.data }])
        }
        onCameraReady={onReady}
        onMountError={(event) => onError(mountError(event))}
      />
    );
  };
}

const styles = StyleSheet.create({ stopped: { backgroundColor: 'black' } });
