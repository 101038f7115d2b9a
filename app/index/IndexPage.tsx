/**
 * The home tab: header with scanning, search and customer service, the banners, the entry
 * grid, the two qualification-exam blocks, the featured topics, the advertisement and the
 * recommended courses. Each section fills from its own request, in whatever order the answers
 * come; the page shows no error and no toast.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Carousel } from '../common/Carousel';
import { Avatar, Container, H12, H14, H20, LoadingView, NImage } from '../common/CommonViews';
import { ModuleCard } from '../common/ModuleCard';
import { MALFORMED_ANSWER, recordOf, recordsOf, textOf, type ServerRecord } from '../common/records';
import { SearchHeader } from '../common/SearchHeader';
import { useLoad } from '../common/useLoad';
import { DEFAULT_AVATAR } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import type { CourseRecord } from '../core/navigation/routes';
import { service } from '../core/service';
import {
  INDEX_BANNERS,
  INDEX_CLASSIFY_DATA,
  type IndexBanner,
  type IndexClassifyEntry,
} from '../core/StaticTables';
import { useAppSelector } from '../core/store/hooks';
import { loadCategoryCourse, loadRecommended, loadWonderfulTopics } from './homeApi';
import { CoursePrice } from './CoursePrice';
import { goCourse } from './goCourse';

/**
 * `teacherLarge` and `nurseLarge` serve twice, as the heading on the exam picture and as the title
 * of the catalogue its footer opens, so a change of wording shows in both places.
 */
export const TEXTS = {
  searchPlaceholder: '搜课程',
  teacherCard: '教师·考试',
  teacherLarge: '教师资格证考试',
  teacherSmall: '培训课程',
  nurseCard: '护士·考试',
  nurseLarge: '护士执业资格考试',
  nurseSmall: '考前精讲',
  topicsCard: '精彩·讨论',
  topicJoined: '人参与讨论',
  coursesCard: '精彩·课程',
  subjectTitle: '主题详情',
  allBooks: '全部教材',
} as const;

/** Top-level categories asked for courses; they decide whether the exam blocks show. */
const TEACHER_CATEGORY = 1602;
const NURSE_CATEGORY = 1612;

/** The catalogue behind each exam block's footer. */
const TEACHER_MORE = { cateKey: 'cate_id_2', id: 1603, title: TEXTS.teacherLarge };
/**
 * The footers use another key than the block's own request: 1612 is asked as `cate_id_1`, 1604 is
 * opened as `cate_id_2`, so the two numbers cannot be swapped.
 */
const NURSE_MORE = { cateKey: 'cate_id_2', id: 1604, title: TEXTS.nurseLarge };

/**
 * These ids must match the `id` values in `INDEX_CLASSIFY_DATA`. An entry not named here is opened
 * by its category in `onFunctionPress`.
 */
const GRID_DOWNLOAD_CENTER = 4;
/**
 * The same entry as `GRID_SPLIT_TITLE`: this constant picks its target, the other one its title
 * layout.
 */
const GRID_OD_BOOK = 6;
const GRID_ALL_BOOKS = 5;
/** The one grid title that breaks into lines at each ".". */
const GRID_SPLIT_TITLE = 6;

/**
 * The bundler resolves `require` at build time, so each path has to stay a literal string.
 */
const SCAN_ICON = require('../common/images/scan.png');
const SERVICE_ICON = require('../common/images/customer_service.png');
const TEACHER_PICTURE = require('../common/images/teacher_exam_block.png');
const NURSE_PICTURE = require('../common/images/nurse_exam_block.png');
const ADVERTISEMENT = require('../common/images/index_advertisement.png');
const PEOPLE_ICON = require('../common/images/icon_people.png');

type Props = {
  /** The tab bar's own stack navigator, through which the page opens every screen. */
  navigation: AppNavigation;
};

/** A block's courses; an empty answer fails, so a block that once showed stays as it is. */
function shownCourses(answer: unknown): ServerRecord[] {
  // Entries that are not records are dropped here, so a list made up only of broken entries counts
  // as empty too.
  const courses = recordsOf(recordOf(answer).data);
  // The throw turns this load into a failed one for `useLoad`, which then keeps its previous data.
  // The topics and recommended courses skip this check, so an empty answer clears them.
  if (courses.length === 0) throw MALFORMED_ANSWER;
  return courses;
}

/**
 * The page's sections: each loads on opening and keeps what it shows when a later load fails (the
 * page reports no failure); a pull or the "refreshIndex" event loads them all again quietly.
 */
