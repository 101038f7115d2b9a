/**
 * A list of books, filtered by one query key or not, in rows or a two-column grid; a book opens
 * or goes into the cart. Titled "学校指定教材" it lists the textbooks the student's school
 * prescribes, by semester, and puts them all into the cart at once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FooterButton, Line, NIcon, NImage } from '../common/CommonViews';
import { BusyOverlay } from '../common/BusyOverlay';
import { PagedList } from '../common/PagedList';
import { ScreenFrame } from '../common/ScreenFrame';
import { SelectModal } from '../common/SelectModal';
import { usePagedList, type PageResult } from '../common/usePagedList';
import { failureText } from '../common/failure';
import { isRecord, MALFORMED_ANSWER, textOf } from '../common/records';
import { useLoad } from '../common/useLoad';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/hooks';
import { refreshShopcart } from '../shopcart/state/actions';
import { addBooksToCart, addBookToCart, loadBookPage, loadPurchaseBooks, loadSemesters } from './api';
import { BackToTopButton } from './BackToTopButton';
import { booksOf, coverOf, keyOf, type BookRecord } from './bookRecords';

/**
 * Two of these texts also steer the program. The school title is compared with the route's title
 * to choose the mode, and the cart tab's name is the payload of the changeTab event, so changing
 * either means changing the code that sends or receives it.
 */
export const TEXTS = {
  schoolTitle: '学校指定教材',
  empty: '暂无数据',
  semesters: '筛选学期',
  buy: '立刻购买 >',
  added: '添加成功',
  addFailed: '添加失败：',
  addAll: '一键加入购物车',
  cartTab: '购物车',
  search: '搜索',
} as const;

/**
 * Sent as the limit with each page of an ordinary list. The school request carries no page or
 * limit.
 */
export const PAGE_SIZE = 10;
const GRID_GAP = 4;
const SIDE = 10;

type Props = NativeStackScreenProps<RootStackParamList, 'BookList'>;
/**
 * An id of 0 is a real semester; only a missing id stands for no choice.
 */
export type Semester = { id?: number | string | null; semester_name?: string };
/** A school-purchase item holds its book under `goods`. */
type Item = BookRecord & { goods?: BookRecord };

/**
 * Gives the book for both item shapes: { id: 2, goods: { id: 108 } } yields the record with id
 * 108, and an item without a goods record is the book itself. Keys, cart bodies and detail links
 * go through it, so none of them uses the id of the wrapping entry.
 */
export const bookOf = (item: Item): BookRecord => (isRecord(item.goods) ? (item.goods as BookRecord) : item);

/** The body of the one-step add: one record per listed item, each ticked. */
export function batchBody(items: readonly Item[]): { data: string } {
  // The value of data is a JSON string inside the body, not an array. Books 101 and 108 give
  // [{"goods_id":101,"is_checked":1},{"goods_id":108,"is_checked":1}] as text.
  return { data: JSON.stringify(items.map((item) => ({ goods_id: bookOf(item).id, is_checked: 1 }))) };
}

/** Only a request's own message is shown after the screen's words. */
const addFailedText = (error: unknown) =>
  failureText(error, { prefix: TEXTS.addFailed, fallback: '', other: 'none' });

/** The semesters of the school's purchase list (none for another list); a body without a list fails. */
async function schoolSemesters(school: boolean): Promise<Semester[] | undefined> {
  // Other lists stop here, before any token is read or request sent; their undefined result makes
  // the header show the search icon.
  if (!school) return undefined;
  const answer = await loadSemesters(await HttpUtil.getToken());
  if (!Array.isArray(answer?.data)) throw MALFORMED_ANSWER;
  return answer.data as Semester[];
}

/**
 * The route alone decides the mode: the title turns on the school list, type "one" gives rows with
 * a buy link, and any other type gives the grid with cart buttons. The two choices are independent
 * of each other. Rows are held by usePagedList, which calls fetchPage; the semesters are loaded
 * separately, so a failure there does not stop the books from showing.
 */
