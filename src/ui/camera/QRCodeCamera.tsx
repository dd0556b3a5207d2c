/*
 * Asks for camera access and looks up the back camera on mount, then shows one of four views.
 * Render checks in a fixed order: an error first, then a missing device (spinner), then granted
 * access (live scanner), and last the caller's refusal view inside a press that asks again. The
 * scanner reports back through stable callbacks, which pass a value to the caller or set the error
 * that replaces the scanner. Answers that arrive after unmounting are dropped by means of the
 * mounted ref.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/services/log';
import { camera, type CameraDevice, type ScannedCode } from '@/platform/camera';
import { crashlytics } from '@/platform/firebase';
import { ensureCameraPermission, permissions } from '@/platform/permissions';
import { useAppState } from '@/ui/hooks/useAppState';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type QRCodeCameraProps = {
  /** Every read value, repeats included: the caller guards against reading a code twice. */
  onResult: (value: string) => void;
  /**
   * Drawn over the camera picture, filling it, and only while the scanner itself is shown.
   */
  customOverlay?: React.ReactElement | null;
  notAuthorizedView: React.ReactElement;
};

/** The value a scan report hands on: its first code's, when not empty. */
export function firstScannedValue(codes: ScannedCode[]): string | null {
  // Only the first code counts: an empty report gives null, and so does a report of '' followed by
  // 'T-2'.
  const value = codes[0]?.value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The app's one camera scanner: the back camera, QR codes only, running only while its screen is
 * focused and the app is in the foreground.
 */
export function QRCodeCamera({ onResult, customOverlay, notAuthorizedView }: QRCodeCameraProps) {
  const [error, setError] = useState<Error | null>(null);
  // Stays null until the first answer. Render treats null like false, while the lookup effect runs
  // again when the value changes.
  const [granted, setGranted] = useState<boolean | null>(null);
  const [device, setDevice] = useState<CameraDevice | null>(null);
  const focused = useIsFocused();
  const appState = useAppState();
  const mounted = useRef(true);
  const result = useRef(onResult);
  // Updated on each render, so the unchanging onCodesScanned still calls the newest onResult.
  result.current = onResult;

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode can run the cleanup and
    // then the effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askForAccess = useCallback(async () => {
    const ok = await ensureCameraPermission(permissions);
    // The user may leave while the request is open, so the ref is checked after the await.
    if (mounted.current) setGranted(ok);
  }, []);

  useEffect(() => {
    void askForAccess();
  }, [askForAccess]);

  // Looked up again once access is granted: a browser names its cameras only then.
  useEffect(() => {
    camera.findBackCamera().then(
      (found) => {
        // A lookup that finds nothing leaves an earlier device in place, so the second lookup
        // cannot take away what the first one found.
        if (mounted.current && found) setDevice(found);
      },
      (lookupError: unknown) => log('QRCodeCamera: no camera found', lookupError),
    );
  }, [granted]);

  const onCodesScanned = useCallback((codes: ScannedCode[]) => {
    console.log('Scanned ' + codes.length + ' codes!');
    const value = firstScannedValue(codes);
    if (value !== null) result.current(value);
  }, []);

  const onError = useCallback((cameraError: Error) => {
    // Unmounts the scanner on the next render, so it cannot recover by itself; a remount starts
    // with no error.
    setError(cameraError);
    log('QRCodeCamera Error: ' + cameraError.message, cameraError);
    try {
      crashlytics().recordError(cameraError);
    } catch {
      // Recording must not break the view.
    }
  }, []);

  const onReady = useCallback(() => {
    setError(null);
    log('QRCodeCamera Ready name=' + (device?.name ?? '') + ' id=' + (device?.id ?? ''));
  }, [device]);

  if (error) {
    return (
      <View style={styles.errorView} testID="qr-camera.error">
        <AppText style={styles.errorTitle}>Camera failed to start</AppText>
        <AppText style={styles.errorText}>{error.message}</AppText>
      </View>
    );
  }
  // Comes before the access check, so without a camera the user is not asked to press for access.
  if (!device) {
    return <ActivityIndicator size="small" color={StyleConstants.DARK_COLOR} />;
  }
  if (granted) {
    return (
      <View style={styles.fill}>
        <camera.QRScannerView
          device={device}
          active={focused && appState === 'active'}
          style={StyleSheet.absoluteFill}
          onCodesScanned={onCodesScanned}
          onReady={onReady}
          onError={onError}
        />
        {customOverlay ? <View style={StyleSheet.absoluteFill}>{customOverlay}</View> : null}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.press}
      onPress={() => void askForAccess()}
      testID="qr-camera.ask"
    >
      {notAuthorizedView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black' },
  press: { flex: 1, alignSelf: 'stretch' },
  errorView: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black', justifyContent: 'center' },
  errorTitle: { color: StyleConstants.WHITE_COLOR, textAlign: 'center' },
  errorText: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    color: StyleConstants.WHITE_COLOR,
    fontSize: 10,
    margin: 10,
    textAlign: 'center',
  },
});

export default QRCodeCamera;
