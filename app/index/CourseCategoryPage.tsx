/**
 * A browser of the subject categories in three levels, each leading to the catalogue filtered by
 * the chosen one. No tab or route shows it yet; it stands ready for the tab bar.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Carousel } from '../common/Carousel';
import { Container, H14, LoadErrorView, LoadingView, NIcon } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { recordOf, recordsOf, textOf, type ServerRecord } from '../common/records';
import { SearchHeader } from '../common/SearchHeader';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import { useAppSelector } from '../core/store/hooks';
import { loadSubjectCategories } from './api';

export const TEXTS = { searchPlaceholder: '搜课程', all: '全部课程' } as const;

/**
 * Defined once outside the component, so the carousel receives the same array on each render.
 */
const BANNER = [{ image: require('../common/images/teacher_exam_banner.png') }];

type Props = { navigation: AppNavigation };
/** The one open panel of third-level categories: under which block, for which second-level category. */
type Panel = { block: number; categoryId: string; content: ServerRecord[] } | null;

/**
 * The open panel after a tap on a second-level category of block `block`: "open" when it has no
 * children (its courses open instead), null when its panel was the open one (it closes), else its
 * panel, which replaces any other.
 */
export function togglePanel(panel: Panel, block: number, category: ServerRecord): Panel | 'open' {
  // Children decide the outcome first: a category without any never opens a panel, and never
  // closes one that is open.
  const children = recordsOf(category.children);
  if (children.length === 0) return 'open';
  const categoryId = textOf(category.id);
  // Block and id must both match for a tap to count as closing. With { block: 1, categoryId: '12'
  // } open, category 12 in block 1 returns null, while category 12 in block 0 returns a new panel
  // for block 0. Ids are compared as text, since `categoryId` is stored that way.
  if (panel && panel.block === block && panel.categoryId === categoryId) return null;
  return { block, categoryId, content: children };
}

/**
 * One load brings the whole tree, so opening a panel needs no request: its third-level rows come
 * from the `children` of the tapped record. A single panel state serves all blocks, which is why
 * opening one closes another.
 */
export function CourseCategoryPage({ navigation }: Props) {
  const width = useAppSelector((s) => s.windowInfo.screenWidth);
  const [panel, setPanel] = useState<Panel>(null);
  // The last argument picks the list out of the answer, so `categories.data` holds the records of
  // `subject_categories` and not the raw answer.
  const categories = useLoad(loadSubjectCategories, null, (answer) =>
    recordsOf(recordOf(answer).subject_categories),
  );
  // Stands in for the data while there is none, so the code below can map over it and read its
  // length without a null check.
  const categoryData = categories.data ?? [];
  const { error } = categories;

  // A failure is told in a toast as well as on the error face.
  useEffect(() => {
    // Runs when the error value changes, not on each render, so opening a panel or a width change
    // does not repeat the toast.
    if (error !== null) HttpUtil.toast(failureText(error, ''));
  }, [error]);

  // Without a category only a title is passed, so the catalogue finds no starting category and
  // lists courses unfiltered. With one, `cateKey` names the level of the id; cate_id_1 is also
  // what makes the catalogue offer its filter drawer.
  const openCourses = (category: ServerRecord | null, cateKey?: string) =>
    openRoute(
      navigation,
      'Allcourses',
      category ? { title: textOf(category.name), id: category.id as number, cateKey } : { title: TEXTS.all },
    );

  const onSecond = (block: number, category: ServerRecord) => {
    // `togglePanel` only computes the outcome. The string 'open' has to be caught before
    // `setPanel`, as it is no panel; null and a new panel both go into the state as they are.
    const next = togglePanel(panel, block, category);
    if (next === 'open') openCourses(category, 'cate_id_2');
    else setPanel(next);
  };

  let body: React.ReactNode;
  // Loading is tested first, then failure. An answer with no categories falls through to the last
  // branch and shows the banner and the row for all courses, with no blocks below.
  if (categories.loading) body = <LoadingView testID="category.loading" />;
  else if (error !== null)
    body = (
      // The face stays until the new answer, as the first load showed it.
      <LoadErrorView
        testID="category.error"
        errorText={failureText(error, '')}
        onPress={() => void categories.reload()}
      />
    );
  else
    body = (
      <ScrollView style={styles.scroll}>
        <Carousel
          data={BANNER}
          width={width}
          height={width * 0.35}
          autoplay
          loop
          renderItem={({ item }) => <Image source={item.image} style={styles.fill} resizeMode="cover" />}
        />
        <Pressable testID="category.all" style={styles.topRow} onPress={() => openCourses(null)}>
          <NIcon type="th-large" size={16} color={baseStyles.brandColor} />
          <H14 style={styles.topName}>{TEXTS.all}</H14>
        </Pressable>
        {categoryData.map((top, block) => {
          // The second-level cells of this block. `block`, the position in `categoryData`, is what
          // ties the open panel to its place, so it must be the same index that `onSecond`
          // receives.
          const children = recordsOf(top.children);
          // The last block's heading goes without the hairline that the other headings draw
          // beneath them.
          const last = block === categoryData.length - 1;
          return (
            <View key={textOf(top.id) || block} testID={`category.block.${block}`} style={styles.block}>
              <Pressable
                style={[styles.topRow, !last ? styles.hairline : null]}
                onPress={() => openCourses(top, 'cate_id_1')}
              >
                <NIcon type="th-large" size={16} color={baseStyles.brandColor} />
                <H14 style={styles.topName}>{textOf(top.name)}</H14>
              </Pressable>
              <View style={styles.grid}>
                {children.map((child, index) => {
                  // Finds the cells of the bottom row in a grid of two columns, which get no line
                  // beneath. Six children: 6 - 2 = 4, so indexes 4 and 5 are the last row. Five
                  // children: 5 - 1 = 4, so index 4 alone is.
                  const lastRow = index >= children.length - (children.length % 2 === 0 ? 2 : 1);
                  return (
                    <Pressable
                      key={textOf(child.id) || index}
                      testID={`category.second.${textOf(child.id)}`}
                      style={[styles.cell, !lastRow ? styles.hairline : null]}
                      onPress={() => onSecond(block, child)}
                    >
                      <H14 numberOfLines={1}>{textOf(child.name)}</H14>
                    </Pressable>
                  );
                })}
              </View>
              {panel && panel.block === block ? (
                <View testID={`category.panel.${block}`} style={styles.grid}>
                  {panel.content.map((third, index) => (
                    <Pressable
                      key={textOf(third.id) || index}
                      testID={`category.third.${textOf(third.id)}`}
                      style={styles.cell}
                      onPress={() => openCourses(third, 'cate_id_3')}
                    >
                      <NIcon type="angle-right" size={14} color={baseStyles.color128} />
                      <H14 numberOfLines={1} style={styles.thirdName}>
                        {textOf(third.name)}
                      </H14>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    );

  return (
    <Container testID="category.screen">
      <SearchHeader
        testID="category.header"
        placeholder={TEXTS.searchPlaceholder}
        onSearchPress={() => openRoute(navigation, 'Search')}
      />
      {body}
    </Container>
  );
}

/**
 * The 50% cell width together with `flexWrap` makes the two columns that the `lastRow` arithmetic
 * counts on; changing the width means changing that sum too.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: baseStyles.bgcolor },
  fill: { width: '100%', height: '100%' },
  block: { marginTop: 10, backgroundColor: '#fff' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  topName: { marginLeft: 8 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseStyles.color228 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  thirdName: { marginLeft: 6 },
});