function useHomeSections() {
  // Kept apart from `recommend.loading`: the loading box belongs to the first load and this flag
  // to a pull, so a `refreshIndex` reload turns on neither.
  const [isRefreshing, setIsRefreshing] = useState(false);

  // The token is read inside the loader, at each load, so a reload after signing in or out uses
  // the current one. The last argument turns the raw answer into the records the page draws.
  const recommend = useLoad(
    async () => loadRecommended(await HttpUtil.getToken()),
    null,
    (answer) => recordsOf(recordOf(answer).data),
  );
  // The topics need no token, so the loader is passed as it is.
  const topics = useLoad(loadWonderfulTopics, null, (answer) => recordsOf(recordOf(answer).data));
  // The courses are never drawn in the exam blocks; the page only looks at whether there are any.
  const teacher = useLoad(
    async () => loadCategoryCourse(TEACHER_CATEGORY, await HttpUtil.getToken()),
    null,
    shownCourses,
  );
  const nurse = useLoad(
    async () => loadCategoryCourse(NURSE_CATEGORY, await HttpUtil.getToken()),
    null,
    shownCourses,
  );
  // Only the courses drive the loading box and the advertisement that takes its place; the other
  // sections fill in without any sign of waiting.
  const isLoading = recommend.loading;
  // `data` is null until a first answer succeeds, and the empty fallback lets the render code test
  // the length alone.
  const wonderfulCourese = recommend.data ?? [];
  const wonderfulTopics = topics.data ?? [];
  const teacherData = teacher.data ?? [];
  const nurseData = nurse.data ?? [];

  // The functions are taken out singly so that `reloadAll` can name just these as its dependencies
  // and not the whole load results.
  const reloadRecommend = recommend.reload;
  const reloadTopics = topics.reload;
  const reloadTeacher = teacher.reload;
  const reloadNurse = nurse.reload;
  /** Every section again, quietly; resolves once the recommended courses have settled. */
  const reloadAll = useCallback(() => {
    // The promise is kept but not awaited, so the four reloads run side by side.
    const settled = reloadRecommend();
    // These three are not waited for; a slow topics answer would otherwise hold the pull spinner
    // after the courses have arrived.
    void reloadTopics();
    void reloadTeacher();
    void reloadNurse();
    return settled;
  }, [reloadRecommend, reloadTopics, reloadTeacher, reloadNurse]);

  useEffect(() => {
    // The arrow drops both the promise and any event payload. The effect follows `reloadAll`: if
    // that changes, the old listener is removed before a new one is added, and unmounting removes
    // the last one.
    const subscription = AppEvents.addListener('refreshIndex', () => void reloadAll());
    return () => subscription.remove();
  }, [reloadAll]);

  const onRefresh = () => {
    // Set before the reload starts, so the spinner stays up while it runs. It is cleared only in
    // `then`, which relies on the reload promise resolving after a failed load as well.
    setIsRefreshing(true);
    void reloadAll().then(() => setIsRefreshing(false));
  };

  return { isLoading, isRefreshing, onRefresh, wonderfulCourese, wonderfulTopics, teacherData, nurseData };
}

