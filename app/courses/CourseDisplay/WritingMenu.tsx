/**
 * The course display's "+" button and its writing menu: a note or a question on the lesson
 * playing, or a comment on the course, each written on its own page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState, type RefObject } from 'react';
import { Animated, InteractionManager, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import { service } from '../../core/service';
import type { CommentListHandle } from '../CommentList';
import type { Lesson } from '../outline';
import { TEXTS } from '../texts';
import type { NotesTabHandle } from './NotesTab';
import type { QuestionsTabHandle } from './QuestionsTab';
import type { Record_ } from './studyRecords';

/** The "+" button floats this high over the bottom of the tabs, at this size. */
const FAB_BOTTOM = 40;
/**
 * The corner radius is half this size, which makes the button a circle. FAB_ROOM follows from it
 * too: 40 + 50 + 10 = 100, so moving or resizing the button also changes the room the lists keep
 * free.
 */
const FAB_SIZE = 50;
/** Room the tab lists leave under their last row, so the "+" never covers it. */
export const FAB_ROOM = FAB_BOTTOM + FAB_SIZE + 10;

/**
 * Each title serves as React key, as part of the testID and as the value onMenuEntry compares, so
 * titles must differ. An entry whose title is neither the question's nor the note's is treated as
 * a course comment.
 */
const ENTRIES = [
  { title: TEXTS.menu.note, icon: 'pencil' as const },
  { title: TEXTS.menu.ask, icon: 'question' as const },
  { title: TEXTS.menu.comment, icon: 'commenting-o' as const },
];

type Props = {
  navigation: AppNavigation;
  /** The "+" itself; the menu stays mounted either way. */
  showButton: boolean;
  courseId: unknown;
  semesterId: unknown;
  /**
   * Gates questions only; notes and comments open whatever its value.
   */
  canInteract: boolean;
  selectedRef: RefObject<Lesson | null>;
  questions: RefObject<QuestionsTabHandle | null>;
  notes: RefObject<NotesTabHandle | null>;
  comments: RefObject<CommentListHandle | null>;
  pause: () => void;
};

export function WritingMenu({
  navigation,
  showButton,
  courseId,
  semesterId,
  canInteract,
  selectedRef,
  questions,
  notes,
  comments,
  pause,
}: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuAnim] = useState(() => new Animated.Value(0));

  // Opening shows the modal first and then runs the value to 1; closing runs it back to 0 and
  // hides the modal when the animation ends. `after` is used on closing only.
  const toggleMenu = (open: boolean, after?: () => void) => {
    if (open) setMenuOpen(true);
    // The value also drives the background colour, which the native driver can't animate, so the
    // whole animation runs in JavaScript.
    Animated.timing(menuAnim, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: false }).start(() => {
      if (!open) {
        setMenuOpen(false);
        // The next page waits until the modal has been told to hide and running interactions are
        // over, so navigation doesn't start in the middle of the closing animation.
        if (after) InteractionManager.runAfterInteractions(after);
      }
    });
  };

  // Builds the record the input page works from, then closes the menu and opens that page. The
  // player is paused first, even when the entry ends in a toast; those early returns come before
  // toggleMenu, so the menu then stays open.
  const onMenuEntry = (title: string) => {
    pause();
    // Read at the press, so the text belongs to the lesson selected now and not to the one at the
    // last render.
    const lesson = selectedRef.current;
    let target: Record_;
    if (title === TEXTS.menu.ask) {
      // Permission is checked before the lesson, so a user who may not ask gets that message even
      // with no lesson selected.
      if (!canInteract) return HttpUtil.toast(TEXTS.talkForbidden);
      if (!lesson) return HttpUtil.toast(TEXTS.pickLessonToAsk);
      target = {
        type: 1,
        title,
        url: service.addCourseQuestion,
        courseId,
        semesterId,
        lessonId: lesson.id,
        // The handle is looked up when the input page calls this, not now, so it reaches whichever
        // tab is mounted by then and does nothing when there is none.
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
      // A comment belongs to the course, so it needs no selected lesson. It shares type 2 with
      // notes; the url and the ids carried set the two apart.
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

  // One value drives both looks: at 0 the "+" stands upright on solid colour, at 0.5 it is turned
  // 22.5 degrees at half opacity, and at 1 it has become a cross with no background.
  const rotation = menuAnim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const fabColor = menuAnim.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(72,190,178,1)', 'rgba(72,190,178,0)'],
  });

  return (
    <>
      {showButton ? (
        <Animated.View style={[styles.fab, { backgroundColor: fabColor, transform: [{ rotate: rotation }] }]}>
          <Pressable testID="courseDisplay.fab" style={styles.fabPress} onPress={() => toggleMenu(!menuOpen)}>
            <FontAwesome name="plus" size={22} color="#fff" />
          </Pressable>
        </Animated.View>
      ) : null}

      <Modal visible={menuOpen} transparent animationType="fade" onRequestClose={() => toggleMenu(false)}>
        <Pressable testID="courseDisplay.menu" style={styles.menuBackdrop} onPress={() => toggleMenu(false)}>
          <View style={styles.menuRow}>
            {ENTRIES.map((entry) => (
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
    </>
  );
}

const styles = StyleSheet.create({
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
});
