/**
 * The study page's ways out of a lesson: reading it on its own page, its activities (follow-up,
 * practice, votes, data) and a unit's practice.
 */
import type { RefObject } from 'react';

import type { PopupHandle } from '../../common/Popup';
import HttpUtil from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import { joinPractice, loadPracticeRecords } from '../api';
import type { Lesson, OutlineGroup } from '../outline';
import { TeacherGuard } from '../TeacherGuard';
import { TEXTS, type ActivityKind } from '../texts';
import { failureText } from './studyRecords';
import { HTML } from './useLessonPlayer';

type ActionOptions = {
  navigation: AppNavigation;
  preview: boolean;
  selectedRef: RefObject<Lesson | null>;
  popup: RefObject<PopupHandle | null>;
  pause: () => void;
};

/**
 * The handlers read the lesson through selectedRef at the press, so they act on the current
 * selection without being rebuilt for it.
 */
export function useLessonActions({ navigation, preview, selectedRef, popup, pause }: ActionOptions) {
  const onRead = () => {
    const lesson = selectedRef.current;
    if (!lesson) return;
    pause();
    // Number() makes a type sent as "0" match as well as 0. Such a lesson carries its own content,
    // so no document id is passed.
    if (Number(lesson.lesson_type) === HTML) {
      openRoute(navigation, 'DisplayDetail', { title: lesson.name, content: lesson.lesson_content });
    } else if (preview) {
      openRoute(navigation, 'DisplayDetail', {
        title: lesson.name,
        document_id: lesson.attach_info?.document_id,
      });
    } else {
      openRoute(navigation, 'DisplayDetail', {
        title: lesson.name,
        documentAttach: lesson.document_attach,
        document_id: lesson.attach_info?.document_id,
      });
    }
  };

  // The trial page answers with a toast before pause is reached, so playback goes on there.
  // Otherwise the player is paused and `kind` picks one destination.
  const onWorkPress = async (kind: ActivityKind) => {
    const lesson = selectedRef.current;
    if (!lesson) return;
    if (preview) {
      HttpUtil.toast(TEXTS.buyFirst);
      return;
    }
    pause();
    if (kind === 0) openRoute(navigation, 'CourseFollowUp', { selectLesson: lesson });
    if (kind === 3) {
      // Anything but an array counts as no votes. Exactly one vote opens its detail directly; with
      // 0, 2 or more the list page opens.
      const votes = Array.isArray(lesson.votes) ? lesson.votes : [];
      if (votes.length === 1)
        openRoute(navigation, 'CourseVoteDetail', { selectLesson: lesson, vote_id: votes[0]?.id });
      else openRoute(navigation, 'CourseVote', { selectLesson: lesson });
    }
    if (kind === 4) openRoute(navigation, 'CourseData', { selectLesson: lesson, id: lesson.id });
    // The records decide the page: one or more lead to the practice overview, none or an answer
    // without an array to answering straight away. `lesson` was taken before the waits, so a
    // selection changed meanwhile doesn't alter the target.
    if (kind === 1) {
      popup.current?.loading('');
      try {
        const token = await HttpUtil.getToken();
        const answer = await loadPracticeRecords(lesson, token);
        popup.current?.close();
        const records = Array.isArray(answer?.practice_records) ? answer.practice_records : [];
        if (records.length > 0) openRoute(navigation, 'CourseDisplayPractice', { selectLesson: lesson });
        else openRoute(navigation, 'PractiveAnswer', { lesson, from: 'display' });
      } catch (error) {
        // Both outcomes close the loading popup, here before the toast and above before
        // navigating; without this a failure would leave it open.
        popup.current?.close();
        HttpUtil.toast(String(TeacherGuard.getTeacherPermissionWarn(failureText(error))));
      }
    }
  };

  // Joins the unit's practice and opens the paper the server returns. The token is checked before
  // the popup is shown, so the way to the login page has no popup to close.
  const onPractisePress = async (row: OutlineGroup) => {
    if (preview) {
      HttpUtil.toast(TEXTS.buyFirst);
      return;
    }
    pause();
    const token = await HttpUtil.getToken();
    if (!token) {
      openRoute(navigation, 'Login');
      return;
    }
    popup.current?.loading('');
    try {
      const answer = await joinPractice(row.practice_id, token);
      popup.current?.close();
      openRoute(navigation, 'PractiveTesting', { my_paper_id: answer?.my_paper_id, isNew: true });
    } catch (error) {
      popup.current?.close();
      HttpUtil.toast(failureText(error));
    }
  };

  return { onRead, onWorkPress, onPractisePress };
}
