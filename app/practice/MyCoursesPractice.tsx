/**
 * A course's lesson tree down to three levels; a node with a practice paper offers its attempts
 * (`Practive`) and a new attempt through the headphone check.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../common/BusyOverlay';
import { failureText } from '../common/failure';
import { listOf, MALFORMED_ANSWER, recordOf, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import * as api from './api';
import { TEXTS } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'MyCoursesPractice'>;

/**
 * A node as `readTree` returns it, with any further server fields still attached. A null or empty
 * `practice_id` means there is no paper to offer.
 */
export type TreeNode = {
  id: number | string;
  name?: string;
  practice_id?: number | string | null;
  children?: TreeNode[] | null;
};

const LOGIN_TEXT = '请登录';
/** The failure of a load without a sign-in: its face leads to the sign-in instead of a retry. */
const SIGNED_OUT = Object.freeze({ errMsg: LOGIN_TEXT });
/**
 * The one join code that opens the check. Every other answer, including one without a code, is
 * shown as a refusal.
 */
const ENTER_EXAM = 'ENTER_EXAM';

/** A practice id as the server gave it, when it is a number or a text. */
const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The tree of an answer, three levels deep, with names as texts: an odd field draws as empty. */
export function readTree(value: unknown, depth = 3): TreeNode[] {
  // Ends the recursion. Units are read at depth 3, sections at 2 and leaves at 1, so a leaf's own
  // children are dropped. `PracticeTreeItem` draws the same three levels, so a deeper tree needs a
  // change in both places.
  if (depth === 0) return [];
  // The spread comes first so that the checked fields replace the raw ones. A practice id given as
  // an object becomes null, and the node then gets no buttons.
  return listOf(value).map((node) => ({
    ...node,
    id: idOf(node.id) ?? '',
    name: textOf(node.name),
    practice_id: idOf(node.practice_id),
    children: readTree(node.children, depth - 1),
  }));
}

/**
 * Compares as text so that a numeric 0 still counts as a paper; a plain truthiness test would hide
 * its buttons.
 */
const hasPractice = (node: TreeNode) =>
  node.practice_id !== undefined && node.practice_id !== null && String(node.practice_id) !== '';
/**
 * The type allows a node with null or absent children, so the drawing code goes through here and
 * not straight to `children`.
 */
const childrenOf = (node: TreeNode) => (Array.isArray(node.children) ? node.children : []);

/**
 * Shared by the item and its buttons, so the item can pass its own props on and swap just the
 * node.
 */
type ItemProps = {
  node: TreeNode;
  onAnalysis: (node: TreeNode) => void;
  onPractice: (node: TreeNode) => void;
};

/**
 * Both callbacks receive the node of their own row, so a tap on a leaf reports the leaf and not
 * the unit that holds it.
 */
function Buttons({ node, onAnalysis, onPractice }: ItemProps) {
  if (!hasPractice(node)) return null;
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`practiceTree.${node.id}.analysis`}
        accessibilityRole="button"
        accessibilityLabel={TEXTS.analysis}
        onPress={() => onAnalysis(node)}
        hitSlop={8}
      >
        <FontAwesome name="bar-chart" size={21} color={baseStyles.brandColor} />
      </Pressable>
      <Pressable
        testID={`practiceTree.${node.id}.practice`}
        accessibilityRole="button"
        accessibilityLabel={TEXTS.practiceWord}
        onPress={() => onPractice(node)}
        hitSlop={8}
        style={styles.second}
      >
        <FontAwesome name="pencil-square-o" size={21} color={baseStyles.buttonColor} />
      </Pressable>
    </View>
  );
}

