/**
 * One notice with its HTML content and attachments. Opening an unread notice marks it read, then
 * reloads the list it came from and fetches the unread count again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CHtmlView } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { RAR_EXT } from '../core/AppConstants';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { type CourseFile } from '../core/HttpUtil';
import { isHttpUrl } from '../core/native/webView/types';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/hooks';
import { MessageActions } from './state/actions';
import { MESSAGE_TEXTS as T } from './texts';
import { loadNotice, markNoticeRead } from './api';

/**
 * The route name ties `route.params` to the entry for this screen in `RootStackParamList`.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'MessageNotify'>;

/**
 * `id` serves here only as the React key of a row; a file without one is keyed by its position in
 * the list.
 */
type Attachment = CourseFile & { id?: number | string };
/**
 * The fields are `unknown` because the server's answer is cast, not checked. Each use below
 * narrows them: `textOf` for the texts, `Array.isArray` for `attach`.
 */
type NoticeDetail = { title?: unknown; created_at?: unknown; content?: unknown; attach?: unknown };
type NoticeAnswer = { notify?: NoticeDetail; is_read?: unknown };

/** Markup the notice view never runs or embeds. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Links in a notice open outside the app only when they are web addresses. */
function openLink(_event: unknown, href: string) {
  // The empty catch keeps a refused open from becoming an unhandled rejection. The reader gets no
  // message here, unlike with an attachment download, which shows a toast.
  if (isHttpUrl(href)) Linking.openURL(href).catch(() => undefined);
}

/**
 * `useLoad` fetches the notice, one effect reports a failed load, and another sends the read mark
 * once an unread notice has arrived. The frame and its back button are drawn from the first
 * render, while the body waits for the notice.
 */
