// Served on the web: no camera (its decoder would load WebAssembly from a public CDN); the frame only, and album pictures read by the dev server.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QRScanReader } from '../qrReader';
import { ScanFrame } from './ScanFrame';
import type { QrScanBridgeModule, QRscannerProps } from './types';

export type { QrReadEvent, QrScanBridgeModule, QRscannerProps } from './types';
export { FRAME_SIZE } from './ScanFrame';

/**
 * The scanner's face without a camera: the frame in its colours and nothing that sweeps it, since
 * nothing is read here. The hint is left out too: it asks for a code in front of a camera.
 */
export function QRscanner({ cornerColor, hintTextPosition, style, testID }: QRscannerProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <ScanFrame cornerColor={cornerColor} scanBarColor={null} hintTextPosition={hintTextPosition} />
    </View>
  );
}

/** The picture reader: the dev server's stand-in of the QR module. */
export const QRreader = (path: string) => QRScanReader.readerQR(path);

export const QrScanBridge: QrScanBridgeModule = { QRscanner, QRreader, hasCamera: false };

const styles = StyleSheet.create({ fill: { flex: 1 } });