export function BookList({ navigation, route }: Props) {
  const params = route.params ?? {};
  const school = params.title === TEXTS.schoolTitle;
  const oneColumn = params.type === 'one';
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const [semester, setSemester] = useState<Semester>({});
  const [modalOpen, setModalOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set by a semester choice and cleared by a pull to refresh, so that the same list.refresh() can
  // show the overlay in one case and the list's own indicator in the other.
  const [changing, setChanging] = useState(false);
  const listRef = useRef<FlatList<Item> | null>(null);
  // The chosen semester again, beside the state that marks it in the modal. fetchPage reads it
  // when a request starts, so a choice counts at once, without waiting for a render and without
  // giving fetchPage a new identity.
  const semesterRef = useRef<Semester>({});

  // Loads one page in the form usePagedList expects. The school list comes whole, so its branch
  // ignores the page number. Errors are not caught here; they reach the screen through list.error.
  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<Item>> => {
      const token = await HttpUtil.getToken();
      if (school) {
        const answer = await loadPurchaseBooks(semesterRef.current?.id, token);
        const items = booksOf(answer?.data?.data) as Item[];
        // If the answer holds no array, the total is 0 and the list counts as empty. If the array
        // is there but its total is missing, the number of books read stands in for it.
        return {
          items,
          total: Array.isArray(answer?.data?.data) ? (answer?.data?.total ?? items.length) : 0,
        };
      }
      const query: Record<string, unknown> = { page, limits: PAGE_SIZE };
      // The filter's name becomes a query field of its own: key "order-by" with value "created_at"
      // gives { page: 1, limits: 10, 'order-by': 'created_at' }. Without a key the list is
      // unfiltered.
      if (params.key) query[params.key] = params.value;
      const answer = await loadBookPage(query, token);
      // A total missing from the answer is passed on as undefined and not replaced by the row
      // count, which would only describe this one page.
      return { items: booksOf(answer?.data) as Item[], total: answer?.meta?.pagination?.total };
    },
    [school, params.key, params.value],
  );
  const list = usePagedList(fetchPage);

  // Without semesters the header keeps its search icon; a failed reload keeps those held.
  const { data: semesters, reload: reloadSemesters } = useLoad(() => schoolSemesters(school), [school]);

  // Runs on a pull. Clearing the semester flag first keeps the overlay away, so the list's own
  // indicator shows. The semesters are asked for again as well, which gives an earlier failed load
  // another chance.
  const refresh = () => {
    setChanging(false);
    list.refresh();
    if (school) void reloadSemesters();
  };

  const chooseSemester = (record: Semester) => {
    // The ref has to be set before list.refresh() below, because fetchPage takes the semester from
    // it; in the opposite order the request could still go out with the previous one.
    semesterRef.current = record;
    setSemester(record);
    setModalOpen(false);
    setChanging(true);
    list.refresh();
  };
  // The busy indicator of a semester change lasts while its list is on the way.
  const semesterBusy = changing && list.refreshing;

  // Returns the token, or opens the login screen and returns the empty value. Callers must stop on
  // an empty result; the add is not resumed after the login, so the user has to tap again.
  const needsLogin = async () => {
    const token = await HttpUtil.getToken();
    if (!token) openRoute(navigation, 'Login');
    return token;
  };

  const addOne = async (book: BookRecord) => {
    const token = await needsLogin();
    if (!token) return;
    const body: Record<string, unknown> = { goods_id: book.id, number: 1 };
    // Books added from the school list arrive in the cart ticked, as they do with the add-all
    // button.
    if (school) body.is_checked = 1;
    try {
      await addBookToCart(body, token);
    } catch (error) {
      // Returning here keeps a failed add from refreshing the cart and from showing the success
      // message.
      HttpUtil.toast(addFailedText(error));
      return;
    }
    // Not awaited: the book is already in the cart, so the message need not wait until the cart
    // has been loaded again.
    void dispatch(refreshShopcart());
    HttpUtil.toast(TEXTS.added);
  };

  // Sends all the books held in one request. The overlay goes up only after the token check, so it
  // cannot stay over the login screen, and both the failing and the successful path take it down
  // again.
  const addAll = async () => {
    const token = await needsLogin();
    if (!token) return;
    setBusy(true);
    try {
      await addBooksToCart(batchBody(list.data), token);
    } catch (error) {
      setBusy(false);
      HttpUtil.toast(addFailedText(error));
      return;
    }
    void dispatch(refreshShopcart());
    setBusy(false);
    HttpUtil.toast(TEXTS.added);
    // The cart tab is asked for by its title before the stack is popped, so the user ends up at
    // the root of the stack and not on this list.
    AppEvents.emit('changeTab', TEXTS.cartTab);
    navigation.popToTop();
  };

  // push adds a new detail screen even when one is already in the stack, which navigate might
  // return to instead. Only the buy link sets showModal; the plain tap leaves the field out.
  const openBook = (book: BookRecord, showModal?: boolean) =>
    navigation.push('BookDetail', showModal ? { id: book.id, showModal: true } : { id: book.id });
  // A list filtered by od_type_id searches among those books, and every other list searches the
  // general ones.
  const search = () =>
    navigation.navigate('Search', { type: params.key === 'od_type_id' ? 'od_book' : 'book' });
  // Two cells, the gap between them and the room at both sides fill the window exactly: at a width
  // of 375 a cell gets (375 - 20 - 4) / 2 = 175.5. The grid style must keep the same side padding,
  // or two cells no longer fit in a row.
  const cellWidth = (width - 2 * SIDE - GRID_GAP) / 2;

  const renderItem = ({ item, index }: { item: Item; index: number }) => {
    // Unwrapped once here, so the row and cell components work with a plain book in both kinds of
    // list.
    const book = bookOf(item);
    return oneColumn ? (
      <BookRow
        testID={`bookList.row.${index}`}
        book={book}
        first={index === 0}
        onOpen={() => openBook(book)}
        onBuy={() => openBook(book, true)}
      />
    ) : (
      <GridCell
        testID={`bookList.cell.${index}`}
        book={book}
        width={cellWidth}
        right={index % 2 === 1}
        onOpen={() => openBook(book)}
        onAdd={() => void addOne(book)}
      />
    );
  };

  // A failure takes over the screen only while there are no rows; with rows held, they stay
  // visible.
  const firstFailed = list.error !== undefined && list.data.length === 0;
  // The page test holds the empty text back until a page has been counted, so a list that has not
  // loaded yet does not claim to have no books.
  const empty = !list.isLoading && !firstFailed && list.data.length === 0 && list.page > 0;

  return (
    <ScreenFrame
      testID="bookList.screen"
      headerTestID="bookList.nav"
      title={params.title}
      onBack={() => navigation.goBack()}
      rightButtonTitle={school && semesters ? TEXTS.semesters : undefined}
      rightButtonGlyph={school && semesters ? undefined : 'search'}
      rightButtonLabel={school && semesters ? undefined : TEXTS.search}
      rightButtonTestID={school && semesters ? 'bookList.semesters' : 'bookList.search'}
      onRightButtonPress={() => (school && semesters ? setModalOpen(true) : search())}
      bodyTestID="bookList.body"
      loading={list.isLoading && list.data.length === 0}
      error={firstFailed ? failureText(list.error, { fallback: TEXTS.empty, other: 'none' }) : undefined}
      onRetry={list.reload}
      emptyText={empty ? TEXTS.empty : undefined}
      emptyImage={require('../common/images/booklist_empty.png')}
      bodyStyle={styles.body}
      footer={
        <>
          {school && list.data.length > 0 ? (
            <FooterButton
              testID="bookList.addAll"
              text={TEXTS.addAll}
              backgroundColor={baseStyles.buttonColor}
              onPress={() => void addAll()}
            />
          ) : null}
          {/* At its place on the screen, not in the list's area: above the school list's footer
              it would sit lower than on any other list, over the right-hand cells' cart buttons. */}
          <BackToTopButton
            testID="bookList.top"
            onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          />
          {school ? (
            <SelectModal
              testID="bookList.semesterModal"
              title={TEXTS.semesters}
              data={semesters ?? []}
              selectItem={semester}
              isOpen={modalOpen}
              onSelect={chooseSemester}
              onClosed={() => setModalOpen(false)}
            />
          ) : null}
          <BusyOverlay testID="bookList.busy" visible={busy || semesterBusy} />
        </>
      }
    >
      <PagedList<Item>
        testID="bookList.list"
        listViewRef={(ref) => {
          // Kept for the back-to-top button, which lives in the footer outside the list and
          // scrolls it through this ref.
          listRef.current = ref;
        }}
        data={list.data}
        total={school ? list.data.length : list.total}
        isLoading={list.isLoading}
        refreshing={list.refreshing && !semesterBusy}
        onRefresh={refresh}
        loadMore={school ? undefined : list.loadMore}
        keyExtractor={(item, index) => keyOf(bookOf(item), index)}
        numColumns={oneColumn ? 1 : 2}
        renderItem={renderItem}
        // The grid's side room goes inside the scrolled content: on the list itself the web
        // build shifts the rows by it instead of narrowing them.
        contentContainerStyle={oneColumn ? undefined : styles.grid}
      />
    </ScreenFrame>
  );
}