/** One top-level node with its children and grandchildren. */
export const PracticeTreeItem = memo(function PracticeTreeItem(props: ItemProps) {
  const { node } = props;
  // The nested rows spread `props` and then set `node`. That order matters: reversed, the buttons
  // of each child would act on the top-level node.
  return (
    <View testID={`practiceTree.${node.id}`}>
      <View style={[styles.row, styles.top]}>
        <Text style={styles.topName} numberOfLines={1}>
          {node.name ?? ''}
        </Text>
        <Buttons {...props} />
      </View>
      {childrenOf(node).map((child) => (
        <View key={String(child.id)}>
          <View testID={`practiceTree.${child.id}`} style={[styles.row, styles.child]}>
            <Text style={styles.childName} numberOfLines={1}>
              {child.name ?? ''}
            </Text>
            <Buttons {...props} node={child} />
          </View>
          {childrenOf(child).map((leaf) => (
            <View key={String(leaf.id)} testID={`practiceTree.${leaf.id}`} style={[styles.row, styles.leaf]}>
              <Text style={styles.leafName} numberOfLines={1}>
                {leaf.name ?? ''}
              </Text>
              <Buttons {...props} node={leaf} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

export function MyCoursesPractice({ navigation, route }: Props) {
  const course = route.params?.data ?? {};
  // Covers just the join request; loading the tree has its own state in `lessons`.
  const [showIndicator, setShowIndicator] = useState(false);
  const courseId = course.course_id;

  const lessons = useLoad(
    async () => {
      const token = await HttpUtil.getToken();
      // Thrown before any request goes out. It must be this very object, since the sign-in case is
      // recognised further down by identity and not by its text.
      if (!token) throw SIGNED_OUT;
      return api.getLessonTree(courseId, token);
    },
    textOf(courseId),
    (answer) => {
      const list = recordOf(answer).lessons;
      // A body without its tree is a failure (with its retry), not a course without practice.
      if (!Array.isArray(list)) throw MALFORMED_ANSWER;
      // Runs only on a real list. An empty one passes and draws no nodes, unlike a body with no
      // list at all.
      return readTree(list);
    },
  );
  const tree = lessons.data ?? null;
  const signedOut = lessons.error === SIGNED_OUT;

  // The error view has a single tap action. Without a sign-in a retry would just fail the same
  // way, so the tap leads to the login screen instead.
  const onErrorPress = () => {
    if (signedOut) navigation.navigate('Login');
    else lessons.retry();
  };

  const goAnalysis = useCallback(
    async (node: TreeNode) => {
      // The token is asked for again on each tap, since the sign-in may have ended after the tree
      // was loaded.
      const token = await HttpUtil.getToken();
      if (!token) navigation.navigate('Login');
      else
        navigation.push('Practive', {
          data: { ...node, practice_id: node.practice_id ?? undefined },
          unitName: node.name,
          courseName: course.course_name,
        });
    },
    [navigation, course.course_name],
  );

  // Joins the node's paper and pushes the check only if the server lets the user in. The three
  // ways out after the request are the check, an alert with the reason, and a toast when the
  // request fails.
  const goPractice = useCallback(
    async (node: TreeNode) => {
      const token = await HttpUtil.getToken();
      if (!token) {
        navigation.navigate('Login');
        return;
      }
      // Raised only after the token check, so the way to the login screen never leaves the overlay
      // up.
      setShowIndicator(true);
      try {
        const answer = await api.joinPractice(node.practice_id, token);
        // Lowered before the answer is looked at, so neither the pushed screen nor the alert
        // appears with the overlay still showing.
        setShowIndicator(false);
        // A refused join (the attempts are used up) tells why instead of opening the check.
        if (answer?.code === ENTER_EXAM) {
          navigation.push('PractiveTesting', { my_paper_id: answer.my_paper_id, isNew: true });
        } else {
          AppAlert.alert(TEXTS.tip, answer?.message ?? '');
        }
      } catch (error) {
        // A failed request skips the line that lowers the overlay, so it has to be lowered here as
        // well.
        setShowIndicator(false);
        HttpUtil.toast(failureText(error, { fallback: '', other: 'json' }));
      }
    },
    [navigation],
  );

  // The overlay sits in the footer slot, outside the scrolling tree, so it does not move with the
  // list. The handlers return promises that nobody awaits, hence the `void` in the callbacks.
  return (
    <ScreenFrame
      title={textOf(course.course_name)}
      bodyTestID="practiceTree"
      loading={lessons.loading}
      error={lessons.error}
      onRetry={onErrorPress}
      footer={<BusyOverlay compact visible={showIndicator} testID="practiceTree.busy" />}
    >
      <ScrollView>
        {(tree ?? []).map((node) => (
          <PracticeTreeItem
            key={String(node.id)}
            node={node}
            onAnalysis={(n) => void goAnalysis(n)}
            onPractice={(n) => void goPractice(n)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The levels are told apart by background, text size and the deeper indent of the leaves. `row`
 * comes first in each style array so that a level's own padding, such as the leaf's 30, overrides
 * the shared 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  top: { height: 46, backgroundColor: baseStyles.bgcolor },
  child: {
    height: 46,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  leaf: {
    minHeight: 40,
    paddingLeft: 30,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color242,
  },
  topName: { flex: 1, fontSize: 15, color: baseStyles.color32 },
  childName: { flex: 1, fontSize: 14, color: baseStyles.color32 },
  leafName: { flex: 1, fontSize: 13, color: baseStyles.color80 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  second: { marginLeft: 20 },
});
