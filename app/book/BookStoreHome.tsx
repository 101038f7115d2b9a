/**
 * The book-store tab: search bar with the classification icon, one banner, four category
 * buttons and six goods sections from one request, and the back-to-top button. It loads once,
 * when the tab is first shown.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '../common/Carousel';
import { H12, H14, Line, LoadingView, NIcon, NImage } from '../common/CommonViews';
import { ModuleCard } from '../common/ModuleCard';
import { SearchHeader } from '../common/SearchHeader';
import { isRecord, textOf } from '../common/records';
import { useLoad } from '../common/useLoad';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import { BOOK_BANNERS, CLASSIFY_DATA, type BookSection } from '../core/StaticTables';
import { useAppSelector } from '../core/store/hooks';
import { loadBookIndex } from './api';
import { BackToTopButton } from './BackToTopButton';
import { BookHorizontalList } from './BookHorizontalList';
import { booksOf, coverOf, keyOf, type BookRecord } from './bookRecords';
import { GridCover, gridCoverWidth } from './GridCover';

/**
 * The section titles are more than headings: preSale, textbooks, books and hotSale are also passed
 * to the BookList route as its title, so rewording one changes what that screen receives.
 */
export const TEXTS = {
  search: '搜书',
  recommends: '为你·推荐',
  newBooks: '新品·上架',
  preSale: '预售·好书',
  textbooks: '教·材',
  books: '图·书',
  hotSale: '热销·排行',
  preSaleBuy: '立即抢购',
  hotSaleBuy: '立刻购买',
  loadFailed: '网络错误，点击重新加载',
  yuan: '￥',
} as const;

/**
 * Metro resolves require for images while bundling, so these paths have to stay literal strings
 * and cannot be built from variables.
 */
const ADVERTISEMENT = require('../common/images/index_advertisement.png');
const CLASSIFY_ICON = require('./images/book_classify.png');

/** The category buttons' pictures by title, drawn as glyphs on a coloured disc. */
const CATEGORY_ICONS: Record<string, { glyph: string; color: string }> = {
  Ondrel教材: { glyph: 'book', color: 'rgb(72,190,178)' },
  新品: { glyph: 'star', color: 'rgb(255,160,30)' },
  预售: { glyph: 'clock-o', color: 'rgb(90,150,240)' },
  热销榜: { glyph: 'fire', color: 'rgb(255,79,16)' },
};

/**
 * The keys are the field names of the answer itself, hence pre_sale and hot_sale in snake case.
 * Every value is an array, never undefined, which lets the render read `.length` without a guard.
 */
type Lists = Record<'recommends' | 'new' | 'pre_sale' | 'textbook' | 'books' | 'hot_sale', BookRecord[]>;

/**
 * Used while useLoad has no data yet. All six arrays are empty, so each `length > 0` check fails
 * and no section is drawn, and sharing one constant keeps the reference the same between renders.
 */
const NO_LISTS: Lists = { recommends: [], new: [], pre_sale: [], textbook: [], books: [], hot_sale: [] };

type Props = { navigation: AppNavigation };

/**
 * Turns the raw answer into six lists, whatever its shape. An answer that is not a record is
 * replaced by {}, so booksOf receives undefined for each field instead of the property read
 * throwing on null.
 */
function readLists(answer: unknown): Lists {
  const body = isRecord(answer) ? answer : {};
  return {
    recommends: booksOf(body.recommends),
    new: booksOf(body.new),
    pre_sale: booksOf(body.pre_sale),
    textbook: booksOf(body.textbook),
    books: booksOf(body.books),
    hot_sale: booksOf(body.hot_sale),
  };
}

/**
 * useLoad fetches and readLists shapes the result; everything below is derived from `lists`,
 * `isLoading` and `errorText`. The header, banner and category buttons do not depend on the
 * request, so they are usable during loading and after a failure, while each section appears only
 * when its own list has books.
 */
