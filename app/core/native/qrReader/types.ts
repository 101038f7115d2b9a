// Served on every platform: the contract of the QR image reader (`QRScanReader`).

export interface QRScanReaderModule {
  /** Decodes the QR code in the picture at `path` (a plain absolute path on Android); rejects with an Error. */
  readerQR(path: string): Promise<string>;
}