export function IndexPage({ navigation }: Props) {
  // The picture, banner and grid sizes derive from this width, so a new width in the store lays
  // the page out again.
  const screenWidth = useAppSelector((s) => s.windowInfo.screenWidth);
  const { isLoading, isRefreshing, onRefresh, wonderfulCourese, wonderfulTopics, teacherData, nurseData } =
    useHomeSections();

  /** Opens `open` for a signed-in student, else the sign-in screen. */
  const whenSignedIn = async (open: () => void) => {
    // The token is read at the press and not remembered from a render, so a sign-in made meanwhile
    // counts at once. An empty token is falsy and leads to the sign-in screen; `open` is then
    // dropped, not kept for afterwards.
    const token = await HttpUtil.getToken();
    if (token) open();
    else openRoute(navigation, 'Login');
  };

  // `void` marks the promise as not awaited; the screen opens once the token has been read.
  const goScan = () => void whenSignedIn(() => openRoute(navigation, 'ScanView'));
  const goSearch = () => openRoute(navigation, 'Search');
  const onRightButtonPress = () => openRoute(navigation, 'CustomerService');

  // Only the banner's `type` is handed on, and `bannerJump` chooses the screen from it.
  const onBannerPress = (banner: IndexBanner) => HttpUtil.bannerJump(navigation, { type: banner.type });

  const onFunctionPress = (entry: IndexClassifyEntry) => {
    // Fixed targets come first, so an entry with one of these ids never reaches the category
    // branch, even if it carries a `cate_id`.
    switch (entry.id) {
      case GRID_DOWNLOAD_CENTER:
        void whenSignedIn(() => openRoute(navigation, 'DownloadCenter'));
        return;
      case GRID_OD_BOOK:
        openRoute(navigation, 'ODBook');
        return;
      case GRID_ALL_BOOKS:
        openRoute(navigation, 'BookList', { title: TEXTS.allBooks });
        return;
      default:
        // Comparing with undefined lets a category of 0 open as well. An entry with neither a
        // fixed target nor a category does nothing when pressed.
        if (entry.cate_id !== undefined) {
          openRoute(navigation, 'Allcourses', {
            title: entry.title,
            id: entry.cate_id,
            cateKey: 'cate_id_1',
          });
        }
    }
  };

  const checkMore = (block: 'teacher' | 'nurse') =>
    openRoute(navigation, 'Allcourses', block === 'teacher' ? TEACHER_MORE : NURSE_MORE);

  // The detail screen gets the record object itself, not a copy or a selection of fields, so it
  // must not be altered on the way.
  const goSubjectDetail = (topic: ServerRecord) =>
    void whenSignedIn(() =>
      openRoute(navigation, 'SubjectDetail', {
        title: TEXTS.subjectTitle,
        data: topic,
        url: service.discussList,
        from: 'index',
      }),
    );

  // The cast is for the type checker only; no field is checked here, and a broken record reaches
  // `goCourse` as it came.
  const goDetail = (course: ServerRecord) => goCourse({ navigation }, course as CourseRecord);

  // At a screen width of 375 this gives 375 × 0.46 − 30 = 142.5.
  const examPictureHeight = screenWidth * 0.46 - 30;
  // Leaves 15 on either side of the centred picture. At a width of 375 the advertisement is 345
  // wide and 345 × 0.356 = 122.82 high.
  const adWidth = screenWidth - 30;

  // Everything above the recommended courses scrolls as the list's head; the courses themselves
  // are virtualised, so a server answer of thousands of them draws only what is in view.
  const header = (
    <>
      <BannersAndGrid width={screenWidth} onBannerPress={onBannerPress} onFunctionPress={onFunctionPress} />

      {isLoading ? (
        <View style={styles.loadingBox}>
          <LoadingView testID="index.loading" />
        </View>
      ) : null}

      {teacherData.length > 0 ? (
        <ExamBlock
          testID="index.teacher"
          cardTitle={TEXTS.teacherCard}
          large={TEXTS.teacherLarge}
          small={TEXTS.teacherSmall}
          picture={TEACHER_PICTURE}
          pictureHeight={examPictureHeight}
          hideMargin
          onPicturePress={() => openRoute(navigation, 'TeacherQualificationExam')}
          checkMore={() => checkMore('teacher')}
        />
      ) : null}

      {nurseData.length > 0 ? (
        <ExamBlock
          testID="index.nurse"
          cardTitle={TEXTS.nurseCard}
          large={TEXTS.nurseLarge}
          small={TEXTS.nurseSmall}
          picture={NURSE_PICTURE}
          pictureHeight={examPictureHeight}
          onPicturePress={() => openRoute(navigation, 'NurseQualificationExam')}
          checkMore={() => checkMore('nurse')}
        />
      ) : null}

      {wonderfulTopics.length > 0 ? (
        <ModuleCard testID="index.topics" title={TEXTS.topicsCard} hideFooter>
          <Carousel
            testID="index.topics.carousel"
            data={wonderfulTopics}
            width={screenWidth}
            height={TOPIC_HEIGHT}
            dotStyle={styles.topicDot}
            activeDotStyle={styles.topicDotActive}
            dotsStyle={styles.topicDots}
            renderItem={({ item, index }) => (
              <TopicSlide
                testID={`index.topic.${index}`}
                topic={item}
                onPress={() => goSubjectDetail(item)}
              />
            )}
          />
          <View style={styles.topicGap} />
        </ModuleCard>
      ) : null}

      {!isLoading ? (
        <Image
          testID="index.ad"
          source={ADVERTISEMENT}
          style={[styles.ad, { width: adWidth, height: adWidth * 0.356 }]}
          resizeMode="cover"
        />
      ) : null}

      {wonderfulCourese.length > 0 ? (
        <ModuleCard testID="index.courses" title={TEXTS.coursesCard} hideFooter />
      ) : null}
    </>
  );

  // `header` goes to the list as an element, not as a component function. A function created in
  // this render would be a new component type each time, and React would remount the whole head,
  // carousels included. With no courses the list has no rows, but the head still shows. The search
  // header stands outside the list and so does not scroll away.
  return (
    <Container testID="index.screen">
      <SearchHeader
        testID="index"
        leftButtonIcon={SCAN_ICON}
        onLeftButtonPress={goScan}
        placeholder={TEXTS.searchPlaceholder}
        onSearchPress={goSearch}
        rightButtonIcon={SERVICE_ICON}
        rightButtonSize={24}
        onRightButtonPress={onRightButtonPress}
      />
      <FlatList
        testID="index.scroll"
        style={styles.scroll}
        data={wonderfulCourese}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <CourseRow testID={`index.course.${index}`} course={item} onPress={() => goDetail(item)} />
        )}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      />
    </Container>
  );
}

