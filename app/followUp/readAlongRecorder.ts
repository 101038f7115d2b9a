/** The recorder settings of the read-along page: small mono AAC files, each overwriting the last. */
import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';

export const RECORDING_OPTIONS: RecordingOptions = {
  directory: 'document',
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: true,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: { mimeType: 'audio/webm', bitsPerSecond: 32000 },
};

/** A model sound that has not loaded by then counts as failed. */
export const LOAD_TIMEOUT_MS = 15000;
