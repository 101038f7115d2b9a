/**
 * The book store's category tree: the top level on the left, the second and third levels on the
 * right. Every level opens the book list filtered by that level.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Container } from '../common/CommonViews';
import { SearchHeader } from '../common/SearchHeader';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { loadBookCategories } from './api';

export const TEXTS = {
  search: '搜书',
  enter: '进入',
  more: '更多优质教材',
  unfold: '展开',
  fold: '收起',
  loadFailed: '网络错误，点击重新加载',
} as const;

/**
 * One shape serves all three levels. `children` may be missing or null, so the screen falls back
 * to an empty list wherever it reads it.
 */
export type Category = { id: number | string; type_name: string; children?: Category[] | null };

/** A second-level category with more children than this folds to its first five and "展开". */
export const FOLD_LIMIT = 6;
/**
 * One less than `FOLD_LIMIT`, because the unfold cell takes the sixth place: a folded category
 * fills the same two rows of three as a category with exactly six children.
 */
const FOLDED_COUNT = 5;
/**
 * The picture width (`width - 88`) and the cell width (`width - 114`) below count on this 80
 * without naming it, so a change here has to be carried into both.
 */
const LEFT_WIDTH = 80;
const BACK_ICON = require('../common/images/Backicon.png');
const PICTURE = require('../common/images/book_banner2.png');

type Props = NativeStackScreenProps<RootStackParamList, 'BookClassification'>;

/**
 * One shared empty list, so the tree keeps the same identity from render to render while there is
 * nothing to show.
 */
const NO_TREE: Category[] = [];

/** The tree of the answer (its `data`, or the answer itself); anything but a non-empty list is none. */
function readTree(answer: unknown): Category[] {
  // A bare list has no `data` and is taken itself. With `{ data: null }` the fallback is the
  // answer object, which is not a list and so ends as `NO_TREE`; a null answer ends there too.
  const data = (answer as { data?: unknown } | null | undefined)?.data ?? answer;
  return Array.isArray(data) && data.length > 0 ? (data as Category[]) : NO_TREE;
}

/** The cells of a second-level category: its children, folded or not, and the fold cell. */
export function categoryCells(
  children: readonly Category[],
  unfolded: boolean,
): { shown: Category[]; toggle: 'unfold' | 'fold' | null } {
  // Exactly six children still show in full without a toggle. The list is copied, as `slice` does
  // below, so a caller changing `shown` leaves the loaded tree alone.
  if (children.length <= FOLD_LIMIT) return { shown: [...children], toggle: null };
  // With 8 children the folded state gives the first 5 and an unfold cell, 6 cells in all; the
  // unfolded state gives all 8 and a fold cell, 9 in all.
  return unfolded
    ? { shown: [...children], toggle: 'fold' }
    : { shown: children.slice(0, FOLDED_COUNT), toggle: 'unfold' };
}

/**
 * Two pieces of local state drive the page: which top category is selected and which second-level
 * ones are unfolded. Presses in the left column and on a toggle change only that state, while the
 * other cells of the right pane open the book list through `openList`.
 */
