/**
 * The student's personal data and the entry to changing it: avatar and gender here, nickname,
 * e-mail, password and address on the field editor, the mobile number on the binding screen.
 * Everything it draws comes from the store, so a change made here or on the editor shows at once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as ImagePicker from 'expo-image-picker';
import React, { useRef, useState } from 'react';
import { Image, InteractionManager, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Line } from '../common/CommonViews';
import { ListItem } from '../common/ListItem';
import { Popup, type PopupHandle } from '../common/Popup';
import { RegionPicker, type RegionRecord } from '../common/RegionPicker';
import { SelectSheet, type SheetItem } from '../common/SelectSheet';
import { failureText } from '../common/failure';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { DEFAULT_AVATAR2 } from '../core/AppConstants';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { useAvatarSource } from './avatar';
import { avatarJpeg } from './avatarPicture';
import type { StudentInfo } from './state/actionTypes';
import { MessageActions } from './state/actions';
import { PERSONAL_TEXTS as T } from './texts';
import { modifyUserInfo } from './api';

/**
 * The ids are the values sent to the server, and the array order is the order in the sheet. The
 * two differ: the undisclosed entry comes last but has id 0.
 */
const GENDERS: SheetItem[] = [
  { label: T.male, id: 1 },
  { label: T.female, id: 2 },
  { label: T.secret, id: 0 },
];
/**
 * `pick` compares with id 1 to choose the camera; another id opens the album.
 */
const AVATAR_SOURCES: SheetItem[] = [
  { label: T.camera, id: 1 },
  { label: T.album, id: 2 },
];
/**
 * Editing with a 1:1 aspect asks for a square crop, which fits the square avatar made from it
 * afterwards.
 */
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalInfo'>;

/** The gender as the row shows it: 1 male, 2 female, anything else undisclosed. */
export function genderText(gender: unknown): string {
  // `Number` lets the server send 2 or '2'. Null becomes 0 and undefined becomes NaN, and both end
  // up as undisclosed.
  const value = Number(gender);
  return value === 2 ? T.female : value === 1 ? T.male : T.secret;
}

/** The text of a rejection: upload failures reject with a text, requests with an `ApiError`. */
function rejectionText(failure: unknown): string {
  // The empty fallback lets callers tell that a rejection carried no text.
  return failureText(failure, '');
}

/**
 * Choosing a gender or an avatar ends in `change`, which sends the field and then updates the
 * store; the new value comes back through the selector. Other editable rows only navigate, and the
 * address row first opens the region picker.
 */
