// Served on Android and iOS: the camera package's scanner view, and the picture reader of the QR module.
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QRScanReader } from '../qrReader';
import { ScanFrame } from './ScanFrame';
import type { QrScanBridgeModule, QRscannerProps } from './types';

export type { QrReadEvent, QrScanBridgeModule, QRscannerProps } from './types';
export { FRAME_SIZE } from './ScanFrame';

/** Shown in place of the camera when the student has refused it for good. */
export const NO_CAMERA = '未获得相机权限，请在系统设置中允许使用相机';

/** The camera with its scan frame; asks for the camera once and says so when it is refused. */
export function QRscanner({
  cornerColor,
  scanBarColor,
  hintText,
  hintTextPosition,
  zoom,
  torchOn,
  onRead,
  style,
  testID,
}: QRscannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const mayAsk = !!permission && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (mayAsk) void requestPermission();
  }, [mayAsk, requestPermission]);

  if (!permission?.granted) {
    return (
      <View testID={testID} style={[styles.fill, styles.center, style]}>
        {permission && !permission.canAskAgain ? <Text style={styles.white}>{NO_CAMERA}</Text> : null}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <CameraView
        style={styles.fill}
        facing="back"
        zoom={zoom}
        enableTorch={torchOn}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => onRead({ data })}
      />
      <ScanFrame
        cornerColor={cornerColor}
        scanBarColor={scanBarColor}
        hintText={hintText}
        hintTextPosition={hintTextPosition}
      />
    </View>
  );
}

/** The picture reader: `readerQR` of the QR module. */
export const QRreader = (path: string) => QRScanReader.readerQR(path);

export const QrScanBridge: QrScanBridgeModule = { QRscanner, QRreader, hasCamera: true };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  white: { color: '#fff', textAlign: 'center' },
});
