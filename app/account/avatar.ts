/** The avatar picture of the account screens' head rows. */
import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import type { StudentInfo } from './state/actionTypes';

/** Displayed size of the avatar a head row asks the object storage for. */
const AVATAR_SIZE = 52;

// One random start per run, so a picture cached in an earlier run is not taken for the new one.
const RUN_START = Math.floor(Math.random() * 100);
const versions = new WeakMap<object, number>();
let lastVersion = 0;

/** A number of its own for each record object the store has held. */
function versionOf(info: object): number {
  let version = versions.get(info);
  if (version === undefined) {
    lastVersion += 1;
    version = RUN_START + lastVersion;
    versions.set(info, version);
  }
  return version;
}

/**
 * The student's avatar at 52 points with a cache-busting "&code=" value, or `fallback`. A new
 * avatar is stored under the same address, so the value changes with the record the store holds
 * (each change of the avatar dispatches a new record), and not on every render, which would
 * fetch the picture again at every redraw.
 */
export function useAvatarSource(
  info: StudentInfo | '' | null | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  const avatar = info && typeof info.avatar === 'string' ? info.avatar : '';
  return useMemo(
    () =>
      info && avatar
        ? { uri: `${HttpUtil.getImageUrl(avatar, AVATAR_SIZE, AVATAR_SIZE)}&code=${versionOf(info)}` }
        : fallback,
    [avatar, info, fallback],
  );
}

/** The name a head row shows: the nickname, or the full name without one. */
export function displayName(info: StudentInfo | '' | null | undefined): string {
  if (!info) return '';
  const nickname = typeof info.username === 'string' ? info.username : '';
  return nickname || (typeof info.realname === 'string' ? info.realname : '');
}
