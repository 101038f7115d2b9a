/**
 * A row of picked pictures, each with a delete mark, and an add tile that offers the camera or
 * the album. The grid only reports the whole new list; its owner keeps it.
 */
import * as ImagePicker from 'expo-image-picker';
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { H12, NIcon } from './CommonViews';
import { SelectSheet, type SheetItem } from './SelectSheet';
import { useLatest } from './useLatest';

export const PICKER_TEXTS = {
  add: '添加图片',
  camera: '拍摄',
  album: '从相册中选取',
  failed: '获取图片失败',
  limit: (length: number) => `最多只能选择${length}张图片`,
} as const;

/** A picture of the grid: a local file path, or the http(s) address of one already stored. */
export type PickedImage = { path: string };

const SOURCES: SheetItem[] = [
  { label: PICKER_TEXTS.camera, id: 1 },
  { label: PICKER_TEXTS.album, id: 2 },
];
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: true,
  quality: 0.8,
};

export type ImagePickerGridProps = {
  images?: readonly PickedImage[] | null;
  onChange: (images: PickedImage[]) => void;
  /** Most pictures the album may fill the list to; none means no limit. */
  length?: number;
  testID?: string;
};

/** What the album adds to `current`: up to `length` pictures in all, with the limit toast when some are dropped. */
export function addFromAlbum(
  current: readonly PickedImage[],
  picked: readonly PickedImage[],
  length?: number,
): PickedImage[] {
  if (length === undefined) return [...current, ...picked];
  const room = Math.max(0, length - current.length);
  if (picked.length > room) HttpUtil.toast(PICKER_TEXTS.limit(length));
  return [...current, ...picked.slice(0, room)];
}

/** A local path as an image source: paths without a scheme are files. */
function sourceOf(path: string) {
  return { uri: /^[a-z][\w+.-]*:/i.test(path) ? path : `file://${path}` };
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

export function ImagePickerGrid({ images, onChange, length, testID = 'imagePicker' }: ImagePickerGridProps) {
  const sheet = useRef<SelectSheet>(null);
  const latest = useRef({ images, onChange, length });
  useEffect(() => {
    latest.current = { images, onChange, length };
  });

  const pick = async (item: SheetItem) => {
    try {
      if (item.id === 1) {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('camera permission denied');
      }
      const result =
        item.id === 1
          ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
          : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
      if (result.canceled) return;
      const picked = (result.assets ?? []).filter((a) => !!a?.uri).map((a) => ({ path: a.uri }));
      if (picked.length === 0) {
        HttpUtil.toast(PICKER_TEXTS.failed);
        return;
      }
      const { images: current, onChange: report, length: most } = latest.current;
      report(item.id === 1 ? [...(current ?? []), picked[0]] : addFromAlbum(current ?? [], picked, most));
    } catch (error) {
      const text = failureText(error);
      if (text.includes('cancelled')) return;
      HttpUtil.toast(PICKER_TEXTS.failed + text);
    }
  };
  const pickRef = useLatest(pick);

  // The sheet closes whenever it gets new props, so it is drawn once and reads the rest through refs.
  const sourceSheet = useMemo(
    () => (
      <SelectSheet
        ref={sheet}
        testID={`${testID}.sheet`}
        data={SOURCES}
        onSelect={(item) => void pickRef.current(item)}
      />
    ),
    [testID, pickRef],
  );

  const remove = (path: string) => {
    const list = [...(images ?? [])];
    const at = list.findIndex((image) => image.path === path);
    if (at >= 0) list.splice(at, 1);
    onChange(list);
  };

  return (
    <View testID={testID}>
      <ScrollView horizontal contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        {(images ?? []).map((image, index) => (
          <View key={`${image.path}.${index}`} testID={`${testID}.image.${index}`} style={styles.tile}>
            <Image source={sourceOf(image.path)} style={styles.picture} />
            <Pressable
              testID={`${testID}.image.${index}.delete`}
              style={styles.delete}
              onPress={() => remove(image.path)}
              accessibilityRole="button"
              hitSlop={6}
            >
              <NIcon type="times-circle" size={18} color="rgb(255,79,16)" />
            </Pressable>
          </View>
        ))}
        <Pressable
          testID={`${testID}.add`}
          style={[styles.tile, styles.add]}
          onPress={() => sheet.current?.open()}
          accessibilityRole="button"
        >
          <NIcon type="camera" size={20} color={baseStyles.color128} />
          <H12>{PICKER_TEXTS.add}</H12>
        </Pressable>
      </ScrollView>
      {sourceSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  tile: { width: 64, height: 64, marginRight: 10 },
  picture: { width: 64, height: 64, borderRadius: 2, backgroundColor: baseStyles.color228 },
  delete: { position: 'absolute', top: -6, right: -6, backgroundColor: '#fff', borderRadius: 9 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color128,
    borderRadius: 2,
  },
});