export function BookStoreHome({ navigation }: Props) {
  const screenWidth = useAppSelector((s) => s.windowInfo.screenWidth);
  // The default for `data` applies only when it is undefined, since destructuring defaults do not
  // replace null.
  const {
    data: lists = NO_LISTS,
    loading: isLoading,
    error,
    retry,
  } = useLoad(loadBookIndex, 'bookIndex', readLists);
  // The empty string means no failure, so this value works as a flag too. The box below is shown
  // when it is loading or this is non-empty, and can be pressed to retry only when this is
  // non-empty. While loading without an error, it shows the LoadingView and ignores presses.
  const errorText = error === null ? '' : TEXTS.loadFailed;
  const scroll = useRef<ScrollView>(null);

  // Opens the detail page, adding showModal to the parameters only when it is true, as the buy
  // buttons ask for. The horizontal lists wrap this in `(b) => openBook(b)`, so no extra callback
  // argument can land in showModal. BookGrid takes the function directly because its cells call it
  // with the book alone.
  const openBook = (book: BookRecord, showModal = false) =>
    openRoute(navigation, 'BookDetail', showModal ? { id: book.id, showModal: true } : { id: book.id });

  // Matches on the displayed title, so the cases must be spelled exactly like the titles in
  // CLASSIFY_DATA, as must the keys of CATEGORY_ICONS. A title without a case does nothing when
  // pressed.
  const onCategory = (entry: BookSection) => {
    switch (entry.title) {
      case 'Ondrel教材':
        openRoute(navigation, 'ODBook');
        return;
      case '新品':
        // The key and value travel as a pair that asks for ordering by updated_time; BookList
        // receives them as plain route parameters.
        openRoute(navigation, 'BookList', {
          type: 'two',
          title: '新品',
          key: 'order-by',
          value: 'updated_time',
        });
        return;
      case '预售':
        // Unlike its neighbours, this one sends no key and value, so the list screen has just the
        // type and the title to go by.
        openRoute(navigation, 'BookList', { type: 'two', title: '预售' });
        return;
      case '热销榜':
        // Same type and ordering as checkMoreHot, but under the category's title 热销榜 instead of
        // the section's 热销·排行.
        openRoute(navigation, 'BookList', { type: 'one', title: '热销榜', key: 'order-by', value: 'volume' });
    }
  };

  // Serves the pre-sale, textbook and book sections. The title goes out with its middle dot, for
  // example 教·材, and no ordering is sent.
  const checkMore = (title: string) => openRoute(navigation, 'BookList', { type: 'two', title });
  // The best-seller section needs its own handler because its list is type 'one' and ordered by
  // volume, neither of which checkMore sends.
  const checkMoreHot = () =>
    openRoute(navigation, 'BookList', {
      type: 'one',
      title: TEXTS.hotSale,
      key: 'order-by',
      value: 'volume',
    });

  // Cell width of both grids, taken from the full screen width. On a 360 wide screen it is 120, so
  // three cells fill a row exactly and the fourth wraps; horizontal padding on the grid would
  // leave no room for the third.
  const third = screenWidth / 3;

  return (
    <View testID="bookstore.screen" style={styles.screen}>
      <SearchHeader
        testID="bookstore.header"
        leftButtonIcon={CLASSIFY_ICON}
        onLeftButtonPress={() => openRoute(navigation, 'BookClassification')}
        placeholder={TEXTS.search}
        onSearchPress={() => openRoute(navigation, 'Search', { type: 'book' })}
      />
      <ScrollView ref={scroll} testID="bookstore.scroll" style={styles.scroll}>
        <Carousel
          testID="bookstore.banner"
          data={BOOK_BANNERS.slice(0, 1)}
          width={screenWidth}
          height={163}
          autoplay
          renderItem={({ item }) => <Image source={item} style={styles.fill} resizeMode="cover" />}
        />
        <View style={styles.categories}>
          {CLASSIFY_DATA.map((entry) => {
            // The Record type promises an entry for every string, but a title missing from the
            // table gives undefined at run time. The optional chaining below covers that with the
            // 'book' glyph and no disc colour.
            const icon = CATEGORY_ICONS[entry.title];
            return (
              <Pressable
                key={entry.title}
                testID={`bookstore.category.${entry.title}`}
                style={[styles.category, { width: screenWidth / 4 }]}
                onPress={() => onCategory(entry)}
              >
                <View style={[styles.categoryIcon, { backgroundColor: icon?.color }]}>
                  <NIcon type={icon?.glyph ?? 'book'} size={20} color="#fff" />
                </View>
                <H12 style={styles.categoryTitle}>{entry.title}</H12>
              </Pressable>
            );
          })}
        </View>

        {isLoading || errorText ? (
          <Pressable
            testID="bookstore.loading"
            style={styles.loadingBox}
            disabled={!errorText}
            onPress={retry}
          >
            {errorText ? <H14 style={styles.errorText}>{errorText}</H14> : <LoadingView />}
          </Pressable>
        ) : null}

        {lists.recommends.length > 0 ? (
          <ModuleCard testID="bookstore.recommends" title={TEXTS.recommends} hideMargin hideFooter>
            <BookHorizontalList
              testID="bookstore.recommends.list"
              data={lists.recommends}
              onPress={(b) => openBook(b)}
            />
          </ModuleCard>
        ) : null}

        {lists.new.length > 0 ? (
          <ModuleCard testID="bookstore.new" title={TEXTS.newBooks} hideFooter>
            <Image
              source={ADVERTISEMENT}
              style={{ width: screenWidth, height: screenWidth * 0.34, marginBottom: 15 }}
              resizeMode="cover"
            />
            <BookHorizontalList testID="bookstore.new.list" data={lists.new} onPress={(b) => openBook(b)} />
          </ModuleCard>
        ) : null}

        {lists.pre_sale.length > 0 ? (
          <ModuleCard
            testID="bookstore.preSale"
            title={TEXTS.preSale}
            checkMore={() => checkMore(TEXTS.preSale)}
          >
            {lists.pre_sale.map((book, index) => (
              <BookRow
                key={keyOf(book, index)}
                testID={`bookstore.preSale.row.${index}`}
                book={book}
                index={index}
                buyText={`${TEXTS.preSaleBuy} >`}
                onPress={() => openBook(book)}
                onBuy={() => openBook(book, true)}
              />
            ))}
          </ModuleCard>
        ) : null}

        {lists.textbook.length > 0 ? (
          <ModuleCard
            testID="bookstore.textbook"
            title={TEXTS.textbooks}
            checkMore={() => checkMore(TEXTS.textbooks)}
          >
            <BookGrid
              testID="bookstore.textbook.grid"
              books={lists.textbook}
              third={third}
              onPress={openBook}
            />
          </ModuleCard>
        ) : null}

        {lists.books.length > 0 ? (
          <ModuleCard testID="bookstore.books" title={TEXTS.books} checkMore={() => checkMore(TEXTS.books)}>
            <BookGrid testID="bookstore.books.grid" books={lists.books} third={third} onPress={openBook} />
          </ModuleCard>
        ) : null}

        {lists.hot_sale.length > 0 ? (
          <ModuleCard testID="bookstore.hotSale" title={TEXTS.hotSale} checkMore={checkMoreHot}>
            {lists.hot_sale.map((book, index) => (
              <BookRow
                key={keyOf(book, index)}
                testID={`bookstore.hotSale.row.${index}`}
                book={book}
                index={index}
                rank={index + 1}
                buyText={`${TEXTS.hotSaleBuy} >`}
                onPress={() => openBook(book)}
                onBuy={() => openBook(book, true)}
              />
            ))}
          </ModuleCard>
        ) : null}
      </ScrollView>
      <BackToTopButton
        testID="bookstore.backToTop"
        style={styles.backToTop}
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
      />
    </View>
  );
}

