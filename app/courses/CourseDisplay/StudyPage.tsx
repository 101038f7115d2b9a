/**
 * The study page of a course, in two forms: the course display of a joined course (tabs, the
 * writing menu and study reports) and the trial page (trial lessons only, no reports). Both load
 * the outline and the course info together, flatten the outline, start a lesson and play it in
 * the player on top, with full screen and the chapter panel. Its parts live beside it: the
 * reports (`useStudyReports`), the player (`useLessonPlayer`), the loading (`useStudyData`), full
 * screen (`useFullScreen`), the ways out of a lesson (`useLessonActions`), the writing menu and
 * the chapter panel.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Container } from '../../common/CommonViews';
import { Popup, type PopupHandle } from '../../common/Popup';
import { SCREEN_BOUNDARY_TEXTS } from '../../common/ScreenBoundary';
import { KeptPages, TabStrip } from '../../common/TabPages';
import { useLatest } from '../../common/useLatest';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { AppNavigation } from '../../core/navigation/navigate';
import type { StudyParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { CommentList, type CommentListHandle } from '../CommentList';
import { LessonList } from '../LessonList';
import { MediaPlayer } from '../MediaPlayer';
import { TEXTS } from '../texts';
import { TopicList } from '../TopicList';
import { ChapterPanel, type ChapterPanelHandle } from './ChapterPanel';
import { NotesTab, type NotesTabHandle } from './NotesTab';
import { QuestionsTab, type QuestionsTabHandle } from './QuestionsTab';
import { recordOf, type Record_ } from './studyRecords';
import { useFullScreen } from './useFullScreen';
import { useLessonActions } from './useLessonActions';
import { useLessonPlayer } from './useLessonPlayer';
import { useStudyData } from './useStudyData';
import { useReportsStopOnLeave, useStudyReports } from './useStudyReports';
import { FAB_ROOM, WritingMenu } from './WritingMenu';

export type StudyPageProps = {
  navigation: AppNavigation;
  /**
   * May be undefined, which is why each read of it below uses optional chaining.
   */
  params: StudyParams | undefined;
  /** The trial page: trial lessons only, no tabs, no reports. */
  preview: boolean;
};

