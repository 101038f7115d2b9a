// Served on every platform: the contract of the QR bridge (`QrScanBridge`), the camera scanner view and the picture reader.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the scanner view reports for each code it reads. */
export type QrReadEvent = { data: string };

export type QRscannerProps = {
  /** Colour of the frame's corner marks. */
  cornerColor: string;
  /** Colour of the bar that sweeps the frame while the camera looks. */
  scanBarColor: string;
  hintText: string;
  /** Distance of the hint below the frame, in points. */
  hintTextPosition: number;
  /** The camera's zoom, 0 (none) to 1. */
  zoom: number;
  /** The torch follows this while the camera shows. */
  torchOn: boolean;
  /** Every code read; the view keeps reading, so the screen decides which read it acts on. */
  onRead: (event: QrReadEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface QrScanBridgeModule {
  /** The camera scanner view of the platform, filling what it is given. */
  QRscanner: ComponentType<QRscannerProps>;
  /** Decodes the QR code of the picture at `path` (a plain absolute path on Android); rejects with an Error. */
  QRreader(path: string): Promise<string>;
  /** False where the scanner view has no camera (codes then come from album pictures only). */
  hasCamera: boolean;
}
