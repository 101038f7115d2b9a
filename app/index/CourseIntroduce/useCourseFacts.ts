/**
 * What the course introduction learns of its course (the record, the outline, whether the student
 * has joined and whether it is paid online) and its actions on it: join, enter, buy, try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText as failureTextOf } from '../../common/failure';
import { isRecord } from '../../common/records';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import type { CourseRecord } from '../../core/navigation/routes';
import { joinCourse, loadCourseInfo, loadCourseJoined, loadCourseOutline, loadCoursePayStatus } from '../api';
import type { OutlineUnit } from './CourseOutline';
import { hasValue, type CourseInfo } from './courseRecord';
import { isBought, joinAction } from './footer';
import { TEXTS } from './texts';

export type BarStyle = 'light-content' | 'dark-content';

/** What the page has learnt of the course; kept in a ref too, so actions read the latest facts. */
export type Facts = {
  course: CourseInfo | undefined;
  /** The outline's units; undefined until an outline answer holds a list (and always in join-confirm mode). */
  units: OutlineUnit[] | undefined;
  isJoined: boolean;
  isPayOnline: boolean;
};

const NO_FACTS: Facts = { course: undefined, units: undefined, isJoined: false, isPayOnline: false };

/** What a failed course request tells the student. */
function failureText(error: unknown): string {
  return failureTextOf(error, { fallback: TEXTS.loadFailed, other: 'none' });
}

type FactsOptions = {
  navigation: AppNavigation;
  courseId: Partial<CourseRecord>['id'];
  semesterId: Partial<CourseRecord>['semester_id'];
  lessonId: Partial<CourseRecord>['lesson_id'];
  /** Join-confirm mode loads no outline. */
  joinConfirm: boolean;
  /** Sets the status bar's style for this page; the load sets it light. */
  storeBarStyle: (barStyle: BarStyle) => void;
};

