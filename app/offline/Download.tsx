/** Ticking lessons of a course for video download, with the free storage, then the queue. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CheckBox, H12, H14 } from '../common/CommonViews';
import { recordOf, recordsOf, textOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { NativePlugin } from '../core/NativePlugin';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { loadDownloadOutline } from './api';
import { EditFooter, EditFooterButton } from './EditFooter';
import {
  allLessons,
  availableLessons,
  isLesson,
  isVideoLesson,
  lessonsToAdd,
  queuedIds,
} from './downloadSelection';
import { doAdd } from './state/VideoDownloadActions';

export const TEXTS = {
  title: '下载',
  left: '剩余',
  selectAll: '全选',
  unselectAll: '取消全选',
  confirm: '确认下载',
  pickFirst: '请选择要下载的视频课时',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'Download'>;

export function Download({ navigation, route }: Props) {
  const course = recordOf(route.params?.data);
  const courseId = textOf(course.id);
  const dispatch = useAppDispatch();
  // The whole slice is selected, so a change anywhere in the download state renders this screen
  // again and drops newly queued lessons from the list.
  const queue = useAppSelector((state) => state.videoDownload);
  // Zero until onLayout reports the track's width. The fill is that width times scale, so a 300
  // point track at 0.25 gets a 75 point fill.
  const [barWidth, setBarWidth] = useState(0);
  // Whole lesson records, because doAdd takes records. A ticked lesson can enter the queue by
  // another way, so this list goes through lessonsToAdd before it is counted or queued.
  const [ticked, setTicked] = useState<ServerRecord[]>([]);

  // The storage strip reads "--" and an empty bar until its figures arrive, or when they cannot be had.
  const freeText =
    useLoad(
      () => NativePlugin.getSDCardStorage(),
      null,
      (figures) => figures.avail,
    ).data ?? '--';
  // The value is held between 0 and 1, so the fill can neither run past the track nor get a
  // negative width.
  const scale =
    useLoad(
      () => NativePlugin.getAvailStorageScale(),
      null,
      (value) => Math.min(1, Math.max(0, value)),
    ).data ?? 0;

  const chapterLoad = useLoad(
    () => loadDownloadOutline(courseId),
    courseId,
    (answer) => recordsOf(recordOf(answer).lessons),
  );
  // Null means no outline has arrived; the uses below turn it into an empty list.
  const chapters = chapterLoad.data ?? null;

  const queued = useMemo(() => queuedIds(queue, courseId), [queue, courseId]);
  // The outline is flattened to its lessons and the queued ones are taken out. A change of the
  // queue alone is enough to recompute this, without loading the outline again.
  const available = useMemo(() => availableLessons(allLessons(chapters ?? []), queued), [chapters, queued]);
  // The same call as in onConfirm, so the select-all button and the confirm button judge the same
  // selection.
  const tickedAvailable = lessonsToAdd(ticked, available);
  // With three lessons available, two ticked give false and three give true. The length test keeps
  // an empty list from counting as fully ticked, which would label the button "取消全选".
  const allTicked = available.length > 0 && tickedAvailable.length >= available.length;

  // Lessons are matched by id text and not by object, so a tick still matches after the outline
  // has been loaded into new records. The updater form lets quick taps build on each other.
  const toggle = (lesson: ServerRecord) =>
    setTicked((list) =>
      list.some((l) => textOf(l.id) === textOf(lesson.id))
        ? list.filter((l) => textOf(l.id) !== textOf(lesson.id))
        : [...list, lesson],
    );

  // Replaces the list instead of adding to it, so lessons ticked one by one before are not entered
  // twice.
  const onSelectAll = () => setTicked(allTicked ? [] : available);

  const onConfirm = () => {
    const lessons = lessonsToAdd(ticked, available);
    // Nothing is queued and the screen stays open, so the student can tick a lesson and press
    // again.
    if (lessons.length === 0) {
      HttpUtil.toast(TEXTS.pickFirst);
      return;
    }
    // The lessons go to the queue as one list, and the screen moves on without waiting for the
    // result.
    void dispatch(doAdd(lessons));
    // This screen can stay mounted under the next one; without the reset, old ticks would still be
    // held on the way back.
    setTicked([]);
    // The course record travels on unchanged: the next screen takes its id to find the queue
    // entries and its course_name for the heading.
    openRoute(navigation, 'Downloading', { courseData: route.params?.data });
  };

  return (
    <ScreenFrame
      testID="download.screen"
      headerTestID="download.nav"
      title={TEXTS.title}
      bodyTestID="download.body"
      loading={chapterLoad.loading}
      error={chapterLoad.error}
      errorOptions={{ fallback: '' }}
      belowHeader={
        <View style={styles.storage}>
          <H12 testID="download.free">
            {TEXTS.left}
            {freeText}
          </H12>
          <View style={styles.track} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
            <View testID="download.fill" style={[styles.fill, { width: barWidth * scale }]} />
          </View>
        </View>
      }
      footer={
        <EditFooter>
          <EditFooterButton
            testID="download.selectAll"
            text={allTicked ? TEXTS.unselectAll : TEXTS.selectAll}
            onPress={onSelectAll}
            accessibilityRole="button"
          />
          <EditFooterButton
            testID="download.confirm"
            text={TEXTS.confirm}
            onPress={onConfirm}
            primary
            accessibilityRole="button"
          />
        </EditFooter>
      }
    >
      <FlatList
        testID="download.list"
        data={chapters ?? []}
        keyExtractor={(chapter, index) => `${textOf(chapter.id)}.${index}`}
        extraData={[ticked, queued]}
        renderItem={({ item, index }) => (
          <DownloadLessonList
            chapter={item}
            unitIndex={index + 1}
            ticked={ticked}
            queued={queued}
            onChange={toggle}
          />
        )}
      />
    </ScreenFrame>
  );
}

type BlockProps = {
  chapter: ServerRecord;
  /**
   * Counted from 1 over the full outline; the first number in each label of the chapter.
   */
  unitIndex: number;
  ticked: readonly ServerRecord[];
  queued: Set<string>;
  onChange: (lesson: ServerRecord) => void;
};

