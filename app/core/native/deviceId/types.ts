// Served on every platform: the contract of the device id (`sid` of the login request).

/** Resolves with a stable id of this device (or browser); the same text on every call. */
export type GetDeviceId = () => Promise<string>;
