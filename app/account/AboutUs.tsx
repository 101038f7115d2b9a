/** The about page: icon, name and version, the update check (Android) and the service telephone. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../common/ListItem';
import { ScreenFrame } from '../common/ScreenFrame';
import { SERVICE_PHONE } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import { Config } from '../core/config';
import HttpUtil from '../core/HttpUtil';
import { RNUpdate, type UpdateRecord } from '../core/native/updater';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/hooks';
import { ABOUT_TEXTS as T } from './texts';
import { loadAppVersion } from './api';

/**
 * The packager resolves this path at build time, so it must stay a literal string.
 */
const APP_ICON = require('../../assets/icon.png');

/** The file name the update view is handed; the server's own name serves the start-up check. */
const UPDATE_FILE_NAME = 'ondrelapp';

type Props = NativeStackScreenProps<RootStackParamList, 'AboutUs'>;

/**
 * Every field is `unknown`, so each one needs a type test before it can go into the typed record.
 */
type VersionAnswer = { data?: { version?: unknown; app_key_path?: unknown; remarks?: unknown } };

/** The update record of an `appversion` answer, or null when it offers no download path. */
export function updateRecordOf(answer: unknown): UpdateRecord | null {
  // The cast checks nothing at run time. The optional chaining covers a null or undefined answer,
  // which then counts as offering no download.
  const data = (answer as VersionAnswer | null)?.data;
  // Only the download path is required; an empty string counts as missing.
  if (!data || typeof data.app_key_path !== 'string' || data.app_key_path === '') return null;
  // Optional fields degrade instead of voiding the record. With `{ app_key_path: 'a.apk', version:
  // 3 }` the result has url 'a.apk', version undefined because 3 is not a string, and desc
  // `[null]` because there are no remarks.
  return {
    version: typeof data.version === 'string' ? data.version : undefined,
    filename: UPDATE_FILE_NAME,
    url: data.app_key_path,
    desc: [typeof data.remarks === 'string' ? data.remarks : null],
  };
}

export function AboutUs({ navigation }: Props) {
  // Both names are optional here, and the version line shows an empty string for a missing one,
  // never the word "undefined".
  const versionInfo = useAppSelector((s) => s.versionInfo) as { appName?: string; versionName?: string };
  // True only while the version request runs; it puts the spinner over the page.
  const [checking, setChecking] = useState(false);

  // Asks the server for the current version, turns the answer into a record and passes that to the
  // updater. An answer without a download path still reaches the updater, as null. A failed
  // request does not: it ends the check without a message.
  const checkUpdate = async () => {
    setChecking(true);
    let record: UpdateRecord | null = null;
    try {
      record = updateRecordOf(await loadAppVersion());
    } catch {
      // This path returns early, so it has to take the spinner down itself, or the overlay would
      // stay over the page.
      setChecking(false);
      return;
    }
    // Cleared before the updater is awaited, so the spinner does not stay up for as long as that
    // call takes.
    setChecking(false);
    await RNUpdate.checkUpdate(record, true);
  };

  // `openURL` rejects when the `tel:` address cannot be opened, for example on a device without a
  // dialler, and the toast reports it.
  const dial = () => {
    Linking.openURL(`tel:${SERVICE_PHONE}`).catch(() => HttpUtil.toast(T.dialFailed));
  };

  // The checking overlay is the last child and fills its parent, so it is drawn over the rows
  // instead of pushing them down.
  return (
    <ScreenFrame
      testID="about.screen"
      title={T.title}
      onBack={() => navigation.goBack()}
      headerTestID="about.header"
    >
      <View style={styles.top}>
        <Image testID="about.logo" source={APP_ICON} style={styles.icon} />
        <Text testID="about.version" style={styles.version}>
          {`${versionInfo.appName ?? ''} ${versionInfo.versionName ?? ''}`}
        </Text>
      </View>
      <View style={styles.rows}>
        {Platform.OS === 'android' ? (
          <ListItem testID="about.update" title={T.update} hasUnderline onPress={() => void checkUpdate()} />
        ) : null}
        <ListItem testID="about.help" title={T.help} hasUnderline />
        <ListItem testID="about.statement" title={T.statement} hasUnderline />
        <ListItem testID="about.privacy" title={T.privacy} hasUnderline />
        <ListItem
          testID="about.phone"
          title={T.phone}
          rightText={SERVICE_PHONE}
          hasUnderline
          onPress={dial}
        />
      </View>
      <View style={styles.foot}>
        <Text style={styles.footText}>{Config.companyName}</Text>
        <Text style={styles.footText}>{`Copyright © ${new Date().getFullYear()} Ondrel ${T.copyright}`}</Text>
      </View>
      {checking ? (
        <View testID="about.checking" style={[StyleSheet.absoluteFill, styles.checking]}>
          <ActivityIndicator size="large" color={baseStyles.color128} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The auto top margin of `foot` takes up the free height and pushes the company lines to the
 * bottom.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 30 },
  icon: { width: 72, height: 72, borderRadius: 14 },
  version: { marginTop: 12, fontSize: baseStyles.font15, color: baseStyles.color32 },
  rows: { backgroundColor: '#fff' },
  foot: { marginTop: 'auto', alignItems: 'center', paddingBottom: 20 },
  footText: { fontSize: baseStyles.font12, color: baseStyles.color128, lineHeight: 20 },
  checking: { alignItems: 'center', justifyContent: 'center' },
});