/** The banners and the grid of entries at the top of the page. */
function BannersAndGrid({
  width,
  onBannerPress,
  onFunctionPress,
}: {
  /**
   * Banner height and grid columns derive from this: 375 gives banners 131.25 high and four
   * columns of 93.75 to a row.
   */
  width: number;
  onBannerPress: (banner: IndexBanner) => void;
  onFunctionPress: (entry: IndexClassifyEntry) => void;
}) {
  // A banner without a `type` is still drawn, but its press is disabled because it has no target.
  // Banner testIDs use the position, grid testIDs the entry's own id, so reordering the grid does
  // not rename its entries.
  return (
    <>
      <Carousel
        testID="index.banners"
        data={INDEX_BANNERS}
        width={width}
        height={width * 0.35}
        autoplay
        loop
        dotsStyle={styles.bannerDots}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`index.banner.${index}`}
            disabled={!item.type}
            onPress={() => onBannerPress(item)}
            style={styles.fill}
          >
            <Image source={item.image} style={styles.fill} resizeMode="cover" />
          </Pressable>
        )}
      />

      <View style={styles.grid}>
        {INDEX_CLASSIFY_DATA.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`index.grid.${entry.id}`}
            style={[styles.gridItem, { width: width / 4 }]}
            onPress={() => onFunctionPress(entry)}
          >
            <Image source={entry.icon} style={styles.gridIcon} />
            <H12 testID={`index.grid.${entry.id}.title`} style={styles.gridTitle}>
              {gridTitle(entry)}
            </H12>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/** A remote picture for a non-empty address, else `fallback`. */
function pictureOf(address: unknown, fallback?: ImageSourcePropType): ImageSourcePropType | undefined {
  // `address` comes straight from a server record, so null, a number or mere blanks give the
  // fallback. Trimming serves the check only; the address is used as given. Course rows pass no
  // fallback and get undefined, for which `NImage` shows its default cover.
  return typeof address === 'string' && address.trim() !== '' ? { uri: address } : fallback;
}

function keyOf(record: ServerRecord, index: number): string {
  // The index is appended because ids may repeat, and list keys must be unique. Id 101 in row 0
  // gives `101.0`; a record without an id in row 3 gives `3`. A record that moves to another row
  // therefore gets a new key.
  const id = textOf(record.id);
  return id ? `${id}.${index}` : String(index);
}

function gridTitle(entry: IndexClassifyEntry): string {
  // The choice goes by entry id: `a.b` becomes two lines for that one entry, while other titles
  // keep their points.
  return entry.id === GRID_SPLIT_TITLE ? entry.title.split('.').join('\n') : entry.title;
}

type ExamBlockProps = {
  /**
   * Also the prefix of the picture's id: `index.teacher` gives `index.teacher.picture`.
   */
  testID: string;
  cardTitle: string;
  large: string;
  small: string;
  picture: ImageSourcePropType;
  /**
   * Worked out by the page from the screen width; the picture's own width is always that of its
   * container.
   */
  pictureHeight: number;
  /**
   * Set for the teacher block and left undefined for the nurse block; it is only passed through to
   * the card.
   */
  hideMargin?: boolean;
  /**
   * The two callbacks lead to different places: the picture opens the exam page, the card's footer
   * the catalogue.
   */
  onPicturePress: () => void;
  checkMore: () => void;
};

function ExamBlock({
  testID,
  cardTitle,
  large,
  small,
  picture,
  pictureHeight,
  hideMargin,
  onPicturePress,
  checkMore,
}: ExamBlockProps) {
  // Takes no course records: the page decides whether the block shows, and its content is fixed
  // wording over a bundled picture. The dark overlay fills the picture, and `overflow: 'hidden'`
  // in the image style clips it to the rounded corners.
  return (
    <ModuleCard testID={testID} title={cardTitle} hideMargin={hideMargin} checkMore={checkMore}>
      <Pressable testID={`${testID}.picture`} style={styles.examPicture} onPress={onPicturePress}>
        <ImageBackground
          source={picture}
          style={[styles.examImage, { height: pictureHeight }]}
          resizeMode="cover"
        >
          <View style={styles.examOverlay}>
            <H20>{large}</H20>
            <H14 style={styles.examSmall}>{small}</H14>
          </View>
        </ImageBackground>
      </Pressable>
    </ModuleCard>
  );
}

