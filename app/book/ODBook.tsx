/** The brand's own textbooks in six subject categories, each leading to its book list. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Carousel } from '../common/Carousel';
import { H12, NImage, Spinner } from '../common/CommonViews';
import { ModuleCard } from '../common/ModuleCard';
import { isRecord, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { BOOK_BANNERS, OD_CLASSSIFY_DATA, type ODCategory } from '../core/StaticTables';
import { loadODBooks } from './api';
import { BookHorizontalList } from './BookHorizontalList';
import { booksOf, keyOf, type BookRecord } from './bookRecords';
import { GridCover, gridCoverWidth } from './GridCover';

export const TEXTS = {
  title: 'Ondrel教材',
  loadFailed: '网络错误，点击重新加载',
  yuan: '￥',
  /** Spoken name of the header's search icon. */
  search: '搜索',
} as const;

/** Per category: its section title and the answer's fields (the dot is U+00B7). */
export const OD_SECTIONS: Readonly<
  Record<number, { title: string; books: string; ids: string; ad?: string }>
> = {
  1: { title: '大学·英语', books: 'english_books', ids: 'english_ids', ad: 'ad_english' },
  2: { title: '医·学', books: 'medicine_books', ids: 'medicine_ids', ad: 'ad_medicin' },
  3: { title: '物流·管理', books: 'logistics_books', ids: 'logistics_ids', ad: 'ad_wuliu' },
  4: { title: '机电一体化', books: 'electromechanical_books', ids: 'electromechanical_ids', ad: 'ad_jidian' },
  5: { title: '会计电算化', books: 'accounting_books', ids: 'accounting_ids', ad: 'ad_kuaiji' },
  6: { title: '公共课', books: 'public_books', ids: 'public_ids' },
};

/**
 * Used for both the carousel and the pictures in it, so that the two stay equally high.
 */
const BANNER_HEIGHT = 163;

type Props = NativeStackScreenProps<RootStackParamList, 'ODBook'>;

/**
 * A table category joined with its part of the answer. `ids` stays unknown because it is only
 * handed on to BookList, and `ad` is undefined when there is no picture to show.
 */
type Filled = ODCategory & { data: BookRecord[]; ids: unknown; ad?: string };

/** The six categories filled with the books, ids and advertisement of the answer. */
export function fillCategories(answer: unknown): Filled[] {
  // Accepts the fields either under `data` or at the top level: { data: { english_books: [...] } }
  // and { english_books: [...] } give the same result. Any other answer becomes {}, so every
  // category is still returned.
  const body = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
  return OD_CLASSSIFY_DATA.map((category) => {
    // Every id in OD_CLASSSIFY_DATA needs an entry in OD_SECTIONS. Without one, `fields` is
    // undefined and the next line throws, already while the module loads, because NO_BOOKS calls
    // this function.
    const fields = OD_SECTIONS[category.id];
    const ad = fields.ad ? textOf(body[fields.ad]) : '';
    // The spread keeps the table's own title and image. An empty advertisement text turns into
    // undefined, so later checks have one form of "none" to handle.
    return { ...category, data: booksOf(body[fields.books]), ids: body[fields.ids], ad: ad || undefined };
  });
}

/** The six categories before their books have come. */
const NO_BOOKS = fillCategories(undefined);

/**
 * fillCategories shapes the answer, and both the button strip and the sections are drawn from the
 * resulting categories. The strip is always there; below it comes either the loading box or the
 * sections that have books.
 */
