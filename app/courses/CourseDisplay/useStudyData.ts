/**
 * The study page's loading: the outline (handed over or fetched) and the course info together,
 * the first lesson started once both are in, and the contents tab's retry.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { failureText as failureTextOf } from '../../common/records';
import { AppAlert } from '../../core/AppAlert';
import HttpUtil from '../../core/HttpUtil';
import type { AppNavigation } from '../../core/navigation/navigate';
import { loadCourseInfo, loadOutline, loadTrialOutline, sendCourseVisit, type CourseInfo } from '../api';
import { flattenOutline, isTrialLesson, startLesson, type FlatOutline, type Lesson } from '../outline';
import { TEXTS } from '../texts';
import { recordOf } from './studyRecords';

/** The contents tab's failure: the server's message, never the raw body of an error page. */
const outlineFailureText = (error: unknown) => failureTextOf(error, TEXTS.outlineFailed);

type DataOptions = {
  navigation: AppNavigation;
  preview: boolean;
  courseId: unknown;
  givenOutline: unknown;
  lessonId: unknown;
  live: { readonly current: { courseId: unknown } };
  aliveRef: RefObject<boolean>;
  semesterRef: RefObject<unknown>;
  selectedRef: RefObject<Lesson | null>;
  playableRef: RefObject<Lesson[]>;
  select: (lesson: Lesson | undefined) => void;
};

export function useStudyData({
  navigation,
  preview,
  courseId,
  givenOutline,
  lessonId,
  live,
  aliveRef,
  semesterRef,
  selectedRef,
  playableRef,
  select,
}: DataOptions) {
  // `rows` feeds the contents tab and `playable` holds the lessons that can be started; both stay
  // empty until the first load is done.
  const [outline, setOutline] = useState<FlatOutline>({ rows: [], playable: [] });
  const [contentsLoading, setContentsLoading] = useState(true);
  const [contentsError, setContentsError] = useState('');
  const [canInteract, setCanInteract] = useState(false);
  // The rendered copy of semesterRef; code running after a wait reads the ref instead, which is
  // set without a render.
  const [semesterId, setSemesterId] = useState<unknown>(0);

  /** The outline's units from the server, or undefined after a failure (its text then shows in the contents tab). */
  const fetchUnits = useCallback(
    () =>
      (preview ? loadTrialOutline(courseId) : loadOutline(courseId)).then(
        (answer) => recordOf(answer)?.lessons as unknown,
        (error: unknown) => {
          // The failure ends here and becomes undefined, so callers needn't catch it; the text is
          // dropped once the page has gone.
          if (aliveRef.current) setContentsError(outlineFailureText(error));
          return undefined;
        },
      ),
    [preview, courseId, aliveRef],
  );

  // The two loads run side by side and each handles its own failed request, so one failing doesn't
  // keep the other's result from being used.
  useEffect(() => {
    // Set here and not just at creation, because the cleanup sets it to false and an effect that
    // runs again must turn it back on.
    aliveRef.current = true;
    let units: unknown = givenOutline;
    // Only undefined starts a fetch; any other value handed over, null included, is used as the
    // outline.
    const outlineLoad =
      givenOutline !== undefined
        ? Promise.resolve()
        : fetchUnits().then((answer) => {
            units = answer;
          });
    const infoLoad = HttpUtil.getToken()
      .then((token) => loadCourseInfo(courseId, token))
      .then(
        (answer) => {
          const info: CourseInfo = recordOf(answer?.data) ?? {};
          // An answer without a semester id counts as 0. The ref is filled before select runs,
          // since select reports the lesson with it.
          semesterRef.current = info.user_semester_id ?? 0;
          if (!aliveRef.current) return;
          // A missing or null `talkable` allows questions; a value of 0 or false forbids them.
          // When the request fails, canInteract keeps its initial false.
          setCanInteract(info.talkable === undefined || info.talkable === null || !!info.talkable);
          setSemesterId(semesterRef.current);
        },
        () => {
          semesterRef.current = 0;
        },
      );
    void Promise.all([outlineLoad, infoLoad]).then(() => {
      if (!aliveRef.current) return;
      setContentsLoading(false);
      const flat = flattenOutline(units, preview ? isTrialLesson : undefined);
      setOutline(flat);
      // The player takes the next lesson from this list when one ends, so it must be replaced
      // together with the outline.
      playableRef.current = flat.playable;
      if (preview) {
        // The alert is for a course that has units but no trial lesson among them. An empty or
        // failed outline gives no alert and goes on to select(undefined), which does nothing.
        const hasUnits = Array.isArray(units) && units.length > 0;
        if (hasUnits && flat.playable.length === 0) {
          AppAlert.alert(
            TEXTS.alertTitle,
            TEXTS.noTrial,
            [{ text: TEXTS.ok, onPress: () => navigation.goBack() }],
            {
              cancelable: true,
              // Dismissing the alert leaves the page just as its button does, so the user isn't
              // left on a page with nothing to play.
              onDismiss: () => navigation.goBack(),
            },
          );
          return;
        }
        select(flat.playable[0]);
        return;
      }
      select(startLesson(flat.playable, lessonId));
      // Sent after both loads, so the visit carries the semester id just read; a failed report is
      // swallowed.
      void HttpUtil.getToken().then((token) =>
        sendCourseVisit(live.current.courseId, semesterRef.current, token).catch(() => undefined),
      );
    });
    return () => {
      aliveRef.current = false;
    };
    // The page loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The contents tab's retry: the outline again, and the start lesson when none is playing yet.
  const retryOutline = () => {
    setContentsError('');
    setContentsLoading(true);
    void fetchUnits().then((units) => {
      if (!aliveRef.current) return;
      setContentsLoading(false);
      // No units arrived, so the previous outline is kept; after a failed request fetchUnits has
      // already set the error text.
      if (units === undefined) return;
      const flat = flattenOutline(units, preview ? isTrialLesson : undefined);
      setOutline(flat);
      playableRef.current = flat.playable;
      // A lesson already selected goes on playing; the retry then only refreshes the contents and
      // the playable list.
      if (!selectedRef.current) select(preview ? flat.playable[0] : startLesson(flat.playable, lessonId));
    });
  };

  return { outline, contentsLoading, contentsError, canInteract, semesterId, retryOutline };
}
