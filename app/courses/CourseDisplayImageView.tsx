/** One picture full screen, zoomable, under a header with its title. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { H14 } from '../common/CommonViews';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { ZoomImage } from '../common/ZoomImage';
import HttpUtil from '../core/HttpUtil';
import { isHttpUrl } from '../core/native/webView';
import type { RootStackParamList } from '../core/navigation/routes';

export const TEXTS = { noPicture: '获取图片资源失败' } as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDisplayImageView'>;

/**
 * Shows either the picture or a text in its place. The title may hold HTML, so it is reduced to
 * plain text for the header.
 */
export function CourseDisplayImageView({ route }: Props) {
  const source = textOf(route.params?.source);
  // Set by the first load error and not reset afterwards, so the message stays until the screen is
  // opened anew.
  const [failed, setFailed] = useState(false);
  const usable = source.startsWith('file://') || isHttpUrl(source);

  return (
    <ScreenFrame
      testID="imageView.screen"
      safeColor="#000"
      headerTestID="imageView.nav"
      title={HttpUtil.getTextFromHtml(textOf(route.params?.title))}
    >
      <View style={styles.body}>
        {usable && !failed ? (
          <ZoomImage testID="imageView.picture" uri={source} onError={() => setFailed(true)} />
        ) : (
          <View style={styles.center}>
            <H14 testID="imageView.none" style={styles.text}>
              {TEXTS.noPicture}
            </H14>
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The message has to be white because the body behind it is black, like the safe area around it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