/**
 * Used by `IndexPage` further up, which works because rendering starts only after the whole module
 * has run. The slide has to fit this height, hence the limit of two lines for the topic name.
 */
const TOPIC_HEIGHT = 150;
const AVATAR_SIZE = 40;

function TopicSlide({
  topic,
  onPress,
  testID,
}: {
  /**
   * A raw server record; its fields go through `textOf` or `pictureOf` before they are drawn, so
   * values of an unexpected type do not reach the view.
   */
  topic: ServerRecord;
  onPress: () => void;
  testID: string;
}) {
  // A missing count comes back from `textOf` as empty text, which would leave the phrase without a
  // number, hence the `0`.
  const count = textOf(topic.discusses_count) || '0';
  // `pictureOf` is given a fallback here, so the cast on the avatar source only rules out an
  // undefined that cannot occur.
  return (
    <Pressable testID={testID} style={styles.topic} onPress={onPress}>
      <View style={styles.topicHead}>
        <Avatar
          testID={`${testID}.avatar`}
          source={pictureOf(topic.avatar, DEFAULT_AVATAR) as ImageSourcePropType}
          size={AVATAR_SIZE}
        />
        <View style={styles.topicPublisher}>
          <H14 numberOfLines={1}>{textOf(topic.publisher)}</H14>
          <H12 numberOfLines={1}>{textOf(topic.school)}</H12>
        </View>
      </View>
      <H14 testID={`${testID}.name`} numberOfLines={2} style={styles.topicName}>
        {textOf(topic.name)}
      </H14>
      <H12>{`${count}${TEXTS.topicJoined}`}</H12>
    </Pressable>
  );
}

function CourseRow({
  course,
  onPress,
  testID,
}: {
  course: ServerRecord;
  onPress: () => void;
  testID: string;
}) {
  // The cast on the price is for the types alone: `coursePriceText` checks the value at run time
  // and shows the free text for null, an object or text that is no number.
  return (
    <Pressable testID={testID} style={styles.course} onPress={onPress}>
      <NImage testID={`${testID}.cover`} source={pictureOf(course.course_cover)} style={styles.cover} />
      <View style={styles.courseInfo}>
        <H14 numberOfLines={2}>{textOf(course.course_name)}</H14>
        <View style={styles.courseTeacher}>
          <H12 numberOfLines={1} style={styles.teacherName}>
            {textOf(course.teacher)}
          </H12>
          <Image source={PEOPLE_ICON} style={styles.peopleIcon} />
          <H12 testID={`${testID}.students`}>{textOf(course.student_number) || '0'}</H12>
        </View>
        <CoursePrice
          testID={`${testID}.price`}
          price={course.course_price as number | string | undefined}
          style={styles.price}
        />
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so sizes that depend on the screen width are added inline
 * where they are used. In a course row the cover is fixed and the text column takes the rest: at a
 * width of 375 that is 375 − 30 − 165 − 10 = 170.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  // The banner pictures carry their own text low on the left; the dots sit below it.
  bannerDots: {
    bottom: 8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  gridItem: {
    alignItems: 'center',
    paddingVertical: 10,
  },
  gridIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
  },
  gridTitle: {
    marginTop: 8,
    color: baseStyles.color32,
    textAlign: 'center',
  },
  loadingBox: {
    height: 200,
  },
  examPicture: {
    marginHorizontal: 10,
    marginBottom: 10,
  },
  examImage: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: 4,
  },
  examOverlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  examSmall: {
    color: '#fff',
    marginTop: 4,
  },
  topic: {
    flex: 1,
    paddingHorizontal: 15,
  },
  topicHead: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  topicPublisher: {
    flex: 1,
    marginLeft: 10,
  },
  topicName: {
    marginTop: 10,
    marginBottom: 6,
  },
  topicDots: {
    bottom: 4,
  },
  topicDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: baseStyles.color228,
  },
  topicDotActive: {
    backgroundColor: baseStyles.brandColor,
  },
  topicGap: {
    height: 16,
  },
  ad: {
    alignSelf: 'center',
    marginVertical: 15,
  },
  course: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  cover: {
    width: 165,
    height: 98,
    borderRadius: 4,
  },
  courseInfo: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  courseTeacher: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  teacherName: {
    flex: 1,
  },
  peopleIcon: {
    width: 14,
    height: 14,
    marginRight: 3,
  },
  price: {
    color: baseStyles.buttonColor,
  },
});
