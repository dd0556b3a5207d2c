import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A camera of the device, as its lookup names it. */
export type CameraDevice = { id: string; name: string };

/** One code of a scan report; `value` is the code's text as read. */
export type ScannedCode = { value?: string | null };

export type QRScannerViewProps = {
  device: CameraDevice;
  /** While false the view keeps its place with the camera stopped. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /** One report of the scanner: the codes read at once. */
  onCodesScanned(codes: ScannedCode[]): void;
  onReady(): void;
  onError(error: Error): void;
};

/** The camera: the back camera's lookup and a live view that scans QR codes only, no audio. */
export type CameraPlatform = {
  /** The back camera, else (where none faces back) the first camera; null without one. */
  findBackCamera(): Promise<CameraDevice | null>;
  QRScannerView: ComponentType<QRScannerViewProps>;
};
