/*
 * Scans QR codes with the camera and checks each accepted code in as a ticket. The reducer's held
 * code drives the flow: a new one starts an effect that shows the loader, calls `checkInTicket`
 * and then shows the result. Closing the result starts a timer, and only when it ends is the held
 * code reset for the next scan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { CameraAccessRequest, QRCodeCamera } from '@/ui/camera';

import { checkInTicket } from './checkIn';
import { ErrorModal, Loader } from './CheckInModals';
import { OrganiserLayout } from './OrganiserLayout';
import { heldCodeReducer, REARM_DELAY_MS } from './scannerState';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationEventCheckInScanner'>;

/**
 * Sets the clear square and also the height of the middle row, so the two stay equal. On a screen
 * 390 wide the side shades share the rest: (390 - 250) / 2 = 70 each.
 */
const WINDOW_SIZE = 250;

/** Dims the picture except a clear square in the middle, where the code is to be held. */
function ScannerOverlay() {
  // `pointerEvents="none"` lets touches through to what lies beneath the overlay.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="check-in.overlay">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window} />
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

function NotAuthorized() {
  return (
    <CameraAccessRequest
      title="Please allow access to your camera"
      text="If you want to check in attendees you will have to enable the camera in settings."
      settingsButtonTitle="Take me to settings"
      testID="check-in.not-authorized"
    />
  );
}

/** Checks tickets in by their QR code: one check-in at a time, re-armed 3 s after "Close". */
export function OrganisationEventCheckInScanner({ route }: Props) {
  const { orgId, eventId } = route.params;
  const [held, dispatch] = useReducer(heldCodeReducer, null);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      // Without this, a timer started by "Close" would still dispatch after the screen has gone.
      if (rearm.current) clearTimeout(rearm.current);
    },
    [],
  );

  useEffect(() => {
    // The reset to null runs this effect again and must not start a check-in.
    if (held === null) return;
    setLoading(true);
    void checkInTicket(orgId, eventId, held).then((result) => {
      if (!mounted.current) return;
      setLoading(false);
      setMessage(result);
    });
  }, [held, orgId, eventId]);

  // The empty dependency list keeps the same function across renders, so the camera's `onResult`
  // prop does not change when the loader or message does. `dispatch` is stable, so nothing can go
  // stale.
  const onResult = useCallback((value: string) => dispatch({ type: 'code', value }), []);

  const close = () => {
    // The message goes at once, but the held code remains until the timer ends. This gives time to
    // move the ticket away before the camera can trigger another check-in.
    setMessage(null);
    // Leaves at most one timer running, so an earlier one cannot cut the new delay short.
    if (rearm.current) clearTimeout(rearm.current);
    rearm.current = setTimeout(() => {
      rearm.current = null;
      dispatch({ type: 'reset' });
    }, REARM_DELAY_MS);
  };

  return (
    <OrganiserLayout>
      <QRCodeCamera
        onResult={onResult}
        customOverlay={<ScannerOverlay />}
        notAuthorizedView={<NotAuthorized />}
      />
      <Loader visible={loading} />
      <ErrorModal visible={message !== null} message={message ?? ''} onClose={close} />
    </OrganiserLayout>
  );
}

const shade = 'rgba(0,0,0,0.6)';

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: shade },
  middle: { flexDirection: 'row', height: WINDOW_SIZE },
  window: { width: WINDOW_SIZE, height: WINDOW_SIZE },
});

export default OrganisationEventCheckInScanner;