/** One chapter with its sections and the lesson rows not yet in the download state; numbers keep their gaps. */
function DownloadLessonList({ chapter, unitIndex, ticked, queued, onChange }: BlockProps) {
  // Lessons may sit directly under a chapter or inside a section, and both kinds share one count.
  // In chapter 2, a section followed by a lesson gives 2-1 and 2-2, with the section's own lessons
  // at 2-1-1, 2-1-2 and so on.
  const children = recordsOf(chapter.children);
  const row = (lesson: ServerRecord, label: string) => {
    // The row is dropped here, after its label was built from its place in the outline. Filtering
    // the children first would renumber the rest: with 1-1 queued, the next lesson must still read
    // 1-2.
    if (queued.has(textOf(lesson.id))) return null;
    // Other kinds of lesson stay visible but muted and without a check box, so they cannot be
    // ticked by hand.
    const video = isVideoLesson(lesson);
    // Compared by id text, the same test that toggle uses; the two must agree or a box would not
    // show its own tick.
    const on = ticked.some((l) => textOf(l.id) === textOf(lesson.id));
    return (
      <View key={textOf(lesson.id)} testID={`download.lesson.${textOf(lesson.id)}`} style={styles.lesson}>
        {video ? (
          <CheckBox
            testID={`download.lesson.${textOf(lesson.id)}.check`}
            value={on}
            onChange={() => onChange(lesson)}
          />
        ) : (
          <View style={styles.noCheck} />
        )}
        <H14 numberOfLines={1} style={[styles.lessonName, !video && styles.muted]}>
          {label}
        </H14>
      </View>
    );
  };
  // A section heading stays even when each of its lessons is queued, since only the rows return
  // null.
  return (
    <View style={styles.chapter}>
      <H14 style={styles.chapterTitle}>{`第${unitIndex}章 ${textOf(chapter.name)}`}</H14>
      {children.map((child, s) =>
        isLesson(child) ? (
          row(child, `${unitIndex}-${s + 1} ${textOf(child.name)}`)
        ) : (
          <View key={`s${textOf(child.id)}`}>
            <H14 style={styles.section}>{`${unitIndex}-${s + 1} ${textOf(child.name)}`}</H14>
            {recordsOf(child.children).map((lesson, l) =>
              row(lesson, `${unitIndex}-${s + 1}-${l + 1} ${textOf(lesson.name)}`),
            )}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The fill has the height of the track it lies in, so change both together.
 */
const styles = StyleSheet.create({
  storage: { padding: 15, backgroundColor: '#fff' },
  track: { height: 5, marginTop: 8, backgroundColor: baseStyles.color228 },
  fill: { height: 5, backgroundColor: baseStyles.brandColor },
  chapter: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  chapterTitle: { fontWeight: 'bold', marginBottom: 6 },
  section: { marginVertical: 6 },
  lesson: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  noCheck: { width: 20 },
  lessonName: { flex: 1, marginLeft: 10 },
  muted: { color: baseStyles.color128 },
});
