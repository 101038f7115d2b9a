/**
 * The study page of a course, in two forms: the course display of a joined course (tabs, the
 * writing menu and study reports) and the trial page (trial lessons only, no reports). Both load
 * the outline and the course info together, flatten the outline, start a lesson and play it in
 * the player on top, with full screen and the chapter panel.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  InteractionManager,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Container } from '../../common/CommonViews';
import { Popup, type PopupHandle } from '../../common/Popup';
import { failureText as failureTextOf, textOf } from '../../common/records';
import { SCREEN_BOUNDARY_TEXTS } from '../../common/ScreenBoundary';
import { KeptPages, TabStrip } from '../../common/TabPages';
import { useLatest } from '../../common/useLatest';
import { AppAlert } from '../../core/AppAlert';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import type { StudyParams } from '../../core/navigation/routes';
import { service } from '../../core/service';
import { useAppSelector } from '../../core/store/hooks';
import { findLoadedItem } from '../../offline/state/videoDownload';
import {
  joinPractice,
  loadCourseInfo,
  loadOutline,
  loadPlayAuth,
  loadPracticeRecords,
  loadTrialOutline,
  sendCourseVisit,
  sendStudy,
  type CourseInfo,
} from '../api';
import { CommentList, type CommentListHandle } from '../CommentList';
import { LessonList } from '../LessonList';
import {
  MediaPlayer,
  readProgress,
  type MediaErrorEvent,
  type MediaPlayerHandle,
  type PlayAuth,
  type ProgressEvent,
  type ProgressInfo,
} from '../MediaPlayer';
import {
  flattenOutline,
  isTrialLesson,
  nextLesson,
  sameId,
  startLesson,
  type FlatOutline,
  type Lesson,
  type OutlineGroup,
} from '../outline';
import { TeacherGuard } from '../TeacherGuard';
import { TEXTS, type ActivityKind } from '../texts';
import { TopicList } from '../TopicList';
import { NotesTab, type NotesTabHandle } from './NotesTab';
import { QuestionsTab, type QuestionsTabHandle } from './QuestionsTab';
import { closeSocket, reopenWithToken, sendStudyMessage, socketExists, socketReady } from './studySocket';

const HEARTBEAT_MS = 1000;
const REOPEN_MS = 1000;
const CHAPTER_ROW_WIDTH = 287;
/** The "+" button floats this high over the bottom of the tabs, at this size. */
const FAB_BOTTOM = 40;
const FAB_SIZE = 50;
/** Room the tab lists leave under their last row, so the "+" never covers it. */
const FAB_ROOM = FAB_BOTTOM + FAB_SIZE + 10;
const VIDEO = 1;
const AUDIO = 2;
const HTML = 0;

export type StudyPageProps = {
  navigation: AppNavigation;
  params: StudyParams | undefined;
  /** The trial page: trial lessons only, no tabs, no reports. */
  preview: boolean;
};

type Record_ = Record<string, unknown>;

const recordOf = (value: unknown): Record_ | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : undefined;

const failureText = (error: unknown) => (isApiError(error) ? error.errMsg : JSON.stringify(error));

/** The contents tab's failure: the server's message, never the raw body of an error page. */
const outlineFailureText = (error: unknown) => failureTextOf(error, TEXTS.outlineFailed);

/** Back to portrait; a phone that can't lock stays as it is. */
async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** The document form of `playAuth`; the trial page always shows documents in the document player. */
function documentAuth(lesson: Lesson, withPages: boolean): PlayAuth {
  return {
    title: '',
    type: 'doc',
    startPage: 1,
    ...(withPages
      ? { documentAttach: Array.isArray(lesson.document_attach) ? lesson.document_attach : [] }
      : {}),
    id: lesson.attach_info?.document_id ?? null,
    totalPage: 20,
  };
}

