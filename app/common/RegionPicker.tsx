/**
 * A bottom sheet that picks a region level by level (province, city, district) from the server.
 * Each level has a page; choosing a region with sub-regions loads them and moves to the next
 * page, choosing one without (or on the third level) commits the choice. The picker keeps its
 * levels and loaded lists while its owner keeps it mounted, so opening it again shows the last
 * choice. Used by the personal-info screen and the delivery-address editor.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  InteractionManager,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { service } from '../core/service';
import { RegionPage } from './RegionPage';
import { RegionTabBar } from './RegionTabBar';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';

export const REGION_TEXTS = {
  title: '所在地区',
  choose: '请选择',
  loadFailed: '获取地址信息失败：',
  /** Spoken name of the close icon. */
  close: '关闭',
} as const;

/** A region as the `address` endpoint gives it; `children` is true-like when it has sub-regions. */
export type RegionRecord = { region_id?: number | string; region_name?: string; children?: unknown };

export type RegionPickerProps = {
  isOpen?: boolean;
  /** Gets the chosen regions, first level first, one to three of them. */
  commitFun?: (levels: RegionRecord[]) => void;
  /** Called right after `commitFun`. */
  onClose?: () => void;
  /**
   * Called when the close icon or the backdrop is tapped or the back key closes the sheet, and
   * again whenever the sheet has closed (also after a choice, once the owner clears `isOpen`).
   */
  dissmissFun?: () => void;
  /** A pre-selection, first level first; it only sets the levels shown. */
  lastAddress?: RegionRecord[];
  /** Root of the sheet; parts are `.close`, `.tabs`, `.page.<level>`, `.item.<level>.<index>`, `.loading`. */
  testID?: string;
};

const SHEET_HEIGHT = 300;
const MAX_LEVEL = 2;
const PLACEHOLDER: RegionRecord = {};
const noop = () => undefined;

const hasChildren = (region: RegionRecord) => !!region.children;
const idKey = (region: RegionRecord) => String(region.region_id ?? '');

function regionsOf(answer: unknown): RegionRecord[] {
  const list = (answer as { regions?: unknown } | null)?.regions;
  return Array.isArray(list) ? list.filter((r): r is RegionRecord => !!r && typeof r === 'object') : [];
}

/** The levels after tapping `region` on `level` when it commits: the levels above, then it. */
export function committedLevels(
  levels: readonly RegionRecord[],
  level: number,
  region: RegionRecord,
): RegionRecord[] {
  return [...levels.slice(0, level), stripped(region)];
}

function stripped(region: RegionRecord): RegionRecord {
  return { region_id: region.region_id, region_name: region.region_name, children: hasChildren(region) };
}

/** The pages shown: the first level once loaded, then each chosen level's loaded sub-regions. */
function pagesOf(
  firstList: RegionRecord[] | null,
  levels: readonly RegionRecord[],
  childLists: Record<string, RegionRecord[]>,
): RegionRecord[][] {
  if (!firstList) return [];
  const pages = [firstList];
  for (let level = 1; level < levels.length; level += 1) {
    const list = childLists[idKey(levels[level - 1])];
    if (!list) break;
    pages.push(list);
  }
  return pages;
}