export function BookClassification({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // The default applies to undefined only, not to null, which is why `readTree` answers an empty
  // list when the tree is missing.
  const {
    data: tree = NO_TREE,
    loading: isLoading,
    error,
    retry,
  } = useLoad(loadBookCategories, 'bookCategories', readTree);
  // Whatever went wrong, the user sees this one fixed text, and the body's Container receives
  // `retry` as its press handler.
  const errorText = error === null ? '' : TEXTS.loadFailed;
  // An index into `tree`, not a category id. It starts at the first entry, and with an empty tree
  // it points at nothing, which the render handles through `top`.
  const [selected, setSelected] = useState(0);
  // Keyed by the `type_name` of the second-level category. A name without an entry counts as
  // folded, so every category starts folded.
  const [unfolded, setUnfolded] = useState<Record<string, boolean>>({});

  // `key` names the level to filter by: `fid` for the top, `sid` for the second and `tid` for the
  // third, with the category's id as its value. `push` adds a new list screen on each press, so
  // going back returns to this tree.
  const openList = (key: 'fid' | 'sid' | 'tid', category: Category) =>
    navigation.push('BookList', { key, value: category.id, title: category.type_name });

  // Undefined while the tree is empty; the right side is then a plain view that only keeps the
  // layout.
  const top = tree[selected];
  // Three cells to a row. At a width of 390 a cell is (390 - 114) / 3 = 92, so three take 276. The
  // grid has 390 - 80 for the left column, - 8 for the content padding and - 8 for its own, which
  // is 294: three cells fit with 18 to spare and a fourth wraps.
  const cellWidth = (width - 114) / 3;

  // Loading and error go to the inner Container only. The header sits outside it, so back and
  // search do not depend on the tree having loaded.
  return (
    <Container testID="bookClassification.screen">
      <SearchHeader
        testID="bookClassification.header"
        leftButtonIcon={BACK_ICON}
        onLeftButtonPress={() => navigation.goBack()}
        placeholder={TEXTS.search}
        onSearchPress={() => navigation.navigate('Search', { type: 'book' })}
      />
      <Container
        hideSafeArea
        isLoading={isLoading}
        errorText={errorText}
        onPress={retry}
        testID="bookClassification.body"
        style={styles.body}
      >
        <ScrollView style={styles.left}>
          {tree.map((category, index) => {
            const on = index === selected;
            return (
              <Pressable
                key={String(category.id)}
                testID={`bookClassification.top.${index}`}
                style={[styles.topRow, on ? styles.topRowOn : null]}
                onPress={() => {
                  setSelected(index);
                  // The fold state is keyed by name, so without this reset a category of the same
                  // name under another top entry would appear already unfolded.
                  setUnfolded({});
                }}
              >
                <Text style={[styles.topText, on ? styles.topTextOn : null]} numberOfLines={1}>
                  {category.type_name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {top ? (
          <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
            <Image source={PICTURE} style={[styles.picture, { width: width - 88 }]} resizeMode="cover" />
            <Pressable
              testID="bookClassification.enter"
              style={styles.enter}
              onPress={() => openList('fid', top)}
            >
              <View>
                <Text style={styles.enterTitle}>{`${TEXTS.enter}${top.type_name}`}</Text>
                <Text style={styles.enterHint}>{TEXTS.more}</Text>
              </View>
              <AntDesign name="right" size={14} color={baseStyles.color128} />
            </Pressable>
            {(top.children ?? []).map((second) => {
              // Key of the fold state only; React's own `key` on the card is the id.
              const key = second.type_name;
              // Missing children become an empty list, which yields no cells and no toggle. `!!`
              // turns a name never pressed into false, that is, folded.
              const { shown, toggle } = categoryCells(second.children ?? [], !!unfolded[key]);
              return (
                <View
                  key={String(second.id)}
                  testID={`bookClassification.second.${second.id}`}
                  style={styles.card}
                >
                  <Pressable
                    testID={`bookClassification.second.${second.id}.open`}
                    style={styles.secondRow}
                    onPress={() => openList('sid', second)}
                  >
                    <Text style={styles.secondText}>{second.type_name}</Text>
                    <AntDesign name="right" size={13} color={baseStyles.color128} />
                  </Pressable>
                  <View style={styles.grid}>
                    {shown.map((third) => (
                      <Pressable
                        key={String(third.id)}
                        testID={`bookClassification.third.${third.id}`}
                        style={[styles.cell, { width: cellWidth }]}
                        onPress={() => openList('tid', third)}
                      >
                        <Text style={styles.cellText} numberOfLines={1}>
                          {third.type_name}
                        </Text>
                      </Pressable>
                    ))}
                    {toggle ? (
                      <Pressable
                        testID={`bookClassification.second.${second.id}.${toggle}`}
                        style={[styles.cell, styles.toggle, { width: cellWidth }]}
                        onPress={() => setUnfolded((state) => ({ ...state, [key]: !state[key] }))}
                      >
                        <Text style={styles.cellText}>{toggle === 'unfold' ? TEXTS.unfold : TEXTS.fold}</Text>
                        <AntDesign
                          name="down"
                          size={11}
                          color={baseStyles.color128}
                          style={toggle === 'fold' ? styles.turned : undefined}
                        />
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              );
            })}
          </ScrollView>
        ) : (
          <View style={styles.right} />
        )}
      </Container>
    </Container>
  );
}

/**
 * `flexGrow: 0` on the left column is needed because a ScrollView grows by default and would take
 * a share of the row beyond its 80. `turned` flips the down arrow to point up on the fold cell.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', backgroundColor: baseStyles.bgcolor },
  left: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: '#fff' },
  topRow: { height: 48, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  topRowOn: { backgroundColor: baseStyles.bgcolor },
  topText: { fontSize: 13, color: baseStyles.color32 },
  topTextOn: { color: baseStyles.brandColor },
  right: { flex: 1 },
  rightContent: { padding: 4, paddingBottom: 20 },
  picture: { height: 110, borderRadius: 4 },
  enter: {
    marginTop: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  enterTitle: { fontSize: 14, color: baseStyles.color32 },
  enterHint: { marginTop: 4, fontSize: 12, color: baseStyles.color128 },
  card: { marginTop: 8, backgroundColor: '#fff', paddingBottom: 8 },
  secondRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  secondText: { fontSize: 14, color: baseStyles.color32, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  cell: { height: 32, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  cellText: { fontSize: 12, color: baseStyles.color80 },
  toggle: { flexDirection: 'row', gap: 3 },
  turned: { transform: [{ rotate: '180deg' }] },
});
