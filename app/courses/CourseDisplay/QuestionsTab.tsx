/** The "问答" tab: the course's questions, loaded once; a tap opens the question with its answers. */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../common/CommonViews';
import { failureText } from '../../common/failure';
import { PagedList } from '../../common/PagedList';
import { useLoad } from '../../common/useLoad';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { AppNavigation } from '../../core/navigation/navigate';
import { service } from '../../core/service';
import { loadQuestions, type Question } from '../api';
import { TeacherGuard } from '../TeacherGuard';
import { TEXTS } from '../texts';

/**
 * The same shape as the notes handle; StudyPage passes this ref on to WritingMenu as well.
 */
export type QuestionsTabHandle = { reload: () => void };

type Props = {
  /** Room under the last row, for the buttons that float over the list. */
  bottomInset?: number;
  courseId?: number | string | null;
  /**
   * When false, questions stay listed but a tap only shows a toast.
   */
  canInteract: boolean;
  stopVideo: () => void;
  navigation: AppNavigation;
  ref?: React.Ref<QuestionsTabHandle>;
};

export function QuestionsTab({ courseId, canInteract, stopVideo, navigation, ref, bottomInset }: Props) {
  // The course id is the load's key, with undefined folded into null so that both forms of a
  // missing course look the same. The last function turns the answer into rows: an answer whose
  // data is not an array gives an empty list, and rows without an id are left out because keys and
  // test ids need one.
  const questions = useLoad(
    async () => loadQuestions(courseId, await HttpUtil.getToken()),
    courseId ?? null,
    (answer) => (Array.isArray(answer?.data) ? answer.data.filter((row) => row && row.id != null) : []),
  );
  // Until there is data the list is given an empty array, so the length check for the spinner
  // below needs no null test.
  const rows = questions.data ?? [];
  // A reload after a new question keeps the rows and the failure shown under a spinner until its answer.
  const [reloading, setReloading] = useState(false);
  const { reload } = questions;
  // The handle is rebuilt only when reload changes. The flag goes up before the request starts and
  // comes down once its promise resolves; the caller gets no promise to wait on.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        setReloading(true);
        void reload().then(() => setReloading(false));
      },
    }),
    [reload],
  );
  // Covers both the load made by the hook and one asked for through the handle. The spinner
  // overlay is drawn only when there are rows to cover, so an empty list shows no overlay.
  const loading = questions.loading || reloading;
  // The failure is first turned into text, then passed through TeacherGuard, whose result is
  // forced to a string. No error gives an empty string, which the list receives as undefined.
  const errorText =
    questions.error === null
      ? ''
      : String(
          TeacherGuard.getTeacherPermissionWarn(
            failureText(questions.error, { fallback: '', other: 'json' }),
          ),
        );

  // The permission check comes first, so a refused tap neither stops the video nor leaves the
  // page.
  const open = (question: Question) => {
    if (!canInteract) {
      HttpUtil.toast(TEXTS.talkForbidden);
      return;
    }
    // Playback is stopped before navigating because this page can stay mounted beneath the
    // question's screen. The whole row travels along as data.
    stopVideo();
    navigation.navigate('SubjectDetail', { title: '问答', data: question, url: service.courseQestionDetail });
  };

  return (
    <View style={styles.fill}>
      <PagedList<Question>
        contentContainerStyle={bottomInset ? { paddingBottom: bottomInset } : undefined}
        testID="questions"
        data={rows}
        hideFooter
        errorText={errorText || undefined}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <Pressable testID={`questions.row.${item.id}`} style={styles.row} onPress={() => open(item)}>
            <Text style={styles.content} numberOfLines={2}>
              {HttpUtil.getTextFromHtml(item.content)}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {`${item.asker ?? ''}    ${item.created_at_humans ?? ''}`}
            </Text>
          </Pressable>
        )}
      />
      {loading && rows.length > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row has the same look as the one in NotesTab but is a separate copy, so a change to one does
 * not reach the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  content: { fontSize: baseStyles.font14, color: baseStyles.color32, lineHeight: 21 },
  meta: { marginTop: 6, fontSize: baseStyles.font12, color: baseStyles.color128 },
});
