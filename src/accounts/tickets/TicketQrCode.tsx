/*
 * Draws a ticket's QR picture in a fixed square and lays a spinner over it while the picture
 * loads. The image's own load events switch the spinner, so several tickets side by side don't
 * affect one another.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import { ticketQrImageUrl } from './ticketQr';

/**
 * Side of the square in layout points, for the wrapper and the picture alike. A remote image has
 * no size of its own in React Native, so without this it wouldn't be visible.
 */
const TICKET_QR_SIZE = 250;

type Props = {
  /**
   * The raw ticket code; the address function does the encoding, so an encoded code would end up
   * encoded twice.
   */
  code: string;
  accessibilityLabel: string;
  resizeMode?: ImageResizeMode;
  testID: string;
  spinnerTestID?: string;
};

/** A ticket's QR picture with its own spinner, which follows only this picture's loading. */
export function TicketQrCode({
  code,
  accessibilityLabel,
  resizeMode,
  testID,
  spinnerTestID,
}: Props) {
  // Starts false and turns true when the image reports that loading has begun. `onLoadEnd` fires
  // after a failure as well as a success, so a broken picture doesn't leave the spinner turning.
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.qr}>
      <Image
        accessibilityLabel={accessibilityLabel}
        source={{ uri: ticketQrImageUrl(code) }}
        style={styles.qr}
        resizeMode={resizeMode}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID={testID}
      />
      {loading ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={StyleConstants.DARK_COLOR}
          testID={spinnerTestID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ qr: { width: TICKET_QR_SIZE, height: TICKET_QR_SIZE } });