export function ODBook({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const books = useLoad(loadODBooks, 'odBooks', fillCategories);
  // Falling back to NO_BOOKS keeps the category buttons on screen while loading and after a
  // failure. Their `ids` are undefined then, and that is what openList passes on.
  const categories = books.data ?? NO_BOOKS;
  // Loading is tested before the error, so the spinner wins when both are set. Only 'failed' makes
  // the box below pressable for a retry.
  const state: 'loading' | 'failed' | 'done' = books.loading
    ? 'loading'
    : books.error !== null
      ? 'failed'
      : 'done';

  // Used by the category buttons and by each section's "more" link, so both lead to the same list.
  // The title is the table's, not the section title from OD_SECTIONS.
  const openList = (category: Filled) =>
    navigation.push('BookList', {
      type: 'two',
      title: category.title,
      key: 'od_type_id',
      value: category.ids,
    });
  // push puts a new detail screen on the stack each time, even if one is already there.
  const openBook = (book: BookRecord) => navigation.push('BookDetail', { id: book.id });
  // The 30 is the grid's horizontal padding of 15 on both sides. A width of 390 gives cells of
  // 120, three to a row; the two numbers have to change together.
  const third = (width - 30) / 3;

  return (
    <ScreenFrame
      testID="odBook.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      headerTestID="odBook.nav"
      rightButtonGlyph="search"
      rightButtonLabel={TEXTS.search}
      rightButtonTestID="odBook.search"
      onRightButtonPress={() => navigation.navigate('Search', { type: 'od_book' })}
    >
      <ScrollView style={styles.page}>
        <Carousel
          testID="odBook.banner"
          data={BOOK_BANNERS.slice(1)}
          height={BANNER_HEIGHT}
          width={width}
          autoplay
          loop
          renderItem={({ item }) => (
            <Image source={item} style={{ width, height: BANNER_HEIGHT }} resizeMode="cover" />
          )}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.buttons}>
          {categories.map((category) => (
            <Pressable
              key={category.id}
              testID={`odBook.category.${category.id}`}
              style={styles.button}
              onPress={() => openList(category)}
            >
              <Image source={category.img} style={styles.buttonIcon} />
              <H12 style={styles.buttonText}>{category.title}</H12>
            </Pressable>
          ))}
        </ScrollView>
        {state !== 'done' ? (
          <Pressable
            testID="odBook.loading"
            style={styles.loadingBox}
            disabled={state !== 'failed'}
            onPress={books.retry}
          >
            {state === 'loading' ? <Spinner /> : <Text style={styles.failed}>{TEXTS.loadFailed}</Text>}
          </Pressable>
        ) : (
          categories
            .filter((category) => category.data.length > 0)
            .map((category) => {
              // Whether a section names an `ad` field decides its layout, not whether a picture
              // came. Categories 1 to 5 get a horizontal list, with the advertisement above it
              // only if the answer had one; category 6 has no such field and gets the grid of
              // three.
              const section = OD_SECTIONS[category.id];
              return (
                <ModuleCard
                  key={category.id}
                  testID={`odBook.section.${category.id}`}
                  title={section.title}
                  checkMore={() => openList(category)}
                >
                  {section.ad ? (
                    <>
                      {category.ad ? (
                        <NImage source={{ uri: category.ad }} style={{ width, height: width * 0.34 }} />
                      ) : null}
                      <BookHorizontalList
                        testID={`odBook.section.${category.id}.books`}
                        data={category.data}
                        onPress={openBook}
                      />
                    </>
                  ) : (
                    <View testID={`odBook.section.${category.id}.grid`} style={styles.grid}>
                      {category.data.map((book, index) => (
                        <GridCell
                          key={keyOf(book, index)}
                          book={book}
                          width={third}
                          onPress={() => openBook(book)}
                        />
                      ))}
                    </View>
                  )}
                </ModuleCard>
              );
            })
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * One book of the grid. Its height is left to the content, with a bottom margin separating the
 * rows.
 */
function GridCell({ book, width, onPress }: { book: BookRecord; width: number; onPress: () => void }) {
  // Taken from the same function as the cover's width, so the price line starts at the cover's
  // left edge: 100 in a cell of 120.
  const coverWidth = gridCoverWidth(width);
  // Read beforehand so that an empty market price drops the whole struck-through part instead of
  // leaving a lone ￥.
  const market = textOf(book.goods_market_price);
  return (
    <Pressable style={[styles.cell, { width }]} onPress={onPress}>
      <GridCover book={book} cellWidth={width} />
      <Text numberOfLines={1} style={{ width: coverWidth }}>
        <Text style={styles.sale}>{`${TEXTS.yuan}${textOf(book.goods_sale_price)}`}</Text>
        {market ? <Text style={styles.market}>{` ${TEXTS.yuan}${market}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

/**
 * In `buttons` each entry is 80 wide, so six take 480 and scroll sideways on narrower screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  buttons: { backgroundColor: '#fff', paddingVertical: 10, marginBottom: 10 },
  button: { width: 80, alignItems: 'center' },
  buttonIcon: { width: 31, height: 43 },
  buttonText: { marginTop: 6, color: baseStyles.color32 },
  loadingBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14, color: baseStyles.color128 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  cell: { alignItems: 'center', marginBottom: 12 },
  sale: { fontSize: 13, color: baseStyles.buttonColor },
  market: { fontSize: 11, color: baseStyles.color128, textDecorationLine: 'line-through' },
});