export function StudyPage({ navigation, params, preview }: StudyPageProps) {
  const courseData = recordOf(params?.courseData);
  const data = recordOf(params?.data);
  // The two ids prefer opposite sources. With courseData.id 7 and data.id 9, the outline,
  // questions and notes use 7 while the comments use 9. If only one record has an id, both
  // constants take that one.
  const courseId = courseData?.id ?? data?.id;
  const commentCourseId = data?.id ?? courseData?.id;
  // Must match the name under which this form of the page is registered in the navigation state,
  // since the selector below compares against it.
  const routeName = preview ? 'CourseDisplayPreview' : 'CourseDisplay';

  const loadedItems = useAppSelector((s) => s.videoDownload.loadedItems);
  const userId = useAppSelector((s) => (s.personalInfo.info as Record_ | null | undefined)?.id);
  // True while this page is the current route, so the player is told when another screen covers
  // it. With no routes or no index recorded the answer is true; an index that points at no route
  // gives false.
  const shouldPlay = useAppSelector((s) => {
    const { routes, index } = s.currentRoutes;
    if (!routes || index === undefined) return true;
    return routes[index]?.routeName === routeName;
  });

  // Index into both the tab titles and the kept pages, so the two must stay in the same order: 0
  // is the contents, and 4 is the notes.
  const [tab, setTab] = useState(0);
  const popup = useRef<PopupHandle | null>(null);
  const notes = useRef<NotesTabHandle | null>(null);
  const questions = useRef<QuestionsTabHandle | null>(null);
  const comments = useRef<CommentListHandle | null>(null);
  // One ref object shared by the reports, the player and the loading, so all three look at the
  // same flag.
  const aliveRef = useRef(true);
  // Starts at 0 and is shared like the flag above. Being a ref, a change to it causes no render;
  // the writing menu takes its semester from the study data instead.
  const semesterRef = useRef<unknown>(0);
  // Lets the hooks below read the current user, course and downloads at the time they act, without
  // taking each value as a separate input.
  const live = useLatest({ userId, courseId, loadedItems });
  const chapters = useRef<ChapterPanelHandle | null>(null);
  // Stable for the life of the page, so hooks can depend on it. The optional call makes it
  // harmless before the panel has mounted.
  const closeChapters = useCallback(() => chapters.current?.close(), []);
  const openChapters = useCallback(() => chapters.current?.open(), []);

  // The order of these hooks follows their data: the player needs the reports, and the loading
  // needs the player's select function and refs. Moving one above what it consumes would read a
  // constant before it is set.
  const reports = useStudyReports(live, semesterRef, aliveRef);
  // The selected lesson comes both as a value, for rendering, and as a ref, for callbacks that
  // must see the present lesson when they run.
  const { playerRef, selected, selectedRef, playableRef, select, pause, view, events } = useLessonPlayer({
    preview,
    live,
    aliveRef,
    semesterRef,
    reports,
    closeChapters,
  });
  // Receives the outline and lesson id that came with the route, plus select from the player,
  // which is how loading can start a lesson.
  const study = useStudyData({
    navigation,
    preview,
    courseId,
    givenOutline: params?.lessonData,
    lessonId: params?.lessonId,
    live,
    aliveRef,
    semesterRef,
    selectedRef,
    playableRef,
    select,
  });
  useReportsStopOnLeave(reports, preview);
  // Leaving the page is handed in as a callback, and the hook returns the back handler that the
  // player's back button uses. It also gets the means to close the chapter panel.
  const { window, webFull, isFullScreen, doFullScreen, onBackPress } = useFullScreen(
    () => navigation.goBack(),
    closeChapters,
  );
  // Shares the popup rendered at the bottom of this page and the player's pause, so these actions
  // work on the same lesson and player as the rest of the page.
  const { onRead, onWorkPress, onPractisePress } = useLessonActions({
    navigation,
    preview,
    selectedRef,
    popup,
    pause,
  });

  const playerWidth = window.width;
  // Outside full screen the player keeps a 16:9 shape across the full width: a window 400 wide
  // gives 400 * 9 / 16 = 225. In full screen it takes the whole window height.
  const playerHeight = isFullScreen ? window.height : (window.width * 9) / 16;
  const { outline, contentsLoading, contentsError, canInteract } = study;
  const { playAuth, reloadKey, seek, videoLoading, videoError, complete } = view;

  // Requires the courseData record itself; a page opened with only data has a course id but no
  // button.
  const showFab = !preview && !isFullScreen && !!courseData;
  // Set whether or not the button is up yet, so the rows don't jump when it appears.
  const listRoom = preview ? undefined : FAB_ROOM;
  // Built once and used by both forms: the trial page shows it alone, the course display as its
  // first tab. Its error button retries the outline only through the study data.
  const contents = (
    <Container
      hideSafeArea
      testID="courseDisplay.contents"
      isLoading={contentsLoading}
      errorText={contentsError}
      errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
      onPress={study.retryOutline}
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

  // Height of the black strip above the player. Full screen is tested first, so it wins on every
  // device; then the iPhone X check gives 44, web gives 0 and the remaining platforms 20.
  const topStrip = isFullScreen ? 0 : HttpUtil.isIphoneX() ? 44 : Platform.OS === 'web' ? 0 : 20;

  return (
    <View testID={preview ? 'coursePreview.screen' : 'courseDisplay.screen'} style={styles.screen}>
      <View style={{ height: topStrip, backgroundColor: '#000' }} />
      <View style={webFull ? styles.webFull : undefined}>
        <MediaPlayer
          ref={playerRef}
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
          {...events}
          reloadKey={reloadKey}
          doFullScreen={doFullScreen}
          onRightButtonPress={openChapters}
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

      <WritingMenu
        navigation={navigation}
        showButton={showFab}
        courseId={courseId}
        semesterId={study.semesterId}
        canInteract={canInteract}
        selectedRef={selectedRef}
        questions={questions}
        notes={notes}
        comments={comments}
        pause={pause}
      />

      <ChapterPanel
        ref={chapters}
        fullScreen={isFullScreen}
        rows={outline.rows}
        selectedId={selected?.id}
        onPress={select}
      />

      <Popup ref={popup} testID="courseDisplay.popup" />
    </View>
  );
}

/**
 * The hidden style uses display none so the tabs take no space yet stay mounted. The webFull style
 * lifts the player out of the layout to the top left corner, above its siblings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseStyles.bgcolor },
  webFull: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
  contents: { backgroundColor: '#fff' },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
