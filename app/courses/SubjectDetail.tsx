/**
 * A course question with its answers ("问答"), or a lesson's discussion topic with its posts
 * ("主题详情"). A topic follows the discussion live: it joins the lesson's group on the app's
 * socket and reloads when the server announces new posts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BusyOverlay } from '../common/BusyOverlay';
import { CHtmlView, H12, H14, H16, LoadErrorView, NIcon } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { recordOf, recordsOf, rowKey, textOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { service } from '../core/service';
import { SocketClient } from '../core/SocketClient';
import { loadJoinStatus, loadSubject, loadSubjectCourse } from './api';
import { htmlBody, IGNORED_STYLES, SubjectHtmlView } from './SubjectHtmlView';

/**
 * `topicTitle` is also a switch: the screen is a topic only when the route's title equals it.
 * `TopicList` and `labelOf` spell out the same text, so changing it here alone would turn topics
 * into questions.
 */
export const TEXTS = {
  topicTitle: '主题详情',
  empty: '暂无数据',
  from: '源自： ',
  asker: '提问者：',
  learning: '人在学习',
  answer: '我要回答',
  discuss: '参与讨论',
  talkForbidden: '该学期已被禁止发言！',
  notJoined: '您还没有加入该课程！',
} as const;

const SHARE_ICON = require('../common/images/course_share.png');

type Props = NativeStackScreenProps<RootStackParamList, 'SubjectDetail'>;

/** The rows of a detail answer: a question's `answers`, or the posts that are a topic's `data`. */
export function detailRows(answer: unknown, isTopic: boolean): ServerRecord[] {
  // A topic's `data` is the array of posts itself; a question's is one object. So `{ data: {
  // answers: [{ id: 7501 }] } }` gives one row for a question.
  const data = recordOf(answer).data;
  return isTopic ? recordsOf(data) : recordsOf(recordOf(data).answers);
}

/** The message that makes a topic reload: `type` "updateDiscusses" in a JSON text. */
export function isDiscussUpdate(raw: unknown): boolean {
  // A socket can also deliver binary data, which is no JSON text and is turned down before
  // parsing.
  if (typeof raw !== 'string') return false;
  try {
    return recordOf(JSON.parse(raw)).type === 'updateDiscusses';
  } catch {
    // Other texts may arrive on the same socket, so one that is not JSON counts as no update and
    // does not throw inside the message handler.
    return false;
  }
}

/**
 * The route's title picks the mode, and the mode picks the address, the row source and the input's
 * fields. Socket messages and the input page's `refreshList` both call the `reload` of the one
 * detail load. Coming from "index" adds a second load for the course and a join check before
 * posting.
 */