export function StudyPage({ navigation, params, preview }: StudyPageProps) {
  const courseData = recordOf(params?.courseData);
  const data = recordOf(params?.data);
  const courseId = courseData?.id ?? data?.id;
  const commentCourseId = data?.id ?? courseData?.id;
  const givenOutline = params?.lessonData;
  const lessonId = params?.lessonId;
  const routeName = preview ? 'CourseDisplayPreview' : 'CourseDisplay';

  const window = useWindowDimensions();
  const loadedItems = useAppSelector((s) => s.videoDownload.loadedItems);
  const userId = useAppSelector((s) => (s.personalInfo.info as Record_ | null | undefined)?.id);
  const shouldPlay = useAppSelector((s) => {
    const { routes, index } = s.currentRoutes;
    if (!routes || index === undefined) return true;
    return routes[index]?.routeName === routeName;
  });

  const [outline, setOutline] = useState<FlatOutline>({ rows: [], playable: [] });
  const [contentsLoading, setContentsLoading] = useState(true);
  const [contentsError, setContentsError] = useState('');
  const [selected, setSelected] = useState<Lesson | null>(null);
  const [playAuth, setPlayAuth] = useState<PlayAuth>({});
  const [reloadKey, setReloadKey] = useState(0);
  const [seek, setSeek] = useState(0);
  const [videoLoading, setVideoLoading] = useState(false);
  const [videoError, setVideoError] = useState('');
  const [complete, setComplete] = useState(false);
  const [canInteract, setCanInteract] = useState(false);
  const [semesterId, setSemesterId] = useState<unknown>(0);
  const [chaptersOpen, setChaptersOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // The web has no orientation lock: there the switch makes the player fill the window.
  const [webFull, setWebFull] = useState(false);

  const player = useRef<MediaPlayerHandle | null>(null);
  const popup = useRef<PopupHandle | null>(null);
  const notes = useRef<NotesTabHandle | null>(null);
  const questions = useRef<QuestionsTabHandle | null>(null);
  const comments = useRef<CommentListHandle | null>(null);
  const [menuAnim] = useState(() => new Animated.Value(0));

  const alive = useRef(true);
  const selectedRef = useRef<Lesson | null>(null);
  const position = useRef(0);
  const videoLoadingRef = useRef(false);
  const semesterRef = useRef<unknown>(0);
  const heartbeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useLatest({ userId, courseId, loadedItems });
  const playableRef = useRef<Lesson[]>([]);

  // In the browser the window's shape says nothing about the phone's orientation.
  const isFullScreen = Platform.OS === 'web' ? webFull : window.width > window.height;
  const playerWidth = window.width;
  const playerHeight = isFullScreen ? window.height : (window.width * 9) / 16;

  const setLoadingFlag = (value: boolean) => {
    videoLoadingRef.current = value;
    setVideoLoading(value);
  };

  // ----- study reports over the socket --------------------------------------------------------

  const stopHeartbeat = () => {
    if (heartbeat.current) clearInterval(heartbeat.current);
    heartbeat.current = null;
  };
  const startHeartbeat = useCallback(
    (lesson: Lesson) => {
      stopHeartbeat();
      heartbeat.current = setInterval(() => {
        if (!socketReady()) return;
        const { userId: user, courseId: course } = live.current;
        sendStudyMessage('studyingV2', {
          user_id: user,
          lesson_id: lesson.id,
          semester_id: semesterRef.current,
          course_id: course,
        });
      }, HEARTBEAT_MS);
    },
    [live],
  );
  const reopenSocket = useCallback(
    (lesson: Lesson | null) => {
      closeSocket();
      if (reopen.current) clearTimeout(reopen.current);
      reopen.current = setTimeout(() => {
        void reopenWithToken(
          lesson
            ? () => {
                if (reopen.current) clearTimeout(reopen.current);
                reopen.current = null;
                if (alive.current) startHeartbeat(lesson);
              }
            : undefined,
        );
      }, REOPEN_MS);
    },
    [startHeartbeat],
  );

  // ----- preparing the player -------------------------------------------------------------------

  const prepare = useCallback(
    (lesson: Lesson) => {
      const type = Number(lesson.lesson_type);
      const downloaded = findLoadedItem(live.current.loadedItems, lesson);
      if (type === VIDEO && downloaded?.localSource) {
        setPlayAuth({
          localSource: downloaded.localSource,
          video_id: lesson.video_info?.video_id ?? undefined,
        });
        setLoadingFlag(true);
        return;
      }
      if (type === HTML) {
        setPlayAuth({ html: HttpUtil.setWebHtml(textOf(lesson.lesson_content)) });
        setLoadingFlag(false);
        return;
      }
      if (type === VIDEO) {
        const videoId = lesson.video_info?.video_id;
        if (videoId === undefined || videoId === null || videoId === '') {
          setVideoError(TEXTS.noVideo);
          return;
        }
        setLoadingFlag(true);
        void HttpUtil.getToken()
          .then((token) => loadPlayAuth(videoId, token))
          .then(
            (answer) => {
              // An answer for a lesson no longer selected is dropped.
              if (!alive.current || selectedRef.current !== lesson) return;
              setPlayAuth({ ...(recordOf(answer) ?? {}), video_id: videoId as string });
              setSeek(position.current);
              setVideoError('');
            },
            (error: unknown) => {
              if (!alive.current || selectedRef.current !== lesson) return;
              setLoadingFlag(false);
              const text =
                isApiError(error) && error.statusCode === 500 ? TEXTS.videoDeleted : failureText(error);
              setVideoError(TEXTS.playFailed + text);
            },
          );
        return;
      }
      if (type === AUDIO) {
        const source = lesson.attach_info?.full_path;
        if (!source) {
          setVideoError(TEXTS.noAudio);
          return;
        }
        setLoadingFlag(true);
        setPlayAuth({ audioSource: source });
        if (position.current) setSeek(position.current);
        return;
      }
      setPlayAuth(documentAuth(lesson, !preview));
      setLoadingFlag(false);
    },
    [preview, live],
  );

  const select = useCallback(
    (lesson: Lesson | undefined) => {
      if (!lesson || (selectedRef.current && sameId(selectedRef.current.id, lesson.id))) return;
      player.current?.puase();
      player.current?.stop();
      player.current?.reset();
      position.current = 0;
      setComplete(false);
      setVideoError('');
      setLoadingFlag(false);
      setChaptersOpen(false);
      setPlayAuth({});
      setSeek(0);
      if (!preview) {
        void HttpUtil.getToken().then((token) =>
          sendStudy(live.current.courseId, lesson.id, semesterRef.current, token).catch(() => undefined),
        );
        reopenSocket(lesson);
      }
      selectedRef.current = lesson;
      setSelected(lesson);
      prepare(lesson);
    },
    [preview, prepare, reopenSocket, live],
  );

  // ----- loading at mount -----------------------------------------------------------------------

  /** The outline's units from the server, or undefined after a failure (its text then shows in the contents tab). */
  const fetchUnits = useCallback(
    () =>
      (preview ? loadTrialOutline(courseId) : loadOutline(courseId)).then(
        (answer) => recordOf(answer)?.lessons as unknown,
        (error: unknown) => {
          if (alive.current) setContentsError(outlineFailureText(error));
          return undefined;
        },
      ),
    [preview, courseId],
  );

  useEffect(() => {
    alive.current = true;
    let units: unknown = givenOutline;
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
          semesterRef.current = info.user_semester_id ?? 0;
          if (!alive.current) return;
          setCanInteract(info.talkable === undefined || info.talkable === null || !!info.talkable);
          setSemesterId(semesterRef.current);
        },
        () => {
          semesterRef.current = 0;
        },
      );
    void Promise.all([outlineLoad, infoLoad]).then(() => {
      if (!alive.current) return;
      setContentsLoading(false);
      const flat = flattenOutline(units, preview ? isTrialLesson : undefined);
      setOutline(flat);
      playableRef.current = flat.playable;
      if (preview) {
        const hasUnits = Array.isArray(units) && units.length > 0;
        if (hasUnits && flat.playable.length === 0) {
          AppAlert.alert(
            TEXTS.alertTitle,
            TEXTS.noTrial,
            [{ text: TEXTS.ok, onPress: () => navigation.goBack() }],
            {
              cancelable: true,
              onDismiss: () => navigation.goBack(),
            },
          );
          return;
        }
        select(flat.playable[0]);
        return;
      }
      select(startLesson(flat.playable, lessonId));
      void HttpUtil.getToken().then((token) =>
        sendCourseVisit(live.current.courseId, semesterRef.current, token).catch(() => undefined),
      );
    });
    return () => {
      alive.current = false;
    };
    // The page loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The contents tab's retry: the outline again, and the start lesson when none is playing yet.
  const retryOutline = () => {
    setContentsError('');
    setContentsLoading(true);
    void fetchUnits().then((units) => {
      if (!alive.current) return;
      setContentsLoading(false);
      if (units === undefined) return;
      const flat = flattenOutline(units, preview ? isTrialLesson : undefined);
      setOutline(flat);
      playableRef.current = flat.playable;
      if (!selectedRef.current) select(preview ? flat.playable[0] : startLesson(flat.playable, lessonId));
    });
  };

  // Unmount: no heartbeat of this page stays on the app's socket.
  useEffect(
    () => () => {
      stopHeartbeat();
      if (reopen.current) clearTimeout(reopen.current);
      reopen.current = null;
      if (preview) return;
      closeSocket();
      setTimeout(() => {
        if (!socketExists()) void reopenWithToken();
      }, REOPEN_MS);
    },
    [preview],
  );

  // ----- full screen ----------------------------------------------------------------------------

  useEffect(() => {
    StatusBar.setHidden(isFullScreen, 'fade');
    if (!isFullScreen) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- leaving full screen closes the chapter panel
      setChaptersOpen(false);
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void lockPortrait();
      return true;
    });
    return () => subscription.remove();
  }, [isFullScreen]);
  useEffect(() => () => StatusBar.setHidden(false, 'fade'), []);

  const doFullScreen = () => {
    if (Platform.OS === 'web') {
      setWebFull((full) => !full);
      return;
    }
    const lock =
      window.width > window.height
        ? ScreenOrientation.OrientationLock.PORTRAIT_UP
        : ScreenOrientation.OrientationLock.LANDSCAPE;
    void ScreenOrientation.lockAsync(lock).catch(() => undefined);
  };
  const leaveFullScreen = () => {
    if (Platform.OS === 'web') setWebFull(false);
    else void lockPortrait();
  };
  const onBackPress = () => {
    if (isFullScreen) leaveFullScreen();
    else navigation.goBack();
  };

  // ----- player events --------------------------------------------------------------------------

  const lessonType = Number(selected?.lesson_type);
  const onProgress = (report: ProgressEvent | ProgressInfo) => {
    if (lessonType !== VIDEO && lessonType !== AUDIO) return;
    if (videoLoadingRef.current) return;
    const info = readProgress(report);
    if (info.curPosition) position.current = info.curPosition;
    if (preview || !socketExists()) return;
    sendStudyMessage('videoCapture', {
      user_id: live.current.userId,
      lesson_id: selectedRef.current?.id,
      course_id: live.current.courseId,
      semester_id: semesterRef.current,
      duration: info.duration / 1000,
      point: info.curPosition / 1000,
    });
  };
  const onError = (event: MediaErrorEvent) => {
    setLoadingFlag(false);
    const message = event?.nativeEvent?.message;
    setVideoError(typeof message === 'string' && message ? message : JSON.stringify(event));
  };
  const onComplete = () => {
    setComplete(true);
    const next = nextLesson(playableRef.current, selectedRef.current);
    if (next) select(next);
  };
  // A new player every time, since the address of a lesson that failed to load is often the same.
  const onRefresh = () => {
    const lesson = selectedRef.current;
    setPlayAuth({});
    setVideoError('');
    setReloadKey((key) => key + 1);
    if (lesson) prepare(lesson);
  };
  const doReplay = () => {
    setComplete(false);
    player.current?.replay();
  };
  const pause = () => player.current?.puase();

  const onRead = () => {
    const lesson = selectedRef.current;
    if (!lesson) return;
    pause();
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

  // ----- activities, practice and writing ------------------------------------------------------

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
      const votes = Array.isArray(lesson.votes) ? lesson.votes : [];
      if (votes.length === 1)
        openRoute(navigation, 'CourseVoteDetail', { selectLesson: lesson, vote_id: votes[0]?.id });
      else openRoute(navigation, 'CourseVote', { selectLesson: lesson });
    }
    if (kind === 4) openRoute(navigation, 'CourseData', { selectLesson: lesson, id: lesson.id });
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
        popup.current?.close();
        HttpUtil.toast(String(TeacherGuard.getTeacherPermissionWarn(failureText(error))));
      }
    }
  };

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

  const toggleMenu = (open: boolean, after?: () => void) => {
    if (open) setMenuOpen(true);
    Animated.timing(menuAnim, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: false }).start(() => {
      if (!open) {
        setMenuOpen(false);
        if (after) InteractionManager.runAfterInteractions(after);
      }
    });
  };

  const onMenuEntry = (title: string) => {
    pause();
    const lesson = selectedRef.current;
    let target: Record_;
    if (title === TEXTS.menu.ask) {
      if (!canInteract) return HttpUtil.toast(TEXTS.talkForbidden);
      if (!lesson) return HttpUtil.toast(TEXTS.pickLessonToAsk);
      target = {
        type: 1,
        title,
        url: service.addCourseQuestion,
        courseId,
        semesterId,
        lessonId: lesson.id,
        refreshList: () => questions.current?.reload(),
      };
    } else if (title === TEXTS.menu.note) {
      if (!lesson) return HttpUtil.toast(TEXTS.pickLessonToNote);
      target = {
        type: 2,
        title,
        url: service.addNote,
        lessonId: lesson.id,
        refreshList: () => notes.current?.reload(),
      };
    } else {
      target = {
        type: 2,
        title,
        url: service.addCourseComment,
        courseId,
        refreshList: () => comments.current?.getData(),
      };
    }
    toggleMenu(false, () => openRoute(navigation, 'CourseDisplayInput', target));
  };

  // ----- render ---------------------------------------------------------------------------------

  const showFab = !preview && !isFullScreen && !!courseData;
  // Set whether or not the button is up yet, so the rows don't jump when it appears.
  const listRoom = preview ? undefined : FAB_ROOM;
  const contents = (
    <Container
      hideSafeArea
      testID="courseDisplay.contents"
      isLoading={contentsLoading}
      errorText={contentsError}
      errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
      onPress={retryOutline}
      style={styles.contents}
    >
      <LessonList
        testID="courseDisplay.lessons"
        data={outline.rows}
        selectLesson={selected?.id}
        hideLine
        initialNumToRender={15}
        bottomInset={listRoom}
        onPress={select}
        onWorkPress={(kind) => void onWorkPress(kind)}
        onPractisePress={(row) => void onPractisePress(row)}
      />
    </Container>
  );

  const topStrip = isFullScreen ? 0 : HttpUtil.isIphoneX() ? 44 : Platform.OS === 'web' ? 0 : 20;
  const rotation = menuAnim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const fabColor = menuAnim.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(72,190,178,1)', 'rgba(72,190,178,0)'],
  });

  return (
    <View testID={preview ? 'coursePreview.screen' : 'courseDisplay.screen'} style={styles.screen}>
      <View style={{ height: topStrip, backgroundColor: '#000' }} />
      <View style={webFull ? styles.webFull : undefined}>
        <MediaPlayer
          ref={player}
          shouldPlay={shouldPlay}
          type={selected ? Number(selected.lesson_type) : undefined}
          playAuth={playAuth}
          width={playerWidth}
          height={playerHeight}
          seek={seek}
          videoTitle={selected?.name}
          // Before the contents name a lesson the player has nothing to offer but the wait.
          isLoading={selected ? videoLoading : contentsLoading}
          isComplete={complete}
          errorText={videoError}
          isFullScreen={isFullScreen}
          onBackPress={onBackPress}
          onError={onError}
          onLoading={() => setLoadingFlag(true)}
          onLoaded={() => setLoadingFlag(false)}
          onPrepared={() => setLoadingFlag(false)}
          onProgressInfoChanged={onProgress}
          onComplete={onComplete}
          onRefreshVideo={onRefresh}
          reloadKey={reloadKey}
          doReplay={doReplay}
          doFullScreen={doFullScreen}
          onRightButtonPress={() => setChaptersOpen(true)}
          onReadButtonPress={onRead}
        />
      </View>
      {/* Hidden, not removed, in full screen: the tabs keep their rows and loads for the way back. */}
      {preview ? (
        <View style={[styles.tabs, isFullScreen && styles.hidden]}>{contents}</View>
      ) : (
        <View style={[styles.tabs, isFullScreen && styles.hidden]}>
          <TabStrip
            titles={TEXTS.tabs}
            active={tab}
            onSelect={setTab}
            tabTestID={(index) => `courseDisplay.tab.${index}`}
            height={44}
            textSize={baseStyles.font14}
            textColor={baseStyles.color80}
            underline={{ width: 24, height: 2 }}
          />
          {/* Every tab stays mounted: each loads at mount, as a tab view would. */}
          <KeptPages
            active={tab}
            pages={[
              contents,
              <TopicList
                key="topics"
                bottomInset={listRoom}
                lessonId={selected?.id}
                canInteract={canInteract}
                stopVideo={pause}
                navigation={navigation}
              />,
              <QuestionsTab
                key="questions"
                bottomInset={listRoom}
                ref={questions}
                courseId={courseId as string}
                canInteract={canInteract}
                stopVideo={pause}
                navigation={navigation}
              />,
              <CommentList
                key="comments"
                ref={comments}
                courseId={commentCourseId as string}
                stopVideo={pause}
                bottomInset={listRoom}
              />,
              <NotesTab
                key="notes"
                ref={notes}
                lessonId={selected?.id}
                courseId={courseId as string}
                bottomInset={listRoom}
              />,
            ]}
          />
        </View>
      )}

      {showFab ? (
        <Animated.View style={[styles.fab, { backgroundColor: fabColor, transform: [{ rotate: rotation }] }]}>
          <Pressable testID="courseDisplay.fab" style={styles.fabPress} onPress={() => toggleMenu(!menuOpen)}>
            <FontAwesome name="plus" size={22} color="#fff" />
          </Pressable>
        </Animated.View>
      ) : null}

      <Modal visible={menuOpen} transparent animationType="fade" onRequestClose={() => toggleMenu(false)}>
        <Pressable testID="courseDisplay.menu" style={styles.menuBackdrop} onPress={() => toggleMenu(false)}>
          <View style={styles.menuRow}>
            {[
              { title: TEXTS.menu.note, icon: 'pencil' as const },
              { title: TEXTS.menu.ask, icon: 'question' as const },
              { title: TEXTS.menu.comment, icon: 'commenting-o' as const },
            ].map((entry) => (
              <Pressable
                key={entry.title}
                testID={`courseDisplay.menu.${entry.title}`}
                style={styles.menuEntry}
                onPress={() => onMenuEntry(entry.title)}
              >
                <View style={styles.menuPicture}>
                  <FontAwesome name={entry.icon} size={30} color={baseStyles.brandColor} />
                </View>
                <Text style={styles.menuLabel}>{entry.title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>

      <Modal
        visible={chaptersOpen && isFullScreen}
        transparent
        animationType="fade"
        onRequestClose={() => setChaptersOpen(false)}
      >
        <View testID="courseDisplay.chapters" style={styles.chapterPanel}>
          <Pressable
            testID="courseDisplay.chapters.close"
            style={styles.chapterClose}
            onPress={() => setChaptersOpen(false)}
            hitSlop={10}
          >
            <FontAwesome name="close" size={20} color="#fff" />
          </Pressable>
          <LessonList
            testID="courseDisplay.chapterList"
            data={outline.rows}
            selectLesson={selected?.id}
            hideLine
            hideSubList
            showDashed
            itemWidth={CHAPTER_ROW_WIDTH}
            titleColor="#fff"
            subTitleColor="#fff"
            initialNumToRender={10}
            onPress={select}
          />
        </View>
      </Modal>

      <Popup ref={popup} testID="courseDisplay.popup" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseStyles.bgcolor },
  webFull: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
  contents: { backgroundColor: '#fff' },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    elevation: 4,
  },
  fabPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(32,32,32,0.8)',
    justifyContent: 'flex-end',
    paddingBottom: 120,
  },
  menuRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 30 },
  menuEntry: { alignItems: 'center' },
  menuPicture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuLabel: { color: '#fff', marginTop: 10, fontSize: baseStyles.font14 },
  chapterPanel: { flex: 1, backgroundColor: 'rgba(32,32,32,0.7)', paddingTop: 44 },
  chapterClose: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
});
