/**
 * The QR scanner: the platform's scanner view (the camera with its torch on phones), an album
 * picture everywhere. What a code opens replaces the scanner on the stack; only the first read is
 * acted on until the scanner shows again, so a code held in front of the camera opens one screen,
 * not a stack of them.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as ImagePicker from 'expo-image-picker';
import React, { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { H14, NIcon, Spinner } from '../../common/CommonViews';
import { NavigationBar } from '../../common/NavigationBar';
import { AppAlert } from '../../core/AppAlert';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { FRAME_SIZE, QrScanBridge } from '../../core/native/qrScanBridge';
import type { RootStackParamList } from '../../core/navigation/routes';
import { matchScan, TEACHER_APP_ONLY } from './qrMatch';

/**
 * readFailed is a prefix, completed with the reason when the reader rejects with something other
 * than an Error.
 */
export const TEXTS = {
  title: '扫描二维码',
  album: '相册',
  hint: '将二维码放入框内，即可自动扫描',
  albumHint: '从相册选择含二维码的图片',
  noPicture: '获取图片失败',
  readFailed: '识别失败：',
} as const;

const BACK_WHITE = require('../../common/images/Backicon_white.png');
/** How far below the frame the scanner's hint stands. */
const HINT_POSITION = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'ScanView'>;

export function ScanView({ navigation }: Props) {
  // hasCamera decides the controls: with a camera the torch is offered, without one an album
  // button under the frame. The album entry in the header is there in both cases.
  const { QRscanner, QRreader, hasCamera } = QrScanBridge;
  const [loading, setLoading] = useState(false);
  const [flashMode, setFlashMode] = useState(false);
  // A ref rather than state: it changes at once, so a second read that arrives before the next
  // render already sees it, and setting it draws nothing.
  const handled = useRef(false);

  // The empty dependency list matters. useFocusEffect runs again whenever its callback changes, so
  // an inline function would re-arm the scanner on every render, for example when the torch is
  // switched.
  useFocusEffect(
    useCallback(() => {
      handled.current = false;
    }, []),
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // The single way out for camera reads and album pictures, so both share the guard and the same
  // targets. The first result wins, whatever kind it turns out to be.
  const dispatchScan = useCallback(
    (result: unknown) => {
      if (handled.current) return;
      handled.current = true;
      const target = matchScan(result);
      switch (target.kind) {
        // Opens the same screen as a lesson code does, but adds from: 'scan'. A course_id of 105
        // arrives as { course_id: '105', id: '105' }.
        case 'joinCourse':
          navigation.replace('CourseIntroduce', {
            data: { ...target.data, id: target.data.id },
            from: 'scan',
          });
          return;
        case 'joinClass':
          navigation.replace('JoinClassConfirm', { data: target.data });
          return;
        case 'teacherExam':
          navigation.replace('TeacherQualificationExam');
          return;
        case 'nurseExam':
          navigation.replace('NurseQualificationExam');
          return;
        case 'lesson':
          navigation.replace('CourseIntroduce', { data: { ...target.data, id: target.data.id } });
          return;
        // The scanner is closed first, so the student is back on the previous screen when the
        // alert is dismissed.
        case 'teacherOnly':
          close();
          AppAlert.alert(TEACHER_APP_ONLY);
          return;
        case 'text':
          close();
          // Shown as text only: nothing in it is opened or followed.
          AppAlert.alert(target.text);
          return;
      }
    },
    [navigation, close],
  );

  // Picks one picture, reads its code and hands the text to dispatchScan. Cancelling leaves the
  // scanner open, while every failure closes it with a toast.
  const fromAlbum = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
      });
    } catch (error) {
      // A cancelled pick may come as an error instead of a result, so it is recognised by its
      // message: "User cancelled image selection" stays here, "no access" goes on to the toast.
      if (String(error instanceof Error ? error.message : error).includes('cancelled')) return;
      close();
      HttpUtil.toast(TEXTS.noPicture);
      return;
    }
    if (picked.canceled) return;
    // The optional steps turn a missing list, an empty one or an asset without a uri into
    // undefined, which the next check treats as a failed pick.
    const uri = picked.assets?.[0]?.uri;
    if (!uri) {
      close();
      HttpUtil.toast(TEXTS.noPicture);
      return;
    }
    // Raised only now, as the spinner is for reading the picture, not for the time spent in the
    // picker.
    setLoading(true);
    const path = Platform.OS === 'android' ? uri.replace(/^file:\/\//, '') : uri;
    try {
      const text = await QRreader(path);
      setLoading(false);
      // Goes through the same guard as the camera, so if a camera read was acted on in the
      // meantime this text is dropped.
      dispatchScan(text);
    } catch (error) {
      // Lowered on both paths, or the dark cover would stay over the scanner.
      setLoading(false);
      close();
      HttpUtil.toast(error instanceof Error ? error.message : `${TEXTS.readFailed}${String(error)}`);
    }
  };

  // Later children lie over earlier ones: the scanner fills the back, the header and buttons float
  // above it, and the loading cover comes last. The album layer uses box-none, so touches beside
  // its button reach the view underneath.
  return (
    <View testID="scan.screen" style={styles.screen}>
      <QRscanner
        testID="scan.camera"
        cornerColor={baseStyles.brandColor}
        scanBarColor={baseStyles.brandColor}
        hintText={TEXTS.hint}
        hintTextPosition={HINT_POSITION}
        zoom={0}
        torchOn={flashMode}
        onRead={(event) => dispatchScan(event?.data)}
      />
      {hasCamera ? null : (
        <View style={styles.albumFace} pointerEvents="box-none">
          <Pressable testID="scan.albumButton" style={styles.albumButton} onPress={() => void fromAlbum()}>
            <H14 style={styles.white}>{TEXTS.albumHint}</H14>
          </Pressable>
        </View>
      )}
      <View style={[styles.header, { top: HttpUtil.isIphoneX() ? 40 : 20 }]}>
        <NavigationBar
          testID="scan.nav"
          title={TEXTS.title}
          titleColor="#fff"
          backgroundColor="transparent"
          leftButtonIcon={BACK_WHITE}
          onLeftButtonPress={close}
          rightButtonTitle={TEXTS.album}
          rightButtonTitleColor="#fff"
          onRightButtonPress={() => void fromAlbum()}
        />
      </View>
      {hasCamera ? (
        <Pressable testID="scan.torch" style={styles.torch} onPress={() => setFlashMode((on) => !on)}>
          <NIcon type="lightbulb-o" size={28} color={flashMode ? baseStyles.brandColor : '#fff'} />
        </Pressable>
      ) : null}
      {loading ? (
        <View testID="scan.loading" style={styles.loading}>
          <Spinner color="#fff" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top padding of albumFace moves its centred button down by half that amount. With a frame of
 * 240 the padding is 340 and the shift 170, while the frame's lower edge is 120 below the centre,
 * so the button clears it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  white: { color: '#fff' },
  header: { position: 'absolute', left: 0, right: 0 },
  // Below the (centred) frame, where the camera's hint stands on phones.
  albumFace: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: FRAME_SIZE + HINT_POSITION,
  },
  albumButton: {
    marginTop: 30,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: baseStyles.brandColor,
  },
  torch: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