export function SubjectDetail({ navigation, route }: Props) {
  const title = textOf(route.params?.title);
  const data = recordOf(route.params?.data);
  const url = textOf(route.params?.url);
  const fromIndex = route.params?.from === 'index';
  const isTopic = title === TEXTS.topicTitle;
  const { width } = useWindowDimensions();

  const [showIndicator, setShowIndicator] = useState(false);
  // A ref, since changing it needs no render; `showIndicator` is the part the user sees.
  const checking = useRef(false);

  // Lesson 57 gives `?lesson_id=57` and question 701 gives `?id=701`. The "?" is added here, so
  // `url` must not carry a query of its own.
  const detailUrl = isTopic ? `${url}?lesson_id=${textOf(data.lesson_id)}` : `${url}?id=${textOf(data.id)}`;

  // One answer feeds both the header and the rows. The header's fields are read for questions
  // only, because a topic's `data` is a list and its text comes from the route.
  const detail = useLoad(
    () => loadSubject(detailUrl),
    [detailUrl, isTopic],
    (answer) => ({ header: recordOf(recordOf(answer).data), rows: detailRows(answer, isTopic) }),
  );
  const headerData = detail.data?.header ?? {};
  // A retry starts the rows over; the header read before stays.
  const listData = detail.loading ? null : (detail.data?.rows ?? null);
  // An empty string stands for "no failure". Any other text empties the list below and puts the
  // error view in place of the empty note.
  const errorText = detail.error === null ? '' : failureText(detail.error, { fallback: TEXTS.empty });
  // Taken out of `detail` so that the socket effect can depend on this function and not on the
  // whole load result.
  const { reload } = detail;

  // Only a topic with a socket present when the effect runs joins a group; otherwise there is
  // nothing to undo and the screen works without live updates.
  useEffect(() => {
    const socket = isTopic ? SocketClient.ws : null;
    if (!socket) return undefined;
    // Kept for the cleanup. While the receiver is installed, messages go to it alone and are not
    // passed on to this handler.
    const previous = socket.onmessage;
    const receiver = (event: MessageEvent) => {
      if (isDiscussUpdate(event.data)) void reload();
    };
    socket.onmessage = receiver;
    SocketClient.send(
      JSON.stringify({ type: 'joinGroup', data: { group: `lesson_${textOf(data.lesson_id)}` } }),
    );
    // Runs at unmount and also before the effect runs again, so the next run finds the original
    // handler as `previous` and not this run's receiver.
    return () => {
      // Hand the socket back as it was, unless another screen has taken it since.
      if (socket.onmessage === receiver) socket.onmessage = previous;
    };
  }, [isTopic, reload, data.lesson_id]);

  // Without it the course row stays blank, and posting counts as forbidden.
  const courseLoad = useLoad(
    () => (fromIndex ? loadSubjectCourse(data.course_id) : Promise.resolve(null)),
    [fromIndex, textOf(data.course_id)],
    (answer) => (answer === null ? null : recordOf(recordOf(answer).data)),
  );
  // Null as long as there is no course answer; a press on the course row then does nothing and the
  // default cover is drawn.
  const courseInfo = courseLoad.data ?? null;

  // The title goes along because the input's body fields are chosen by it: "主题详情" sends lesson and
  // topic ids, "问答" the question id. The ids passed here must match that choice.
  const goInput = () => {
    const common = { title, type: 1, refreshList: () => void reload() };
    if (isTopic) {
      openRoute(navigation, 'CourseDisplayInput', {
        ...common,
        topicId: data.id,
        lessonId: data.lesson_id,
        url: service.discussList,
      });
    } else {
      openRoute(navigation, 'CourseDisplayInput', {
        ...common,
        questionId: data.id,
        url: service.answerQuestion,
      });
    }
  };

  // The checks run in order: signed in, joined, allowed to talk. The first that fails ends in the
  // sign-in page or a toast, and the input opens only after all three.
  const checkJoin = async () => {
    if (checking.current) return;
    // Read before the flag and the overlay are set, so leaving for the sign-in page has nothing to
    // reset.
    const token = await HttpUtil.getToken();
    if (!token) {
      openRoute(navigation, 'Login');
      return;
    }
    checking.current = true;
    setShowIndicator(true);
    try {
      const answer = recordOf(await loadJoinStatus(data.course_id, data.semester_id, token));
      // The flag is accepted at the top level or inside `data`. Only a real `true` counts; 1 or
      // "true" reads as not joined.
      const joined = answer.joined === true || recordOf(answer.data).joined === true;
      // Joining is tested first, so a student outside the course is told that, even where talking
      // is forbidden too. Joined with `talkable` null gives the forbidden toast.
      if (!joined) HttpUtil.toast(TEXTS.notJoined);
      else if (courseInfo?.talkable !== true) HttpUtil.toast(TEXTS.talkForbidden);
      else goInput();
    } catch (error) {
      HttpUtil.toast(failureText(error, ''));
    } finally {
      // Runs after success, a refusal and a failure alike. If the flag stayed set, every later
      // press would return at once and the overlay would stay up.
      checking.current = false;
      setShowIndicator(false);
    }
  };

  const onInputPress = () => {
    if (fromIndex) void checkJoin();
    else goInput();
  };

  // A question's text is its `question`; answers that carry only `content` still show it.
  const body = isTopic
    ? textOf(data.name)
    : textOf(headerData.question) || textOf(headerData.content) || textOf(data.content);
  // `listData` stays apart from `rows`: null means still loading and leaves the empty note blank,
  // while an empty array shows "暂无数据".
  const rows = listData ?? [];

  // Drawn as the list's header, so it scrolls with the rows and stays visible when the list is
  // empty or the load failed.
  const head = (
    <View>
      {fromIndex ? (
        <Pressable
          testID="subject.course"
          style={styles.course}
          onPress={() =>
            courseInfo && openRoute(navigation, 'CourseIntroduce', { data: courseInfo as { id: number } })
          }
        >
          <Image
            source={
              courseInfo && textOf(courseInfo.course_cover)
                ? { uri: textOf(courseInfo.course_cover) }
                : DEFAULT_COVER
            }
            style={styles.cover}
          />
          <View style={styles.courseText}>
            <H14 numberOfLines={1}>{textOf(courseInfo?.course_name)}</H14>
            <H12 numberOfLines={1}>{textOf(courseInfo?.teacher_school)}</H12>
            <H12>{courseInfo ? `${textOf(courseInfo.student_number)}${TEXTS.learning}` : ''}</H12>
          </View>
          <NIcon type="angle-right" size={18} color={baseStyles.color128} />
        </Pressable>
      ) : null}
      <View style={styles.head}>
        {!isTopic ? (
          <H12 testID="subject.from">
            {TEXTS.from}
            {textOf(headerData.course_name)}
          </H12>
        ) : null}
        <View testID="subject.body">
          <CHtmlView html={htmlBody(body)} contentWidth={width - 30} ignoredStyles={IGNORED_STYLES} />
        </View>
        {!isTopic ? (
          <H12>
            {TEXTS.asker}
            {textOf(data.asker)}
          </H12>
        ) : null}
      </View>
      <View style={styles.gap} />
    </View>
  );

  // Row keys end in the index, so records that share a `rowKey` still get different keys. On a
  // failure the list is given no rows, which is what makes it draw its empty component, here the
  // error view with its retry.
  return (
    <ScreenFrame
      testID="subject.screen"
      headerTestID="subject.nav"
      title={title}
      rightButtonIcon={SHARE_ICON}
      footer={
        <>
          <Pressable
            testID="subject.input"
            style={styles.footer}
            onPress={onInputPress}
            accessibilityRole="button"
          >
            <NIcon type="edit" size={16} color="#fff" />
            <H16 style={styles.footerText}>{isTopic ? TEXTS.discuss : TEXTS.answer}</H16>
          </Pressable>
          <BusyOverlay compact visible={showIndicator} passTouches testID="subject.indicator" />
        </>
      }
    >
      <FlatList
        testID="subject.list"
        style={styles.list}
        data={errorText ? [] : rows}
        keyExtractor={(item, index) => `${rowKey(item)}.${index}`}
        ListHeaderComponent={head}
        ListEmptyComponent={
          errorText ? (
            <View style={styles.failure}>
              <LoadErrorView testID="subject.error" errorText={errorText} onPress={detail.retry} />
            </View>
          ) : (
            <H14 testID="subject.empty" style={styles.empty}>
              {listData ? TEXTS.empty : ''}
            </H14>
          )
        }
        renderItem={({ item, index }) => (
          <SubjectHtmlView
            testID={`subject.row.${textOf(item.id)}`}
            data={item}
            contentType="html"
            noLine={index === rows.length - 1}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The 15 of padding on both sides of `head` is the 30 taken off the window width for the HTML: a
 * 390 wide window leaves 360. Change the two together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  cover: { width: 90, height: 54, borderRadius: 2, marginRight: 10, backgroundColor: baseStyles.color228 },
  courseText: { flex: 1 },
  head: { padding: 15 },
  gap: { height: 10, backgroundColor: baseStyles.bgcolor },
  empty: { textAlign: 'center', paddingVertical: 30, color: baseStyles.color128 },
  failure: { height: 240 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    backgroundColor: baseStyles.brandColor,
  },
  footerText: { color: '#fff', marginLeft: 6 },
});
