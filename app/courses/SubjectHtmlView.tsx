/** One answer or discussion post: who wrote it and when, then its body as HTML or plain text. */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CHtmlView, type CHtmlViewProps, H12, H14 } from '../common/CommonViews';
import { textOf, type ServerRecord } from '../common/records';
import { DEFAULT_AVATAR2 } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { isHttpUrl } from '../core/native/webView';

/** Server HTML sets its own picture widths; the row sizes pictures itself. */
export const IGNORED_STYLES: NonNullable<CHtmlViewProps['ignoredStyles']> = ['maxWidth'];

/** A body decoded for display; its line breaks stay breaks, which HTML would fold into blanks. */
export function htmlBody(body: string): string {
  return HttpUtil.html_decode(body).replace(/\r\n|\r|\n/g, '<br/>');
}

export type SubjectHtmlViewProps = {
  data: ServerRecord;
  /** "html" draws the body as HTML; any other value as plain text. */
  contentType?: string;
  noLine?: boolean;
  testID?: string;
};

export function SubjectHtmlView({ data, contentType, noLine, testID }: SubjectHtmlViewProps) {
  const { width } = useWindowDimensions();
  const avatar = textOf(data.responser_avatar) || textOf(data.avatar);
  const body = textOf(data.content) || textOf(data.answer);
  return (
    <View testID={testID} style={[styles.row, !noLine && styles.line]}>
      <View style={styles.head}>
        <Image
          testID={testID ? `${testID}.avatar` : undefined}
          source={isHttpUrl(avatar) ? { uri: avatar } : DEFAULT_AVATAR2}
          style={styles.avatar}
        />
        <H14 numberOfLines={1} style={styles.name} testID={testID ? `${testID}.name` : undefined}>
          {textOf(data.responser) || textOf(data.user)}
        </H14>
        <H12>{textOf(data.created_at_humans)}</H12>
      </View>
      <View style={styles.body} testID={testID ? `${testID}.body` : undefined}>
        {contentType === 'html' ? (
          <CHtmlView html={htmlBody(body)} contentWidth={width - 30} ignoredStyles={IGNORED_STYLES} />
        ) : (
          <H14 style={styles.plain}>{HttpUtil.getTextFromHtml(body)}</H14>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseStyles.color228 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  name: { flex: 1, marginRight: 8 },
  body: { marginTop: 8 },
  plain: { color: baseStyles.color128 },
});