/**
 * One book across the full width, with a line above every row but the first. The buy link is a
 * Pressable inside the row's own; the inner one takes the touch, so a tap on it does not also run
 * onOpen. A price that is blank is left out together with its currency sign.
 */
function BookRow({
  book,
  first,
  onOpen,
  onBuy,
  testID,
}: {
  book: BookRecord;
  first: boolean;
  onOpen: () => void;
  onBuy: () => void;
  testID: string;
}) {
  return (
    <View>
      {first ? null : <Line />}
      <Pressable testID={testID} style={styles.row} onPress={onOpen}>
        <NImage
          source={coverOf(book.cover_img, 123, 133)}
          errorSource={BOOK_DEFAULT_COVER}
          style={styles.rowCover}
        />
        <View style={styles.rowInfo}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(book.goods_name)}
          </Text>
          <Text style={styles.intro} numberOfLines={2}>
            {HttpUtil.getTextFromHtml(textOf(book.goods_introduction))}
          </Text>
          <Text numberOfLines={1}>
            {textOf(book.goods_sale_price) ? (
              <Text style={styles.sale}>{`￥${textOf(book.goods_sale_price)}`}</Text>
            ) : null}
            {textOf(book.goods_market_price) ? (
              <Text style={styles.market}>{`  ￥${textOf(book.goods_market_price)}`}</Text>
            ) : null}
          </Text>
          <Pressable testID={`${testID}.buy`} style={styles.buy} onPress={onBuy}>
            <Text style={styles.buyText}>{TEXTS.buy}</Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One book of the grid. Only the right-hand cell carries the gap, as its left margin, so a pair
 * stays within the width worked out by the caller. The cart button sits inside the cell's
 * Pressable and takes its own taps; its hitSlop of 6 widens the touch area from 24 to 36 each way.
 */
function GridCell({
  book,
  width,
  right,
  onOpen,
  onAdd,
  testID,
}: {
  book: BookRecord;
  width: number;
  right: boolean;
  onOpen: () => void;
  onAdd: () => void;
  testID: string;
}) {
  // The photo id stands in when the cover is blank, and coverOf treats it as an address like any
  // other. With both blank it receives an empty text, and the default cover is shown.
  const cover = textOf(book.cover_img) || textOf(book.cover_photo_id);
  const market = textOf(book.goods_market_price);
  return (
    <Pressable
      testID={testID}
      style={[styles.cell, { width, marginLeft: right ? GRID_GAP : 0 }]}
      onPress={onOpen}
    >
      <NImage
        testID={`${testID}.cover`}
        source={coverOf(cover, 100, 134)}
        errorSource={BOOK_DEFAULT_COVER}
        style={styles.cellCover}
      />
      <Text style={styles.cellName} numberOfLines={2}>
        {textOf(book.goods_name)}
      </Text>
      <View style={styles.cellFoot}>
        <Text numberOfLines={1} style={styles.cellPrices}>
          {textOf(book.goods_sale_price) ? (
            <Text style={styles.sale}>{`¥${textOf(book.goods_sale_price)}`}</Text>
          ) : null}
          {market ? <Text style={styles.market}>{` ¥${market}`}</Text> : null}
        </Text>
        <Pressable
          testID={`${testID}.cart`}
          style={styles.cart}
          hitSlop={6}
          onPress={onAdd}
          accessibilityRole="button"
        >
          <NIcon type="shopping-cart" size={14} color="#fff" />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The name in a grid cell has a fixed height of 36, two lines of 18, so a short name takes as much
 * room as a long one and the prices of neighbouring cells line up. The cart button's radius is
 * half its size of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: baseStyles.bgcolor },
  grid: { paddingHorizontal: SIDE, paddingTop: 6 },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  rowCover: { width: 123, height: 133 },
  rowInfo: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: baseStyles.color32 },
  intro: { marginTop: 6, fontSize: 12, color: baseStyles.color128, lineHeight: 18 },
  sale: { fontSize: 14, color: baseStyles.buttonColor },
  market: { fontSize: 11, color: baseStyles.color128, textDecorationLine: 'line-through' },
  buy: { marginTop: 8, alignSelf: 'flex-start' },
  buyText: { fontSize: 13, color: baseStyles.buttonColor },
  cell: { marginBottom: GRID_GAP, padding: 10, alignItems: 'center', backgroundColor: '#fff' },
  cellCover: { width: 100, height: 134 },
  cellName: {
    alignSelf: 'stretch',
    marginTop: 8,
    fontSize: 13,
    color: baseStyles.color32,
    lineHeight: 18,
    height: 36,
  },
  cellFoot: { alignSelf: 'stretch', marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  cellPrices: { flex: 1 },
  cart: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
});
