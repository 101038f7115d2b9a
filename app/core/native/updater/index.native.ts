// Served on Android (iOS updates through the App Store, so it offers nothing): the update offer as a system dialog.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { AppAlert } from '../../AppAlert';
import {
  isNewerVersion,
  UPDATE_TEXTS,
  type CheckUpdate,
  type UpdateRecord,
  type UpdateViewProps,
} from './types';

export { isNewerVersion, UPDATE_TEXTS } from './types';
export type { CheckUpdate, UpdateRecord, UpdateViewProps } from './types';

const isDownloadUrl = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

function offer(record: UpdateRecord) {
  const lines = (record.desc ?? []).filter(
    (line): line is string => typeof line === 'string' && line.trim() !== '',
  );
  const title = record.version ? `${UPDATE_TEXTS.title} ${record.version}` : UPDATE_TEXTS.title;
  // The system browser downloads the package and hands it to the installer.
  const open = () =>
    Linking.openURL(record.url).catch(() => AppAlert.alert(UPDATE_TEXTS.checkTitle, UPDATE_TEXTS.openFailed));
  AppAlert.alert(title, lines.length > 0 ? lines.join('\n') : UPDATE_TEXTS.defaultDesc, [
    { text: UPDATE_TEXTS.later, style: 'cancel' },
    { text: UPDATE_TEXTS.now, onPress: () => void open() },
  ]);
}

export const checkUpdate: CheckUpdate = async (record, force) => {
  if (Platform.OS !== 'android') return;
  if (record && isDownloadUrl(record.url) && isNewerVersion(record.version, installedVersion())) {
    offer(record);
    return;
  }
  if (force) AppAlert.alert(UPDATE_TEXTS.checkTitle, UPDATE_TEXTS.upToDate, [{ text: UPDATE_TEXTS.ok }]);
};

/** The update view's handle, for screens that start a check themselves. */
export const RNUpdate = { checkUpdate };

/** Mounted once by the root: asks `onBeforeStart` at mount and offers what it returns. Draws nothing. */
export function UpdateView({ onBeforeStart }: UpdateViewProps) {
  const ask = useRef(onBeforeStart);
  useEffect(() => {
    let active = true;
    Promise.resolve()
      .then(() => ask.current())
      .then((record) => {
        if (active && record) return checkUpdate(record, false);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return null;
}