export function MessageNotify({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Both fallbacks let the screen render when it is opened without params; `item.id` is then
  // undefined and the load key below becomes an empty string.
  const item = params.data ?? {};
  const { width } = useWindowDimensions();
  // The loader fetches, the string identifies what is loaded, and the last function shapes the
  // answer. The token travels along with the answer so that the read mark below can use it without
  // asking for it again.
  const { data: opened, error } = useLoad(
    async () => {
      const token = await HttpUtil.getToken();
      return { token, answer: (await loadNotice(item.id, token)) as NoticeAnswer | null | undefined };
    },
    String(item.id ?? ''),
    ({ token, answer }) => ({
      token,
      notice: answer?.notify && typeof answer.notify === 'object' ? answer.notify : {},
      read: Boolean(answer?.is_read),
    }),
  );
  // Null means nothing has loaded yet, and the body stays empty. An answer without a usable
  // `notify` gives `{}` instead, so the body is drawn with blank texts and no attachments.
  const notice = opened?.notice ?? null;

  useEffect(() => {
    // The effect depends on `error` alone, so other re-renders do not repeat the toast.
    if (error !== null) HttpUtil.toast(failureText(error, { fallback: '', other: 'string' }));
  }, [error]);

  // Marking read goes on after the student has left; the list and the badge still want it.
  const refreshList = params.refreshList;
  // `refreshList` was taken out of `params` so that the effect depends on that function and not on
  // the whole object, which is a new one on each render when the route has no params.
  useEffect(() => {
    // `read` is the server's flag as it was at load time and is not updated afterwards. A notice
    // loaded as read sends no request.
    if (!opened || opened.read) return;
    markNoticeRead(item.id, opened.token).then(
      () => {
        // Both refreshes wait until the server has accepted the mark; asked for earlier, they
        // could still count this notice as unread. The callback is optional because the screen can
        // be opened without a list behind it.
        refreshList?.();
        void dispatch(MessageActions.refreshUnReadNum());
      },
      () => undefined,
    );
  }, [opened, item.id, refreshList, dispatch]);

  // Anything but an array counts as no attachments, and null or primitive entries are dropped
  // because the rows read `file.id` and `file.file_name` directly. For example, `[null, { id: 7
  // }]` leaves one row.
  const attachments = useMemo(
    () =>
      Array.isArray(notice?.attach)
        ? (notice.attach as Attachment[]).filter((a) => a && typeof a === 'object')
        : [],
    [notice],
  );

  const download = (file: Attachment) => {
    const kind = HttpUtil.getType(file.file_name);
    // This test comes before the address check, so on iOS an archive gets the archive message even
    // when its link is unusable. `getType` may return null, which must be ruled out before
    // `includes`.
    if (Platform.OS === 'ios' && kind !== null && RAR_EXT.includes(kind)) {
      HttpUtil.toast(T.archiveOnWeb);
      return;
    }
    // The constant keeps the address that was checked, and the dialog's button opens that same
    // value later.
    const url = file.full_path;
    if (!isHttpUrl(url)) {
      HttpUtil.toast(T.badLink);
      return;
    }
    // Nothing is opened until the student confirms. The file is then handed to the system through
    // `Linking`; the app itself stores nothing here.
    AppAlert.alert(T.download, T.downloadAsk, [
      { text: T.cancel, style: 'cancel' },
      { text: T.confirm, onPress: () => void Linking.openURL(url).catch(() => HttpUtil.toast(T.badLink)) },
    ]);
  };

  // The title is reduced from HTML to plain text, since it goes into a `Text`. This line also runs
  // before the load, hence `notice?.`. An empty result leaves out the title element altogether.
  const title = HttpUtil.getTextFromHtml(textOf(notice?.title));

  // The content width is the window width less 30, the 15 of padding on each side: a 390-wide
  // window leaves 360 for the HTML. Tapping a file name shows the file inside the app, while the
  // icon beside it goes through `download`.
  return (
    <ScreenFrame
      testID="notify.screen"
      title={T.detailTitle}
      onBack={() => navigation.goBack()}
      headerTestID="notify.header"
      headerLine
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {notice ? (
          <>
            {title ? (
              <Text testID="notify.title" style={styles.title}>
                {title}
              </Text>
            ) : null}
            <Text testID="notify.time" style={styles.time}>
              {textOf(notice.created_at)}
            </Text>
            <CHtmlView
              testID="notify.content"
              html={textOf(notice.content)}
              contentWidth={width - 30}
              baseFontStyle={{ color: baseStyles.color32, fontSize: baseStyles.font15 }}
              ignoredDomTags={IGNORED_TAGS}
              renderersProps={{ a: { onPress: openLink } }}
            />
            {attachments.length > 0 ? (
              <View testID="notify.attachments" style={styles.attachments}>
                <Text style={styles.attachLabel}>{T.attachments}</Text>
                {attachments.map((file, index) => (
                  <View key={String(file.id ?? index)} style={styles.attachRow}>
                    <Pressable
                      testID={`notify.attach.${index}`}
                      style={styles.attachName}
                      onPress={() => HttpUtil.goShowFile(navigation, file)}
                    >
                      <Text numberOfLines={1} style={styles.attachText}>
                        {textOf(file.file_name)}
                      </Text>
                    </Pressable>
                    <Pressable
                      testID={`notify.attach.${index}.download`}
                      hitSlop={8}
                      onPress={() => download(file)}
                    >
                      <AntDesign name="download" size={18} color={baseStyles.brandColor} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `content.padding` and the `width - 30` above belong together: with another padding, images and
 * tables in the notice would no longer fit the column.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: baseStyles.color32, lineHeight: 26 },
  time: { textAlign: 'center', marginVertical: 8, fontSize: baseStyles.font12, color: baseStyles.color128 },
  attachments: { marginTop: 20 },
  attachLabel: { fontSize: baseStyles.font14, color: baseStyles.color32, marginBottom: 6 },
  attachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  attachName: { flex: 1, justifyContent: 'center' },
  attachText: { fontSize: baseStyles.font14, color: baseStyles.brandColor },
});