export function PersonalInfo({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.personalInfo.info);
  // Before a record is stored, an empty object stands in, so the rows render blank instead of
  // failing on a missing field.
  const info: StudentInfo = stored && typeof stored === 'object' ? stored : {};
  const avatar = useAvatarSource(stored, DEFAULT_AVATAR2);
  const [regionOpen, setRegionOpen] = useState(false);
  // The popup and the sheets are opened through refs, while the region picker is controlled by
  // state.
  const popup = useRef<PopupHandle>(null);
  const genderSheet = useRef<SelectSheet>(null);
  const avatarSheet = useRef<SelectSheet>(null);

  /** PATCHes one field with the full name beside it; on success the store gets the changed copy. */
  const change = async (field: 'gender' | 'avatar', value: unknown): Promise<boolean> => {
    const token = await HttpUtil.getToken();
    try {
      // The computed key sends just the one changed field: choosing undisclosed for 李明 gives `{
      // realname: '李明', gender: 0 }`.
      await modifyUserInfo({ realname: info.realname ?? '', [field]: value }, token);
    } catch (failure) {
      // The popup is closed on both paths, because the callers open it and leave closing it to
      // this method.
      popup.current?.close();
      HttpUtil.toast(rejectionText(failure));
      return false;
    }
    popup.current?.close();
    // The spread builds a new object, so the stored record is not altered in place and the
    // selector sees a changed reference. It runs only after the server has accepted the value.
    dispatch(MessageActions.getPersonalInfo({ ...info, [field]: value }));
    return true;
  };

  const chooseGender = (item: SheetItem) => {
    // Choosing the current gender sends nothing. `?? NaN` matters for a null gender:
    // `Number(null)` is 0 and would equal the undisclosed id, whereas NaN equals nothing, so the
    // choice is sent.
    if (Number(item.id) === Number(info.gender ?? NaN)) return;
    popup.current?.loading(' ');
    void change('gender', item.id);
  };

  // Resolves to the address of the converted JPEG, or to null when there is nothing to upload.
  // Failures are reported here, so the caller simply stops on null.
  const pick = async (item: SheetItem): Promise<string | null> => {
    try {
      // Permission is requested only for the camera, and not on the web. A refusal is thrown so
      // that it takes the same path as other pick failures.
      if (item.id === 1 && Platform.OS !== 'web') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('permission');
      }
      const result =
        item.id === 1
          ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
          : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
      // Backing out of the picker is not an error and stays silent, whereas a result without a
      // file address throws.
      if (result.canceled) return null;
      const uri = result.assets?.[0]?.uri;
      if (!uri) throw new Error('no path');
      // The `await` is needed: returning the bare promise would let a failed conversion escape the
      // catch below.
      return await avatarJpeg(uri);
    } catch (failure) {
      // A rejection whose text mentions cancelling, in upper or lower case, is treated like a
      // cancelled result and shows nothing.
      if (!/cancel/i.test(rejectionText(failure))) HttpUtil.toast(T.pickFailed);
      return null;
    }
  };

  // The steps depend on each other: the upload needs the picked file, and the PATCH needs the
  // address the upload returns. Each failure ends the chain, leaving the stored record unchanged.
  const chooseAvatar = async (item: SheetItem) => {
    const uri = await pick(item);
    if (!uri) return;
    // The popup opens only after picking, so a cancelled choice never shows it.
    popup.current?.loading(T.uploading);
    let url: string;
    try {
      // The path is built from the student's id, so id 1 gives `user/avatar/1.jpg`, and a later
      // upload by the same student uses the same path again.
      url = await HttpUtil.doPostImage(uri, `user/avatar/${textOf(info.id)}.jpg`);
    } catch (failure) {
      popup.current?.close();
      const text = rejectionText(failure);
      if (text) HttpUtil.toast(text);
      return;
    }
    if (await change('avatar', url)) HttpUtil.toast(T.changed);
  };

  // The chosen region is not saved here. The names of its levels are joined without a separator, a
  // missing name counting as empty, and the result goes to the editor as the starting text for the
  // detailed address.
  const commitRegion = (levels: RegionRecord[]) => {
    setRegionOpen(false);
    const value = levels.map((level) => level.region_name ?? '').join('');
    // Navigation waits until running interactions such as the picker's closing animation are done,
    // so that the two transitions do not overlap.
    InteractionManager.runAfterInteractions(() => {
      openRoute(navigation, 'PersonalInfoModify', { type: 1, title: T.detailAddress, value });
    });
  };

  // The student number sits in a nested record that may be absent; the row is then given
  // undefined.
  const studentNo = (info.student_intro as { student_id?: unknown } | undefined)?.student_id;

  // Nickname and detailed address both open the editor with type 1 and differ in title and value;
  // e-mail uses type 2 and password type 4, the latter without a starting value. Full name and
  // student number have no press handler, so their arrow is turned off.
  return (
    <ScreenFrame
      testID="personalInfo.screen"
      title={T.title}
      onBack={() => navigation.goBack()}
      headerTestID="personalInfo.header"
      // The sheets and the popup lie over the whole frame, the header included.
      footer={
        <>
          <SelectSheet
            ref={genderSheet}
            data={GENDERS}
            onSelect={chooseGender}
            testID="personalInfo.genderSheet"
          />
          <SelectSheet
            ref={avatarSheet}
            data={AVATAR_SOURCES}
            onSelect={(item) => void chooseAvatar(item)}
            testID="personalInfo.avatarSheet"
          />
          <RegionPicker
            isOpen={regionOpen}
            commitFun={commitRegion}
            onClose={() => setRegionOpen(false)}
            dissmissFun={() => setRegionOpen(false)}
            testID="personalInfo.region"
          />
          <Popup ref={popup} testID="personalInfo.popup" />
        </>
      }
    >
      <ScrollView style={styles.body}>
        <ListItem
          testID="personalInfo.avatar"
          title={T.avatar}
          style={styles.avatarRow}
          renderRight={() => (
            <Image testID="personalInfo.avatar.image" source={avatar} style={styles.avatar} />
          )}
          onPress={() => avatarSheet.current?.open()}
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.nickname"
          title={T.nickname}
          rightText={textOf(info.username)}
          onPress={() =>
            openRoute(navigation, 'PersonalInfoModify', {
              type: 1,
              title: T.nickname,
              value: textOf(info.username),
            })
          }
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.realname"
          title={T.realname}
          rightText={textOf(info.realname)}
          hasArrow={false}
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.studentNo"
          title={T.studentNo}
          rightText={textOf(studentNo)}
          hasArrow={false}
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.gender"
          title={T.gender}
          rightText={genderText(info.gender)}
          onPress={() => genderSheet.current?.open()}
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.address"
          title={T.address}
          rightText={textOf(info.address)}
          onPress={() => setRegionOpen(true)}
        />
        <View style={styles.gap} />
        <ListItem
          testID="personalInfo.mobile"
          title={T.mobile}
          rightText={textOf(info.mobile)}
          onPress={() => openRoute(navigation, 'BindMobile', { from: 'personalInfo', userId: info.id })}
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.email"
          title={T.email}
          rightText={textOf(info.email)}
          onPress={() =>
            openRoute(navigation, 'PersonalInfoModify', {
              type: 2,
              title: T.email,
              value: textOf(info.email),
            })
          }
        />
        <Line style={styles.line} />
        <ListItem
          testID="personalInfo.password"
          title={T.password}
          onPress={() => openRoute(navigation, 'PersonalInfoModify', { type: 4, title: T.password })}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * A radius of 25 on a 50 × 50 image makes the avatar a circle; changing the size means halving it
 * again for the radius.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  avatarRow: { height: 70 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  line: { paddingLeft: 15, backgroundColor: '#fff' },
  gap: { height: 10 },
});
