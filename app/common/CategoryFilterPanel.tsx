/**
 * A cascading chooser of categories: each level is loaded from the owner's `cateGetFunction`,
 * level n + 1 exists only while a category of level n is chosen, and every press reports the
 * chosen list (one category per level, first level first). The catalogue and the download
 * centre both use it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { H14 } from './CommonViews';
import { COMMON_TEXTS } from './texts';
import { useMounted } from './useMounted';

export const FILTER_TEXTS = { reset: '重置', confirm: COMMON_TEXTS.ok } as const;

/** A category as the category endpoints give it. */
export type FilterCategory = { id: number | string; name?: string; [field: string]: unknown };

/** What `cateGetFunction` resolves with: `data` is the level's list. */
export type CategoryAnswer = { data?: unknown } | null | undefined;

export type CategoryFilterPanelProps = {
  /** The heading of each level, by level number. */
  cateTitles?: readonly string[];
  /** Given a parent id, or nothing for the first level, the answer holding that level's list. */
  cateGetFunction: (parentId?: FilterCategory['id']) => Promise<CategoryAnswer>;
  /** The number of levels; without it every choice loads a further level. */
  maxCateNum?: number;
  onItemSelected?: (selected: FilterCategory[]) => void;
  onReset?: () => void;
  onConfirm?: (selected: FilterCategory[], levels: FilterCategory[][]) => void;
  /** Root; chips are `.chip.<level>.<id>`, the buttons `.reset` and `.confirm`. */
  testID?: string;
};

export type PanelState = { selectItems: FilterCategory[]; datas: FilterCategory[][] };

/**
 * The panel after a press on `item` of level `level`: pressing the chosen one deselects it and
 * drops the levels under it; another one becomes the choice of its level, the levels under it
 * are dropped, and `loadNext` says whether its children are to be asked for.
 */
export function pressCategory(
  state: PanelState,
  level: number,
  item: FilterCategory,
  maxCateNum?: number,
): PanelState & { loadNext: boolean } {
  const datas = state.datas.slice(0, level + 1);
  if (sameId(state.selectItems[level], item)) {
    return { selectItems: state.selectItems.slice(0, level), datas, loadNext: false };
  }
  const loadNext = maxCateNum === undefined || level < maxCateNum - 1;
  return { selectItems: [...state.selectItems.slice(0, level), item], datas, loadNext };
}

function sameId(a: FilterCategory | undefined, b: FilterCategory): boolean {
  return a !== undefined && String(a.id) === String(b.id);
}

/** The category records of an answer's `data`; anything else gives none. */
export function levelOf(answer: CategoryAnswer): FilterCategory[] {
  const data = answer && typeof answer === 'object' ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (c): c is FilterCategory =>
      typeof c === 'object' && c !== null && (typeof c.id === 'number' || typeof c.id === 'string'),
  );
}

export function CategoryFilterPanel({
  cateTitles = [],
  cateGetFunction,
  maxCateNum,
  onItemSelected,
  onReset,
  onConfirm,
  testID,
}: CategoryFilterPanelProps) {
  const [state, setState] = useState<PanelState>({ selectItems: [], datas: [] });
  const stateRef = useRef(state);
  // A level's answer counts only while the choice it was asked for still stands.
  const asking = useRef(0);
  const mounted = useMounted();
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  const commit = (next: PanelState) => {
    stateRef.current = next;
    setState(next);
  };

  const loadLevel = useCallback(
    (level: number, parentId?: FilterCategory['id']) => {
      const ask = ++asking.current;
      let pending: Promise<CategoryAnswer>;
      try {
        pending = Promise.resolve(cateGetFunction(parentId));
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (answer) => {
          if (!mounted.current || ask !== asking.current) return;
          const current = stateRef.current;
          if (current.datas.length !== level) return;
          const next = { ...current, datas: [...current.datas, levelOf(answer)] };
          stateRef.current = next;
          setState(next);
        },
        () => {
          // A level that fails to load stays absent; the panel says nothing.
        },
      );
    },
    [cateGetFunction, mounted],
  );

  useEffect(() => {
    loadLevel(0);
    // The first level is asked once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = (level: number, item: FilterCategory) => {
    const { loadNext, ...next } = pressCategory(stateRef.current, level, item, maxCateNum);
    asking.current += 1;
    commit(next);
    if (loadNext) loadLevel(level + 1, item.id);
    onItemSelected?.(next.selectItems);
  };

  const reset = () => {
    asking.current += 1;
    commit({ selectItems: [], datas: stateRef.current.datas.slice(0, 1) });
    onReset?.();
  };

  const confirm = () => onConfirm?.(stateRef.current.selectItems, stateRef.current.datas);

  return (
    <View testID={testID} style={styles.panel}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {state.datas.map((list, level) =>
          list.length === 0 ? null : (
            <View key={level} testID={part(`level.${level}`)}>
              <H14 style={styles.title}>{cateTitles[level] ?? ''}</H14>
              <View style={styles.chips}>
                {list.map((item) => {
                  const chosen = sameId(state.selectItems[level], item);
                  return (
                    <Pressable
                      key={String(item.id)}
                      testID={part(`chip.${level}.${item.id}`)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      style={[styles.chip, chosen ? styles.chipChosen : null]}
                      onPress={() => onPress(level, item)}
                    >
                      <H14 numberOfLines={1} style={chosen ? styles.chipTextChosen : styles.chipText}>
                        {typeof item.name === 'string' ? item.name : ''}
                      </H14>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ),
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable testID={part('reset')} style={[styles.button, styles.reset]} onPress={reset}>
          <H14>{FILTER_TEXTS.reset}</H14>
        </Pressable>
        <Pressable testID={part('confirm')} style={[styles.button, styles.confirm]} onPress={confirm}>
          <H14 style={styles.confirmText}>{FILTER_TEXTS.confirm}</H14>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#fff',
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 10,
    paddingBottom: 20,
  },
  title: {
    marginTop: 20,
    marginBottom: 10,
    color: baseStyles.color32,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  chip: {
    width: 120,
    height: 34,
    borderRadius: 4,
    marginBottom: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.color242,
  },
  chipChosen: {
    backgroundColor: baseStyles.brandColor,
  },
  chipText: {
    color: baseStyles.color32,
  },
  chipTextChosen: {
    color: '#fff',
  },
  buttons: {
    flexDirection: 'row',
    height: 49,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: {
    backgroundColor: baseStyles.color228,
  },
  confirm: {
    backgroundColor: baseStyles.brandColor,
  },
  confirmText: {
    color: '#fff',
  },
});