export function useCourseFacts({
  navigation,
  courseId,
  semesterId,
  lessonId,
  joinConfirm,
  storeBarStyle,
}: FactsOptions) {
  const [facts, setFacts] = useState<Facts>(NO_FACTS);
  const factsRef = useRef<Facts>(NO_FACTS);
  const [isRefreshing, setIsRefreshing] = useState(false);
  /** Why the course record could not be had; shown only while there is no record. */
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  /** Bumped by every load: an answer belongs to the load whose number is still current. */
  const loadCount = useRef(0);
  const aliveRef = useRef(true);
  const joining = useRef(false);

  const learn = useCallback((patch: Partial<Facts>) => {
    factsRef.current = { ...factsRef.current, ...patch };
    setFacts(factsRef.current);
  }, []);

  const enterCourse = useCallback(() => {
    const { course, units } = factsRef.current;
    openRoute(navigation, 'CourseDisplay', {
      courseData: course,
      lessonData: units,
      ...(hasValue(lessonId) ? { lessonId } : {}),
    });
  }, [navigation, lessonId]);

  /** The join check alone, for a sign-in after a join was refused with 401. */
  const checkJoin = useCallback(async () => {
    const load = loadCount.current;
    const token = await HttpUtil.getToken();
    const query = { course_id: courseId, ...(hasValue(semesterId) ? { semester_id: semesterId } : {}) };
    try {
      const answer = await loadCourseJoined(query, token);
      if (aliveRef.current && loadCount.current === load) learn({ isJoined: Boolean(answer?.joined) });
    } catch {
      // The footer keeps what it showed; pulling down tries again.
    }
  }, [courseId, semesterId, learn]);

  // `load` and `runJoinAction` call each other (a join reloads; a load may join), hence the ref.
  const runJoinActionRef = useRef<() => Promise<void>>(async () => undefined);

  const load = useCallback(async () => {
    const id = ++loadCount.current;
    const isCurrent = () => aliveRef.current && loadCount.current === id;
    setIsRefreshing(true);
    setLoadError(undefined);
    const token = await HttpUtil.getToken();
    if (!isCurrent()) return;

    const joinQuery = { course_id: courseId, ...(hasValue(semesterId) ? { semester_id: semesterId } : {}) };
    const course = loadCourseInfo(courseId, token)
      .then((answer) => {
        const record = answer?.data;
        // An answer without a record counts as a failure; a record shown before stays.
        if (!isRecord(record)) throw { errMsg: TEXTS.loadFailed };
        if (isCurrent()) learn({ course: record as CourseInfo });
      })
      .catch((error: unknown) => {
        if (isCurrent()) setLoadError(failureText(error));
        throw error;
      });
    const joinCheck = loadCourseJoined(joinQuery, token).then((answer) => {
      if (isCurrent()) learn({ isJoined: Boolean(answer?.joined) });
    });
    const outline = joinConfirm
      ? Promise.resolve()
      : loadCourseOutline(courseId, token).then((answer) => {
          if (isCurrent())
            learn({ units: Array.isArray(answer?.lessons) ? (answer.lessons as OutlineUnit[]) : undefined });
        });
    const payStatus = loadCoursePayStatus(courseId, token).then(
      () => {
        if (isCurrent()) learn({ isPayOnline: true });
      },
      () => undefined,
    );

    try {
      await Promise.all([course, joinCheck, outline, payStatus]);
    } catch {
      if (isCurrent()) setIsRefreshing(false);
      return;
    }
    if (!isCurrent()) return;
    setIsRefreshing(false);
    if (hasValue(lessonId) && factsRef.current.course) await runJoinActionRef.current();
  }, [courseId, semesterId, lessonId, joinConfirm, learn]);

  const openLogin = useCallback(
    (refresh: () => void) => openRoute(navigation, 'Login', { refresh }),
    [navigation],
  );

  const join = useCallback(async () => {
    if (joining.current) return;
    joining.current = true;
    try {
      const token = await HttpUtil.getToken();
      await joinCourse(courseId, token);
    } catch (error) {
      if (!aliveRef.current) return;
      if (isApiError(error) && error.statusCode === 401) {
        openLogin(() => void checkJoin());
      } else {
        HttpUtil.toast(failureTextOf(error, { fallback: TEXTS.joinFailed, other: 'none' }));
      }
      return;
    } finally {
      joining.current = false;
    }
    HttpUtil.toast(TEXTS.joinSuccess);
    if (!aliveRef.current) return;
    void load();
    enterCourse();
  }, [courseId, openLogin, checkJoin, load, enterCourse]);

  const runJoinAction = useCallback(async () => {
    const signedIn = Boolean(await HttpUtil.getToken());
    if (!aliveRef.current) return;
    const { course, isJoined, isPayOnline } = factsRef.current;
    switch (joinAction({ signedIn, isJoined, bought: isBought(course, isPayOnline) })) {
      case 'login':
        openLogin(() => void load());
        return;
      case 'enter':
        enterCourse();
        return;
      case 'notBought':
        HttpUtil.toast(TEXTS.notBought);
        return;
      case 'join':
        await join();
    }
  }, [openLogin, load, enterCourse, join]);

  useEffect(() => {
    runJoinActionRef.current = runJoinAction;
  }, [runJoinAction]);

  /** Buying and trying need an account; signed out, both lead to the sign-in first. */
  const whenSignedIn = useCallback(
    async (then: () => void) => {
      const token = await HttpUtil.getToken();
      if (!aliveRef.current) return;
      if (token) then();
      else openLogin(() => void load());
    },
    [openLogin, load],
  );

  const buy = useCallback(
    () =>
      void whenSignedIn(() =>
        openRoute(navigation, 'Settlement', {
          courseInfo: factsRef.current.course,
          from: 'course',
          refresh: () => void load(),
        }),
      ),
    [whenSignedIn, navigation, load],
  );

  const tryLessons = useCallback(
    () =>
      void whenSignedIn(() =>
        openRoute(navigation, 'CourseDisplayPreview', {
          courseData: factsRef.current.course,
          lessonData: factsRef.current.units,
        }),
      ),
    [whenSignedIn, navigation],
  );

  useEffect(() => {
    aliveRef.current = true;
    storeBarStyle('light-content');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- only the refresh indicator is raised at once; the facts follow their answers
    void load();
    return () => {
      // Answers still on their way belong to a page that is gone.
      aliveRef.current = false;
    };
  }, [load, storeBarStyle]);

  return { facts, isRefreshing, loadError, load, runJoinAction, buy, tryLessons };
}
