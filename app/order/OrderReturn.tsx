/**
 * The after-sales request of a book order: the service type (return), a reason, a description
 * and up to five photos. The photos are uploaded first; the request goes out only once all of
 * them are stored, so a failed upload never sends a request without its photos.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as ImagePicker from 'expo-image-picker';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FooterButton, Line } from '../common/CommonViews';
import { BusyOverlay } from '../common/BusyOverlay';
import { ScreenFrame } from '../common/ScreenFrame';
import { SelectModal } from '../common/SelectModal';
import { SelectSheet } from '../common/SelectSheet';
import { failureText } from '../common/failure';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { sendAfterSale } from './api';
import { OrderGoodsItem } from './OrderGoodsItem';

/**
 * Several toasts are joined from parts: apply, the service title and applied give "申请退货提交成功".
 * Rewording one part changes each sentence that uses it.
 */
export const TEXTS = {
  title: '申请退换货',
  serviceType: '服务类型',
  reasonLabel: '申请原因',
  reasonTitle: '申请原因',
  reasonHint: '请描述问题并上传商品图片',
  descriptionLabel: '问题描述',
  descriptionPlaceholder: '请在此处描述问题',
  upload: '上传图片',
  submit: '提交',
  tooMany: '最多只能选择五张图片',
  pickFailed: '获取图片失败',
  uploadFailed: '上传图片失败：',
  applied: '提交成功',
  applyFailed: '提交失败：',
  apply: '申请',
} as const;

/**
 * The one service type offered. Its id goes out as action_status, and its title appears in the
 * form, the reason dialog and the toasts.
 */
export const SERVICE_TYPE = { id: 1, title: '退货' } as const;

/**
 * The chosen title, not the id, is what the request carries, so rewording an entry changes the
 * data sent as well as the label.
 */
export const RETURN_REASONS = [
  { title: '买错了', id: 1 },
  { title: '不想买了', id: 2 },
  { title: '其他原因', id: 3 },
] as const;

/**
 * pickImage branches on these ids: 1 opens the camera, any other opens the library. The order of
 * the entries only affects the sheet.
 */
const PHOTO_SOURCES = [
  { label: '拍摄', id: 1 },
  { label: '从相册中选取', id: 2 },
];

/**
 * Limits what addPhotos keeps and hides the upload button once reached. The tooMany text spells
 * out the number five, so change both together.
 */
export const MAX_PHOTOS = 5;
/**
 * Enforced by the input's maxLength and shown in the counter below it, so 12 typed characters read
 * "12/500".
 */
export const MAX_DESCRIPTION = 500;
const THUMB = 70;

type Reason = (typeof RETURN_REASONS)[number];
type Photo = { path: string };
type Props = NativeStackScreenProps<RootStackParamList, 'OrderReturn'>;

/** The object key of a return photo: "order/", the date folder, a random id and ".jpg". */
export function photoKey(): string {
  // The date folder comes first and the random id makes the key unique, so photos uploaded on the
  // same day do not overwrite each other.
  return `order/${HttpUtil.formatPath()}${HttpUtil.getGUid()}.jpg`;
}

/** The photos held after a pick: added in order until five are held; whether some were dropped. */
export function addPhotos(
  held: readonly Photo[],
  picked: readonly Photo[],
): { photos: Photo[]; dropped: boolean } {
  // Room cannot fall below 0; a negative value would make slice count from the end and keep photos
  // that should be dropped. With two held and seven picked, room is 3: the first three are added
  // and dropped is true, since 7 > 3. The held array is copied, not changed, as React state
  // requires.
  const room = Math.max(0, MAX_PHOTOS - held.length);
  return { photos: [...held, ...picked.slice(0, room)], dropped: picked.length > room };
}

/**
 * Shared by the pick, upload and request failures, each of which puts its own prefix in front.
 */
const errorText = (error: unknown) => failureText(error, '');

/**
 * Holds the form state and runs two flows: pickImage adds to photos, and submit uploads them and
 * sends the request. Both report trouble by toast and leave the form as it was.
 */