/**
 * Shared by the pre-sale and best-seller rows. `onPress` answers a touch on the row and `onBuy`
 * one on the button inside it.
 */
type BookRowProps = {
  book: BookRecord;
  /**
   * Zero-based position, used only to leave out the separator above the first row.
   */
  index: number;
  /**
   * One-based place shown on the cover. Best sellers pass index + 1, so the first row shows 1;
   * pre-sale rows leave it out and get no badge.
   */
  rank?: number;
  buyText: string;
  onPress: () => void;
  onBuy: () => void;
  testID: string;
};

/**
 * Draws the separator above a row rather than below, so n rows have n - 1 lines and none trails
 * the last. The buy button is a Pressable nested in the row's Pressable; React Native gives the
 * touch to the innermost one, so buying does not also run `onPress`. The introduction passes
 * through getTextFromHtml before it is cut to two lines.
 */
function BookRow({ book, index, rank, buyText, onPress, onBuy, testID }: BookRowProps) {
  return (
    <View>
      {index > 0 ? <Line /> : null}
      <Pressable testID={testID} style={styles.row} onPress={onPress}>
        <View>
          <NImage
            source={coverOf(book.cover_img, 123, 133)}
            errorSource={BOOK_DEFAULT_COVER}
            style={styles.rowCover}
          />
          {rank !== undefined ? (
            <View style={styles.rank} testID={`${testID}.rank`}>
              <Text style={styles.rankText}>{rank}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.rowInfo}>
          <H14 numberOfLines={1}>{textOf(book.goods_name)}</H14>
          <H12 numberOfLines={2} style={styles.intro}>
            {HttpUtil.getTextFromHtml(textOf(book.goods_introduction))}
          </H12>
          <Prices book={book} />
          <Pressable testID={`${testID}.buy`} style={styles.buy} onPress={onBuy}>
            <Text style={styles.buyText}>{buyText}</Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Nesting both prices in one Text makes them flow as a single line that is cut together. An empty
 * `gap` is falsy and becomes two spaces, so prices 20 and 35 read "￥20  ￥35" in a row, while the
 * narrower grid cells pass a single space.
 */
function Prices({ book, gap = '' }: { book: BookRecord; gap?: string }) {
  return (
    <Text numberOfLines={1}>
      <Text style={styles.sale}>{`${TEXTS.yuan}${textOf(book.goods_sale_price)}`}</Text>
      <Text style={styles.market}>{`${gap || '  '}${TEXTS.yuan}${textOf(book.goods_market_price)}`}</Text>
    </Text>
  );
}

/**
 * Lays the books out in wrapping rows of cells with a fixed width and height, so that names or
 * prices of different length cannot push the rows out of step.
 */
function BookGrid({
  books,
  third,
  onPress,
  testID,
}: {
  books: BookRecord[];
  /**
   * Cell width; the height follows as 1.56 times this, so 120 gives 187.2.
   */
  third: number;
  onPress: (book: BookRecord) => void;
  testID: string;
}) {
  // The same function sizes the cover inside GridCover, which keeps the prices aligned with the
  // cover's left edge. A cell of 120 gives a cover 100 wide and 1.33 * 80 = 106.4 high, leaving
  // the rest of the 187.2 for the name and the prices.
  const coverWidth = gridCoverWidth(third);
  return (
    <View testID={testID} style={styles.grid}>
      {books.map((book, index) => (
        <Pressable
          key={keyOf(book, index)}
          testID={`${testID}.item.${index}`}
          style={[styles.cell, { width: third, height: third * 1.56 }]}
          onPress={() => onPress(book)}
        >
          <GridCover book={book} cellWidth={third} />
          <View style={{ width: coverWidth }}>
            <Prices book={book} gap=" " />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other: rowCover's 123 by 133 repeats the size BookRow passes to
 * coverOf, and categoryIcon is round because its radius is half its side. The rank badge is
 * positioned absolutely, so it lies over the cover's top left corner without moving it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  scroll: {
    flex: 1,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  categories: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingVertical: 12,
    marginBottom: 10,
  },
  category: {
    alignItems: 'center',
  },
  categoryIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryTitle: {
    marginTop: 6,
    color: baseStyles.color32,
  },
  loadingBox: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: {
    color: baseStyles.color128,
  },
  row: {
    flexDirection: 'row',
    padding: 15,
  },
  rowCover: {
    width: 123,
    height: 133,
  },
  rank: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 21,
    height: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  rankText: {
    color: '#fff',
    fontSize: 12,
  },
  rowInfo: {
    flex: 1,
    marginLeft: 12,
  },
  intro: {
    marginTop: 6,
    marginBottom: 8,
  },
  buy: {
    marginTop: 10,
    width: 80,
    height: 27,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  buyText: {
    color: '#fff',
    fontSize: 12,
  },
  sale: {
    fontSize: baseStyles.font14,
    color: baseStyles.buttonColor,
  },
  market: {
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
    textDecorationLine: 'line-through',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    alignItems: 'center',
    paddingTop: 5,
  },
  backToTop: {
    bottom: 110,
  },
});