export function RegionPicker({
  isOpen = false,
  commitFun = noop,
  onClose = noop,
  dissmissFun = noop,
  lastAddress,
  testID = 'regionPicker',
}: RegionPickerProps) {
  const { width } = useWindowDimensions();
  const [levels, setLevels] = useState<RegionRecord[]>(() =>
    lastAddress && lastAddress.length > 0 ? lastAddress.slice(0, MAX_LEVEL + 1).map(stripped) : [PLACEHOLDER],
  );
  const [firstList, setFirstList] = useState<RegionRecord[] | null>(null);
  // Sub-regions by parent id, once loaded.
  const [childLists, setChildLists] = useState<Record<string, RegionRecord[]>>({});
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const mountedRef = useMounted();
  // Only the latest tap's answer moves the pages; an earlier one that arrives late is dropped.
  const latestLoad = useRef(0);
  const firstLoad = useRef<Promise<void> | null>(null);

  const load = useCallback(
    async (parentId: number | string): Promise<RegionRecord[] | null> => {
      setLoading(true);
      try {
        const token = await HttpUtil.getToken();
        const answer = await HttpUtil.get(
          `${service.address}?id=${encodeURIComponent(String(parentId))}`,
          token,
        );
        if (mountedRef.current) setLoading(false);
        return regionsOf(answer);
      } catch (failure) {
        if (mountedRef.current) {
          setLoading(false);
          HttpUtil.toast(REGION_TEXTS.loadFailed + (isApiError(failure) ? failure.errMsg : ''));
        }
        return null;
      }
    },
    [mountedRef],
  );

  // The owner closes the sheet by clearing `isOpen`; it hears that the sheet has gone.
  const dismissed = useLatest(dissmissFun);
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) dismissed.current();
    wasOpen.current = isOpen;
  }, [isOpen, dismissed]);

  // The first level is loaded once per mount; after a failure, opening the sheet again retries.
  const firstTried = useRef(false);
  useEffect(() => {
    if (firstList !== null || firstLoad.current) return;
    if (firstTried.current && !isOpen) return;
    firstTried.current = true;
    firstLoad.current = load(0).then((list) => {
      firstLoad.current = null;
      if (list && mountedRef.current) setFirstList(list);
    });
  }, [firstList, isOpen, load, mountedRef]);

  const goToPage = useCallback(
    (index: number) => {
      setPage(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );

  const moveTo = (index: number) => {
    InteractionManager.runAfterInteractions(() => {
      setTimeout(() => {
        if (mountedRef.current) goToPage(index);
      }, 0);
    });
  };

  const tap = async (region: RegionRecord, level: number) => {
    if (level < MAX_LEVEL && hasChildren(region)) {
      const key = idKey(region);
      const sameChoice =
        idKey(levels[level] ?? PLACEHOLDER) === key && levels[level]?.region_id !== undefined;
      if (!sameChoice) setLevels([...levels.slice(0, level), stripped(region), PLACEHOLDER]);
      if (sameChoice && childLists[key]) {
        goToPage(level + 1);
        return;
      }
      // A new choice, or the same one whose sub-regions failed to load before.
      const request = ++latestLoad.current;
      const list = await load(region.region_id ?? '');
      if (!list || !mountedRef.current || request !== latestLoad.current) return;
      setChildLists((known) => ({ ...known, [key]: list }));
      moveTo(level + 1);
      return;
    }
    latestLoad.current += 1;
    const chosen = committedLevels(levels, level, region);
    setLevels(chosen);
    commitFun(chosen);
    onClose();
  };

  const pages = pagesOf(firstList, levels, childLists);
  const tabs = levels.slice(0, Math.max(1, pages.length)).map((l) => l.region_name || REGION_TEXTS.choose);

  // A swipe between pages moves the tab too (the web reports no end of momentum).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== page) setPage(index);
  };

  const part = (name: string) => `${testID}.${name}`;

  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={dissmissFun}>
      <View testID={testID} style={styles.window}>
        <Pressable
          testID={part('backdrop')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dissmissFun}
          accessible={false}
        />
        <View style={[styles.sheet, { height: SHEET_HEIGHT }]}>
          <SheetHeader closeTestID={part('close')} onClose={dissmissFun} />
          {firstList ? (
            <>
              <RegionTabBar
                testID={part('tabs')}
                tabs={tabs}
                activeTab={Math.min(page, tabs.length - 1)}
                goToPage={goToPage}
              />
              <ScrollView
                ref={pager}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={32}
                style={styles.pager}
              >
                {pages.map((list, level) => (
                  <RegionPage
                    key={level}
                    list={list}
                    level={level}
                    chosenName={levels[level]?.region_name}
                    width={width}
                    part={part}
                    idKey={idKey}
                    onTap={(region, at) => void tap(region, at)}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
          {loading ? (
            <View
              testID={part('loading')}
              style={[StyleSheet.absoluteFill, styles.loading]}
              pointerEvents="auto"
            >
              <ActivityIndicator color={baseStyles.color128} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

function SheetHeader({ closeTestID, onClose }: { closeTestID: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{REGION_TEXTS.title}</Text>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={REGION_TEXTS.close}
        hitSlop={10}
        style={styles.close}
        onPress={onClose}
      >
        <AntDesign name="close" size={18} color={baseStyles.color128} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(32,32,32,0.5)' },
  sheet: { backgroundColor: '#fff' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: baseStyles.font15, color: baseStyles.color32 },
  close: { position: 'absolute', right: 15, top: 13 },
  pager: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.4)' },
});