export function OrderReturn({ navigation, route }: Props) {
  // Params may be absent, in which case the form shows no goods. refreshDetail is optional too and
  // is called only if the opener passed it.
  const { data: order, refreshDetail } = route.params ?? {};
  // Null until a reason is picked. Submitting does not require one.
  const [reason, setReason] = useState<Reason | null>(null);
  const [description, setDescription] = useState('');
  // Local paths in the order picked. The same picture can be held twice, so deletion goes by index
  // and the thumbnail keys combine path and index.
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [showReasons, setShowReasons] = useState(false);
  const [busy, setBusy] = useState(false);
  // The source sheet is opened through this ref, while the reason dialog is controlled by
  // showReasons.
  const sheet = useRef<SelectSheet>(null);
  const guard = useSubmitGuard();

  // Runs after a source was chosen in the sheet. Ends in one of three ways: photos added, a toast,
  // or silence when the student backed out.
  const pickImage = async (source: { id: number }) => {
    try {
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
      const result =
        source.id === 1
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: true });
      // Backing out is not an error, so nothing is shown and the held photos stay.
      if (result.canceled) return;
      // Assets without a uri are left out, since the path is needed for both the thumbnail and the
      // upload. If none remain, the pick counts as failed.
      const picked = (result.assets ?? []).filter((a) => !!a?.uri).map((a) => ({ path: a.uri }));
      if (picked.length === 0) {
        HttpUtil.toast(TEXTS.pickFailed);
        return;
      }
      // The updater form works on the photos held at that moment. The picker may have been open
      // for a while, and the photos captured when pickImage started could be out of date.
      setPhotos((held) => {
        const next = addPhotos(held, source.id === 1 ? picked.slice(0, 1) : picked);
        if (next.dropped) HttpUtil.toast(TEXTS.tooMany);
        return next.photos;
      });
    } catch (error) {
      const text = errorText(error);
      // A cancellation can also arrive as an exception, recognised by the word "cancelled" in its
      // text. It is treated like result.canceled; other failures show their reason.
      if (!text.includes('cancelled')) HttpUtil.toast(TEXTS.pickFailed + text);
    }
  };

  // Held from the press; after a sent request it stays held while the screen goes back.
  const submit = () =>
    guard.run(async (hold) => {
      // Disables the submit button and shows the overlay; the finally block undoes it on each way
      // out, including the early returns.
      setBusy(true);
      try {
        const token = await HttpUtil.getToken();
        let keys: string[];
        try {
          // Uploads run at the same time, yet the keys come back in the order of the photos,
          // because Promise.all keeps positions. One failure rejects the whole step. With no
          // photos it resolves at once and the request carries an empty list.
          keys = await Promise.all(
            photos.map(async (photo) => {
              // A new key for each photo at each attempt, so submitting again after a failure
              // uploads all photos under fresh keys.
              const key = photoKey();
              await HttpUtil.doPostImage(photo.path, key);
              return key;
            }),
          );
        } catch (error) {
          HttpUtil.toast(TEXTS.uploadFailed + errorText(error));
          // Returns before the request and without hold(), so the student can correct the form and
          // submit again.
          return;
        }
        const body: Record<string, unknown> = {
          order_id: order?.id,
          action_status: SERVICE_TYPE.id,
          description,
          photos: keys,
        };
        // Added only when chosen, so the field is absent instead of empty. The description, in
        // contrast, is sent even when nothing was typed.
        if (reason) body.reason = reason.title;
        try {
          // Has its own try, so a refused request is reported as a failed application and not as a
          // failed upload.
          await sendAfterSale(body, token);
        } catch (error) {
          HttpUtil.toast(TEXTS.apply + SERVICE_TYPE.title + TEXTS.applyFailed + errorText(error));
          return;
        }
        // Called only after the request succeeded. The finally block below makes the button usable
        // again before the screen is gone, and the hold is what stops a second press from sending
        // the same request twice.
        hold();
        HttpUtil.toast(TEXTS.apply + SERVICE_TYPE.title + TEXTS.applied);
        // First the screen that opened this one, then the lists through the event: OrderList
        // listens for refreshList and reloads the rows it holds.
        refreshDetail?.();
        AppEvents.emit('refreshList');
        navigation.goBack();
      } finally {
        setBusy(false);
      }
    });

  return (
    <ScreenFrame
      testID="orderReturn.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      footer={
        <>
          <FooterButton
            testID="orderReturn.submit"
            text={TEXTS.submit}
            onPress={() => void submit()}
            disabled={busy}
          />
          <SelectModal
            testID="orderReturn.reasons"
            title={TEXTS.reasonTitle}
            type={SERVICE_TYPE.title}
            data={RETURN_REASONS}
            selectItem={reason ?? {}}
            isOpen={showReasons}
            onSelect={(record) => {
              // Stores the whole entry, so the dialog can mark it when opened again, then closes
              // the dialog.
              setReason(record);
              setShowReasons(false);
            }}
            onClosed={() => setShowReasons(false)}
          />
          <SelectSheet
            testID="orderReturn.sources"
            ref={sheet}
            data={PHOTO_SOURCES}
            onSelect={(item) => void pickImage(item as { id: number })}
          />
          <BusyOverlay testID="orderReturn.busy" visible={busy} />
        </>
      }
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.label}>{TEXTS.serviceType}</Text>
          <View style={styles.typeButton}>
            <Text style={styles.typeText}>{SERVICE_TYPE.title}</Text>
          </View>
        </View>
        {(order?.order_goods ?? []).map((row, index) => (
          <View key={String(row.goods_id ?? index)}>
            <OrderGoodsItem testID={`orderReturn.goods.${index}`} data={row} />
            <Line />
          </View>
        ))}
        <Pressable testID="orderReturn.reason" style={styles.block} onPress={() => setShowReasons(true)}>
          <View style={styles.reasonRow}>
            <Text style={styles.label}>{TEXTS.reasonLabel}</Text>
            <View style={styles.reasonValue}>
              <Text testID="orderReturn.reason.value" style={styles.value}>
                {reason?.title ?? ''}
              </Text>
              <AntDesign name="right" size={14} color={baseStyles.color128} />
            </View>
          </View>
          <Text style={styles.hint}>{TEXTS.reasonHint}</Text>
        </Pressable>
        <View style={styles.block}>
          <Text style={styles.label}>{TEXTS.descriptionLabel}</Text>
          <TextInput
            testID="orderReturn.description"
            style={styles.input}
            multiline
            maxLength={MAX_DESCRIPTION}
            placeholder={TEXTS.descriptionPlaceholder}
            placeholderTextColor={baseStyles.color128}
            value={description}
            onChangeText={setDescription}
          />
          <Text style={styles.counter}>{`${description.length}/${MAX_DESCRIPTION}`}</Text>
          <View style={styles.photos}>
            {photos.map((photo, index) => (
              <View key={`${photo.path}-${index}`} testID={`orderReturn.photo.${index}`} style={styles.thumb}>
                <Image source={{ uri: photo.path }} style={styles.thumbImage} />
                <Pressable
                  testID={`orderReturn.photo.${index}.delete`}
                  style={styles.delete}
                  hitSlop={6}
                  onPress={() => setPhotos((held) => held.filter((_, i) => i !== index))}
                  accessibilityRole="button"
                >
                  <AntDesign name="close-circle" size={18} color={baseStyles.color80} />
                </Pressable>
              </View>
            ))}
            {photos.length < MAX_PHOTOS ? (
              <Pressable
                testID="orderReturn.upload"
                style={styles.uploadButton}
                onPress={() => sheet.current?.open()}
              >
                <AntDesign name="camera" size={22} color={baseStyles.color128} />
                <Text style={styles.uploadText}>{TEXTS.upload}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Thumbnails and the upload button share the THUMB size, so they line up in the wrapping row. The
 * delete button sits 6 points outside the corner of its thumbnail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  block: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  label: { fontSize: 14, color: baseStyles.color32 },
  typeButton: {
    marginTop: 10,
    width: 70,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeText: { fontSize: 13, color: baseStyles.brandColor },
  reasonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reasonValue: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: baseStyles.color80, marginRight: 6 },
  hint: { marginTop: 6, fontSize: 12, color: baseStyles.color128 },
  input: {
    marginTop: 10,
    height: 100,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
    backgroundColor: baseStyles.color242,
    borderRadius: 4,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: baseStyles.color128 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumb: { width: THUMB, height: THUMB, marginRight: 10, marginBottom: 10 },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: 4 },
  delete: { position: 'absolute', right: -6, top: -6, backgroundColor: '#fff', borderRadius: 9 },
  uploadButton: {
    width: THUMB,
    height: THUMB,
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: baseStyles.color204,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { marginTop: 4, fontSize: 11, color: baseStyles.color128 },
});
