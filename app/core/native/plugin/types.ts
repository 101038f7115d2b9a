// Served on every platform: the contract of the plugin module (storage figures, version, QQ, key).

/** Device storage as the module measures it, in kilobytes; a figure may be missing. */
export type StorageFigures = { availStorage?: number; totalStorage?: number };

/** What the About page shows side by side; stored whole as the `versionInfo` slice. */
export type VersionRecord = { appName: string; versionName: string; [field: string]: unknown };

export interface PluginModule {
  /** The RSA private key (PKCS#8 PEM) that request signatures are made with. Never log it. */
  readonly privateKey: string;
  /** Free and total space of the device's storage; rejects when it can't be measured. */
  getSDCardStorage(): Promise<StorageFigures>;
  getVersion(callback: (record: VersionRecord) => void): void;
  /** Opens a QQ chat with the number; calls `callback` (no arguments) only when it can't. */
  openQQ(qq: string, callback: () => void): void;
}
