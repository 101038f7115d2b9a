/**
 * The page-per-level region chooser: one page per level, a check mark on the regions chosen so
 * far, and at the last level the address editor with the chosen names. The route carries the
 * names chosen on the pages above, so going back and choosing again drops the deeper levels.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Line } from '../common/CommonViews';
import type { RegionRecord } from '../common/RegionPicker';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { textOf } from '../common/records';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { AppDispatch } from '../core/store/types';
import { MessageActions } from './state/actions';
import { ADDRESS_TEXTS as T, PERSONAL_TEXTS } from './texts';
import { loadRegions } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'Address'>;

/** Rebuilds the region text from the names of this level and those above, deeper names dropped. */
export function chooseRegion(dispatch: AppDispatch, above: readonly string[], name: string): string[] {
  // With above ['A','B'] and name 'C', the store is sent null, 'A', 'B', 'C' in that order, and
  // the caller gets ['A','B','C']. The spread makes a new array, so the caller's own list of names
  // stays as it was.
  const names = [...above, name];
  // The null has to go first: it drops the earlier choice, so the names that follow build the text
  // from the top instead of being added to it.
  dispatch(MessageActions.addAddress(null));
  for (const each of names) dispatch(MessageActions.addAddress(each));
  return names;
}

/**
 * Pages of different levels are instances of this same component, told apart by their route params
 * alone. The first page has no id in its params; a deeper one gets the parent's id, its name, the
 * names chosen so far and the key of the first page.
 */
export function Address({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const selectAddress = useAppSelector((s) => s.personalInfo.selectAddress);
  const params = route.params ?? {};
  // The page opened without an id lists the regions under parent '0', the top level.
  const parentId = params.id === undefined ? '0' : textOf(params.id);
  // The first page has no key param and takes its own route key. Deeper pages receive that key and
  // pass it on unchanged, so the editor is given the key of the first page however many levels lie
  // between.
  const firstKey = textOf(params.key) || route.key;
  // Params are not checked at run time, so anything but an array counts as no names, and entries
  // that are not strings are dropped.
  const above = Array.isArray(params.names)
    ? params.names.filter((n): n is string => typeof n === 'string')
    : [];

  const load = useLoad(
    async () => {
      const token = await HttpUtil.getToken();
      return (await loadRegions(parentId, token)) as {
        regions?: unknown;
      };
    },
    parentId,
    (answer) => (Array.isArray(answer?.regions) ? (answer.regions as RegionRecord[]) : []),
  );
  // Until an answer is there the list is drawn with no rows.
  const regions = load.data ?? [];

  const tap = (region: RegionRecord) => {
    const name = textOf(region.region_name);
    // The store is updated before either way on. This page's own names stay untouched, so after
    // going back another tap here starts again from the same levels above.
    const names = chooseRegion(dispatch, above, name);
    if (region.children) {
      // Here push is needed, not navigate: it adds a new page although the route name is the same,
      // so going back climbs one level at a time.
      navigation.push('Address', { id: region.region_id, data: name, key: firstKey, names });
      return;
    }
    // A region without children is the last level. The names are joined with nothing between them,
    // so ['A','B','C'] opens the editor with 'ABC'.
    openRoute(navigation, 'PersonalInfoModify', {
      type: 1,
      title: PERSONAL_TEXTS.detailAddress,
      value: names.join(''),
      key: firstKey,
    });
  };

  return (
    <ScreenFrame
      testID="address.screen"
      title={params.id === undefined ? T.title : textOf(params.data)}
      headerTestID="address.header"
      headerLine
      bodyTestID="address.list"
      loading={load.loading}
      error={load.error}
      errorOptions={{ prefix: T.loadFailed, fallback: '', other: 'none' }}
      onRetry={load.retry}
    >
      <FlatList
        data={regions}
        keyExtractor={(item, index) => `${textOf(item.region_id)}-${index}`}
        ItemSeparatorComponent={Line}
        renderItem={({ item, index }) => {
          const name = textOf(item.region_name);
          // A region whose name is missing is drawn as an empty text and never ticked.
          const chosen = name !== '' && selectAddress.includes(name);
          return (
            <Pressable testID={`address.item.${index}`} style={styles.row} onPress={() => tap(item)}>
              <Text style={styles.name}>{name}</Text>
              {chosen ? (
                <AntDesign
                  testID={`address.item.${index}.check`}
                  name="check"
                  size={16}
                  color={baseStyles.brandColor}
                />
              ) : (
                <AntDesign name="right" size={14} color={baseStyles.color204} />
              )}
            </Pressable>
          );
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  name: { flex: 1, fontSize: baseStyles.font15, color: baseStyles.color32 },
});
