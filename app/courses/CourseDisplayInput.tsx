/**
 * The one input page for a question, note, comment, answer or discussion post. Questions,
 * answers and posts may carry pictures: these are uploaded first, written into the HTML body,
 * and the body is signed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInput as TextInputRef,
} from 'react-native';

import { BusyOverlay } from '../common/BusyOverlay';
import { failureText } from '../common/failure';
import { ImagePickerGrid, type PickedImage } from '../common/ImagePickerGrid';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { HTTP_TEXTS } from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { sendInput } from './api';
import {
  bodyFields,
  isStoredPicture,
  labelOf,
  PICTURE_KINDS,
  pictureContent,
  pictureKey,
} from './lessonInput';

export const TEXTS = {
  submit: '提交',
  // Serves twice: as the hint in the empty field and as the toast when the student submits blank
  // text.
  placeholder: (label: string) => `请输入${label}内容`,
  saved: '提交成功',
  failed: '提交失败:',
  uploadFailed: '上传图片失败：',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDisplayInput'>;

/** Uploads the pictures in grid order (stored ones keep their address) and yields their addresses in that order. */
async function postImages(images: readonly PickedImage[]): Promise<string[]> {
  // One failed upload rejects the whole batch, so `submit` gets either an address for each picture
  // or an error, and no body is written with some pictures missing. Uploads already under way are
  // not cancelled by that failure.
  return Promise.all(
    images.map((image) => {
      const key = pictureKey();
      return isStoredPicture(image.path)
        ? Promise.resolve(image.path)
        : HttpUtil.doPostImage(image.path, key);
    }),
  );
}

/**
 * The label taken from `params.title` drives the sending path: it goes into the body fields and
 * decides whether pictures and a signature are added. The picture grid is shown by `params.type
 * === 1` instead, so a caller that wants pictures sent has to pass a title and a type that agree.
 */
export function CourseDisplayInput({ navigation, route }: Props) {
  const params = route.params ?? {};
  const label = labelOf(params.title);
  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [showIndicator, setShowIndicator] = useState(false);
  // A ref because it changes at once: a second tap that arrives before the next render already
  // sees it, where state would still read false. `showIndicator` only drives the overlay.
  const submitting = useRef(false);
  const input = useRef<TextInputRef>(null);

  // Runs the steps in order and stops at the first that fails, after a toast. The typed text and
  // the chosen pictures stay in state, so the student can submit again; the addresses live only in
  // this call, so a second try uploads the new pictures again.
  const submit = async () => {
    // Read once for the whole submission. Kinds outside `PICTURE_KINDS` go on without a token
    // check here, and `sendInput` gets whatever was found.
    const token = await HttpUtil.getToken();
    const body = bodyFields(label, params, text);
    if (PICTURE_KINDS.includes(label)) {
      if (!token) {
        // One prompt to sign in, rather than one failed upload per picture.
        HttpUtil.toast(HTTP_TEXTS.pleaseLogin);
        openRoute(navigation, 'Login');
        return;
      }
      let urls: string[];
      try {
        urls = await postImages(images);
      } catch (error) {
        HttpUtil.toast(failureText(error, { prefix: TEXTS.uploadFailed, fallback: '' }));
        return;
      }
      // Must come before signing, because the sign string is made from `body`. Changing a field
      // after the signature is set would leave the two out of step.
      body.content = pictureContent(text, urls);
      try {
        body.sign = await HttpUtil.sign(HttpUtil.getSignString(body) ?? '');
      } catch (error) {
        HttpUtil.toast(failureText(error, { prefix: TEXTS.failed, fallback: '' }));
        return;
      }
    }
    try {
      await sendInput(textOf(params.url), body, token);
    } catch (error) {
      HttpUtil.toast(failureText(error, { prefix: TEXTS.failed, fallback: '' }));
      return;
    }
    HttpUtil.toast(TEXTS.saved);
    // Runs only after a successful send and before leaving, so the page that opened this one can
    // load its list again. It is optional.
    params.refreshList?.();
    navigation.goBack();
  };

  // Guards `submit`: it drops the keyboard focus, ignores a tap while a submission is running, and
  // refuses blank text before anything is sent.
  const onSubmit = async () => {
    input.current?.blur();
    if (submitting.current) return;
    // Blanks alone would only be refused by the server after the pictures were uploaded.
    if (text.trim() === '') {
      HttpUtil.toast(TEXTS.placeholder(label));
      return;
    }
    submitting.current = true;
    setShowIndicator(true);
    // `submit` returns normally after the failures it reports itself, and may still throw from a
    // step outside its own try blocks. The `finally` covers both, otherwise the flag would stay
    // set and block later taps.
    try {
      await submit();
    } finally {
      submitting.current = false;
      setShowIndicator(false);
    }
  };

  return (
    <ScreenFrame
      testID="input.screen"
      headerTestID="input.nav"
      title={label}
      rightButtonTitle={TEXTS.submit}
      rightButtonTitleColor={baseStyles.brandColor}
      onRightButtonPress={() => void onSubmit()}
      headerLine
      // Over the whole screen, header included, as the frame's last child.
      footer={<BusyOverlay compact visible={showIndicator} passTouches testID="input.indicator" />}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={44}
      >
        <View style={styles.block}>
          <TextInput
            ref={input}
            testID="input.text"
            style={styles.text}
            multiline
            textAlignVertical="top"
            placeholder={TEXTS.placeholder(label)}
            placeholderTextColor={baseStyles.color128}
            value={text}
            onChangeText={setText}
          />
          {params.type === 1 ? (
            <ImagePickerGrid testID="input.images" images={images} onChange={setImages} />
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  block: { height: 400, backgroundColor: '#fff' },
  text: { flex: 1, padding: 15, fontSize: 15, lineHeight: 22, color: baseStyles.color32 },
});
