/**
 * The course introduction: cover and name, description, teacher, the HTML introduction and the
 * outline, with a footer that joins, continues, sells or offers a trial of the course. A scanned
 * join code opens it in join-confirm mode, which shows the course and the student's own details
 * instead of the outline. Until the course record arrives the page shows the name and cover it was
 * opened with over the kit's loading view; when the record cannot be had (a 401 after the session
 * ended included) the kit's error view offers a retry. Other failures of a load are silent: what
 * has arrived stays, and pulling down retries.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Avatar,
  CHtmlView,
  Container,
  FooterButton,
  H12,
  H14,
  H15,
  H17,
  Line,
  LoadErrorView,
  LoadingView,
  NImage,
} from '../../common/CommonViews';
import { NavigationBar } from '../../common/NavigationBar';
import { DEFAULT_AVATAR2, DEFAULT_COVER, HEADER_HEIGHT } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../../core/navigation/routes';
import { service } from '../../core/service';
import { AppInfoActions } from '../../core/store/appInfo/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/types';
import { CourseHtmlView } from './CourseHtmlView';
import { CourseOutline, type OutlineUnit } from './CourseOutline';
import { footerKind, isBought, joinAction, type FooterKind } from './footer';

export const TEXTS = {
  buy: '购买',
  tryFree: '免费试看',
  join: '加入学习',
  continueStudy: '继续学习',
  confirmJoin: '确认加入课程',
  alreadyJoined: '您已加入该课程',
  notBought: '您还没有购买该课程',
  joinSuccess: '加入成功',
  /** A refused join whose answer carried no message of its own. */
  joinFailed: '加入失败，请稍后重试',
  outlineHeading: '课程提纲',
  labelSchool: '学       校',
  labelCourseName: '课程名称',
  labelTeacher: '开课老师',
  labelPeriod: '开课时间',
  labelIntro: '课程简介',
  labelRealname: '你的姓名',
  labelAccount: '你的账号',
  teacherSeparator: ' | ',
  periodSeparator: ' — ',
  /** The course record could not be had and the failure carried no message of its own. */
  loadFailed: '课程加载失败',
  retry: '重新加载',
} as const;

/** The price unit of the buy button: coins on iOS, yuan elsewhere. */
const PRICE_UNIT = Platform.OS === 'ios' ? '币' : '￥';

const BACK_LIGHT = require('../../common/images/Backicon_white.png');
const BACK_DARK = require('../../common/images/Backicon.png');
const FAVOURITE_BADGE = require('../../common/images/course_favourite.png');
const SHARE_BADGE = require('../../common/images/course_share.png');

const COVER_HEIGHT = 150;
const CONFIRM_COVER_HEIGHT = 210;
const BADGE_SIZE = 44;
/** The header is fully opaque from this scroll offset on. */
const BLEND_DISTANCE = 100;
/** Above this offset the header shows the dark back icon, below it the light one. */
const BACK_ICON_SWITCH = 50;
const SCROLL_THROTTLE_MS = 64;
/** Room for the loading and error faces below the cover. */
const FACE_HEIGHT = 320;

type BarStyle = 'light-content' | 'dark-content';

/** The course record as this page reads it; the whole record is handed on to the next screens. */
export type CourseInfo = {
  id?: number | string;
  course_cover?: string;
  course_name?: string;
  course_desc?: string;
  course_intro?: string;
  publisher_avatar?: string;
  publisher_name?: string;
  teacher_post?: string;
  teacher_school?: string;
  course_validity_start?: string;
  course_validity_end?: string;
  is_paid?: unknown;
  course_price?: number | string;
  [field: string]: unknown;
};

type Props = NativeStackScreenProps<RootStackParamList, 'CourseIntroduce'>;

/** Each opening gets its own number, so a return to this route with new parameters starts afresh. */
const openings = new WeakMap<object, number>();
let lastOpening = 0;

function openingOf(params: object | undefined): number {
  if (!params) return 0;
  let opening = openings.get(params);
  if (opening === undefined) {
    opening = ++lastOpening;
    openings.set(params, opening);
  }
  return opening;
}

/**
 * Opening a route by name returns to this page when it is already on the stack, with the new
 * course in its parameters; the page then starts over as if opened anew rather than showing the
 * old course while the new one loads.
 */
export function CourseIntroduce({ navigation, route }: Props) {
  return <CoursePage key={openingOf(route.params)} navigation={navigation} params={route.params} />;
}

/** What the page has learnt of the course; kept in a ref too, so actions read the latest facts. */
type Facts = {
  course: CourseInfo | undefined;
  /** The outline's units; undefined until an outline answer holds a list (and always in join-confirm mode). */
  units: OutlineUnit[] | undefined;
  isJoined: boolean;
  isPayOnline: boolean;
};

const NO_PERSONAL_INFO = Object.freeze({});

const NO_FACTS: Facts = { course: undefined, units: undefined, isJoined: false, isPayOnline: false };

type Block = 'head' | 'outline';

function recordOf(value: unknown): CourseInfo | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CourseInfo) : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What a failed course request tells the student. */
function failureText(error: unknown): string {
  return isApiError(error) && error.errMsg.trim() !== '' ? error.errMsg : TEXTS.loadFailed;
}

/** The course record shown until the real one arrives: only the name and cover the page was opened with. */
function openedWith(data: Partial<CourseRecord>): CourseInfo {
  return { course_name: textOf(data.course_name), course_cover: textOf(data.course_cover) };
}

function CoursePage({ navigation, params }: { navigation: AppNavigation; params: Props['route']['params'] }) {
  const data: Partial<CourseRecord> = params?.data ?? {};
  const courseId = data.id;
  const semesterId = data.semester_id;
  const lessonId = data.lesson_id;
  const joinConfirm = params?.from === 'scan';

  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const personalInfo = useAppSelector((state) => state.personalInfo.info);
  const { width: windowWidth } = useWindowDimensions();

  const [facts, setFacts] = useState<Facts>(NO_FACTS);
  const factsRef = useRef<Facts>(NO_FACTS);
  const [isRefreshing, setIsRefreshing] = useState(false);
  /** Why the course record could not be had; shown only while there is no record. */
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [darkBack, setDarkBack] = useState(false);
  const darkBackRef = useRef(false);

  /** Bumped by every load: an answer belongs to the load whose number is still current. */
  const loadCount = useRef(0);
  const alive = useRef(true);
  const joining = useRef(false);

  const learn = useCallback((patch: Partial<Facts>) => {
    factsRef.current = { ...factsRef.current, ...patch };
    setFacts(factsRef.current);
  }, []);

  const storeBarStyle = useCallback(
    (barStyle: BarStyle) => {
      dispatch(AppInfoActions.routes({ ...store.getState().currentRoutes, barStyle }));
    },
    [dispatch, store],
  );

  const enterCourse = useCallback(() => {
    const { course, units } = factsRef.current;
    openRoute(navigation, 'CourseDisplay', {
      courseData: course,
      lessonData: units,
      ...(hasValue(lessonId) ? { lessonId } : {}),
    });
  }, [navigation, lessonId]);

  /** The join check alone, for a sign-in after a join was refused with 401. */
  const checkJoin = useCallback(async () => {
    const load = loadCount.current;
    const token = await HttpUtil.getToken();
    const query = { course_id: courseId, ...(hasValue(semesterId) ? { semester_id: semesterId } : {}) };
    try {
      const answer = await HttpUtil.getWithParams<{ joined?: unknown }>(service.checkJoinStatus, query, token, false);
      if (alive.current && loadCount.current === load) learn({ isJoined: Boolean(answer?.joined) });
    } catch {
      // The footer keeps what it showed; pulling down tries again.
    }
  }, [courseId, semesterId, learn]);

  // `load` and `runJoinAction` call each other (a join reloads; a load may join), hence the ref.
  const runJoinActionRef = useRef<() => Promise<void>>(async () => undefined);

  const load = useCallback(async () => {
    const id = ++loadCount.current;
    const isCurrent = () => alive.current && loadCount.current === id;
    setIsRefreshing(true);
    setLoadError(undefined);
    const token = await HttpUtil.getToken();
    if (!isCurrent()) return;

    const joinQuery = { course_id: courseId, ...(hasValue(semesterId) ? { semester_id: semesterId } : {}) };
    const course = HttpUtil.getWithParams<{ data?: unknown }>(service.courseInfo, { id: courseId }, token, false)
      .then((answer) => {
        const record = recordOf(answer?.data);
        // An answer without a record counts as a failure; a record shown before stays.
        if (!record) throw { errMsg: TEXTS.loadFailed };
        if (isCurrent()) learn({ course: record });
      })
      .catch((error: unknown) => {
        if (isCurrent()) setLoadError(failureText(error));
        throw error;
      });
    const joinCheck = HttpUtil.getWithParams<{ joined?: unknown }>(service.checkJoinStatus, joinQuery, token, false).then(
      (answer) => {
        if (isCurrent()) learn({ isJoined: Boolean(answer?.joined) });
      },
    );
    const outline = joinConfirm
      ? Promise.resolve()
      : HttpUtil.getWithParams<{ lessons?: unknown }>(
          service.lessonListAll,
          { course_id: courseId, open_only: 1 },
          token,
          false,
        ).then((answer) => {
          if (isCurrent()) learn({ units: Array.isArray(answer?.lessons) ? (answer.lessons as OutlineUnit[]) : undefined });
        });
    const payStatus = HttpUtil.getWithParams(service.checkCoursePayStatus, { course_id: courseId }, token, false).then(
      () => {
        if (isCurrent()) learn({ isPayOnline: true });
      },
      () => undefined,
    );

    try {
      await Promise.all([course, joinCheck, outline, payStatus]);
    } catch {
      if (isCurrent()) setIsRefreshing(false);
      return;
    }
    if (!isCurrent()) return;
    setIsRefreshing(false);
    if (hasValue(lessonId) && factsRef.current.course) await runJoinActionRef.current();
  }, [courseId, semesterId, lessonId, joinConfirm, learn]);

  const openLogin = useCallback(
    (refresh: () => void) => openRoute(navigation, 'Login', { refresh }),
    [navigation],
  );

  const join = useCallback(async () => {
    if (joining.current) return;
    joining.current = true;
    try {
      const token = await HttpUtil.getToken();
      await HttpUtil.post(service.joinCourse, { course_id: courseId }, token, false);
    } catch (error) {
      if (!alive.current) return;
      if (isApiError(error) && error.statusCode === 401) {
        openLogin(() => void checkJoin());
      } else {
        HttpUtil.toast(isApiError(error) && error.errMsg.trim() !== '' ? error.errMsg : TEXTS.joinFailed);
      }
      return;
    } finally {
      joining.current = false;
    }
    HttpUtil.toast(TEXTS.joinSuccess);
    if (!alive.current) return;
    void load();
    enterCourse();
  }, [courseId, openLogin, checkJoin, load, enterCourse]);

  const runJoinAction = useCallback(async () => {
    const signedIn = Boolean(await HttpUtil.getToken());
    if (!alive.current) return;
    const { course, isJoined, isPayOnline } = factsRef.current;
    switch (joinAction({ signedIn, isJoined, bought: isBought(course, isPayOnline) })) {
      case 'login':
        openLogin(() => void load());
        return;
      case 'enter':
        enterCourse();
        return;
      case 'notBought':
        HttpUtil.toast(TEXTS.notBought);
        return;
      case 'join':
        await join();
    }
  }, [openLogin, load, enterCourse, join]);

  useEffect(() => {
    runJoinActionRef.current = runJoinAction;
  }, [runJoinAction]);

  /** Buying and trying need an account; signed out, both lead to the sign-in first. */
  const whenSignedIn = useCallback(
    async (then: () => void) => {
      const token = await HttpUtil.getToken();
      if (!alive.current) return;
      if (token) then();
      else openLogin(() => void load());
    },
    [openLogin, load],
  );

  const buy = useCallback(
    () =>
      void whenSignedIn(() =>
        openRoute(navigation, 'Settlement', {
          courseInfo: factsRef.current.course,
          from: 'course',
          refresh: () => void load(),
        }),
      ),
    [whenSignedIn, navigation, load],
  );

  const tryLessons = useCallback(
    () =>
      void whenSignedIn(() =>
        openRoute(navigation, 'CourseDisplayPreview', {
          courseData: factsRef.current.course,
          lessonData: factsRef.current.units,
        }),
      ),
    [whenSignedIn, navigation],
  );

  useEffect(() => {
    alive.current = true;
    storeBarStyle('light-content');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- only the refresh indicator is raised at once; the facts follow their answers
    void load();
    return () => {
      // Answers still on their way belong to a page that is gone.
      alive.current = false;
    };
  }, [load, storeBarStyle]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      setOffset(y);
      if (y > BACK_ICON_SWITCH && !darkBackRef.current) {
        darkBackRef.current = true;
        setDarkBack(true);
        storeBarStyle('dark-content');
      } else if (y < BACK_ICON_SWITCH && darkBackRef.current) {
        darkBackRef.current = false;
        setDarkBack(false);
        storeBarStyle('light-content');
      }
    },
    [storeBarStyle],
  );

  const blocks = useMemo<Block[]>(
    () => (!joinConfirm && facts.units && facts.course ? ['head', 'outline'] : ['head']),
    [joinConfirm, facts.units, facts.course],
  );

  const placeholder = useMemo(() => openedWith(params?.data ?? {}), [params?.data]);
  const retry = useCallback(() => void load(), [load]);

  const renderBlock = useCallback(
    ({ item }: { item: Block }) => {
      if (item === 'outline') {
        return (
          <View style={styles.outline}>
            <H15 style={styles.outlineHeading}>{TEXTS.outlineHeading}</H15>
            <CourseOutline units={facts.units} testID="courseIntro.outline" />
          </View>
        );
      }
      if (!facts.course) {
        return (
          <View>
            <Cover course={placeholder} height={joinConfirm ? CONFIRM_COVER_HEIGHT : COVER_HEIGHT} centred={joinConfirm} />
            <View style={styles.face}>
              {loadError ? (
                <LoadErrorView
                  testID="courseIntro.error"
                  errorText={loadError}
                  errorButtonText={TEXTS.retry}
                  onPress={retry}
                />
              ) : (
                <LoadingView testID="courseIntro.loading" />
              )}
            </View>
          </View>
        );
      }
      return joinConfirm ? (
        <ConfirmHead course={facts.course} personalInfo={personalInfo || NO_PERSONAL_INFO} width={windowWidth} />
      ) : (
        <OrdinaryHead course={facts.course} />
      );
    },
    [facts.course, facts.units, joinConfirm, personalInfo, windowWidth, placeholder, loadError, retry],
  );

  const footer = footerKind({
    course: facts.course,
    isJoined: facts.isJoined,
    isPayOnline: facts.isPayOnline,
    joinConfirm,
  });
  const statusSpace = HttpUtil.isIphoneX() ? 40 : 20;
  const blend = Math.min(Math.max(offset / BLEND_DISTANCE, 0), 1);

  return (
    <Container hideSafeArea testID="courseIntro.screen" style={styles.screen}>
      <FlatList<Block>
        testID="courseIntro.scroll"
        data={blocks}
        keyExtractor={(block) => block}
        renderItem={renderBlock}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void load()} />}
        style={styles.scroll}
      />
      <Footer
        kind={footer}
        price={textOf(facts.course?.course_price)}
        onJoin={() => void runJoinAction()}
        onBuy={buy}
        onTry={tryLessons}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.header,
          { paddingTop: statusSpace, height: HEADER_HEIGHT + statusSpace, backgroundColor: `rgba(255,255,255,${blend})` },
        ]}>
        <NavigationBar
          testID="courseIntro.nav"
          title={textOf((facts.course ?? placeholder).course_name)}
          titleColor={`rgba(0,0,0,${blend})`}
          backgroundColor="transparent"
        />
        {/* The page's own back button sits on the bar's left area, its icon following the scroll. */}
        <Pressable
          testID="courseIntro.back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: statusSpace }]}>
          <Image
            testID={darkBack ? 'courseIntro.back.dark' : 'courseIntro.back.light'}
            source={darkBack ? BACK_DARK : BACK_LIGHT}
            style={styles.backIcon}
          />
        </Pressable>
      </View>
    </Container>
  );
}

function Cover({ course, height, centred }: { course: CourseInfo | undefined; height: number; centred: boolean }) {
  const cover = textOf(course?.course_cover);
  return (
    <View style={{ height }}>
      <NImage
        testID="courseIntro.cover"
        source={cover ? { uri: cover } : DEFAULT_COVER}
        errorSource={DEFAULT_COVER}
        resizeMode="cover"
        style={[styles.coverImage, { height }]}
      />
      <View style={[styles.veil, centred ? styles.veilCentred : styles.veilLowerLeft]}>
        <H17 testID="courseIntro.name" numberOfLines={2} style={centred ? styles.nameCentred : styles.name}>
          {textOf(course?.course_name)}
        </H17>
      </View>
    </View>
  );
}

// The heads redraw only for a new record: the HTML renderer is costly to redraw.
const OrdinaryHead = memo(function OrdinaryHead({ course }: { course: CourseInfo | undefined }) {
  const desc = textOf(course?.course_desc);
  const avatar = textOf(course?.publisher_avatar);
  const teacher = [textOf(course?.publisher_name), textOf(course?.teacher_post)].filter(Boolean).join(TEXTS.teacherSeparator);
  return (
    <View>
      <Cover course={course} height={COVER_HEIGHT} centred={false} />
      {course ? (
        <View style={styles.headBody}>
          {desc ? (
            <>
              <H14 testID="courseIntro.desc" numberOfLines={2} style={styles.desc}>
                {desc}
              </H14>
              <Line />
            </>
          ) : null}
          <View testID="courseIntro.teacher" style={styles.teacher}>
            <Avatar source={avatar ? { uri: avatar } : DEFAULT_AVATAR2} size={40} />
            <View style={styles.teacherText}>
              <H15 numberOfLines={1}>{teacher}</H15>
              <H12 numberOfLines={1}>{textOf(course.teacher_school)}</H12>
            </View>
            <AntDesign name="right" size={15} color={baseStyles.color204} />
          </View>
          <Line />
          <CourseHtmlView course={course} testID="courseIntro.html" />
        </View>
      ) : null}
      {course ? (
        <View pointerEvents="none" style={styles.badges}>
          <Image source={FAVOURITE_BADGE} style={styles.badge} />
          <Image source={SHARE_BADGE} style={[styles.badge, styles.badgeGap]} />
        </View>
      ) : null}
    </View>
  );
});

const ConfirmHead = memo(function ConfirmHead({
  course,
  personalInfo,
  width,
}: {
  course: CourseInfo | undefined;
  personalInfo: { realname?: unknown; mobile?: unknown };
  width: number;
}) {
  const intro = textOf(course?.course_intro) || textOf(course?.course_desc);
  const start = textOf(course?.course_validity_start);
  return (
    <View>
      <Cover course={course} height={CONFIRM_COVER_HEIGHT} centred />
      {course ? (
        <View testID="courseIntro.confirm" style={styles.confirm}>
          <ConfirmRow label={TEXTS.labelSchool} value={textOf(course.teacher_school)} />
          <ConfirmRow label={TEXTS.labelCourseName} value={textOf(course.course_name)} />
          <ConfirmRow label={TEXTS.labelTeacher} value={textOf(course.publisher_name)} />
          {start ? (
            <ConfirmRow
              label={TEXTS.labelPeriod}
              value={`${start}${TEXTS.periodSeparator}${textOf(course.course_validity_end)}`}
            />
          ) : null}
          <View style={styles.confirmRow}>
            <H14 style={styles.confirmLabel}>{TEXTS.labelIntro}</H14>
            <View testID="courseIntro.html" style={styles.confirmValue}>
              <CHtmlView
                html={HttpUtil.html_decode(intro)}
                contentWidth={Math.max(0, width - CONFIRM_VALUE_INSET)}
                tagsStyles={CONFIRM_TAGS_STYLES}
                baseFontStyle={CONFIRM_BASE_FONT}
              />
            </View>
          </View>
          <ConfirmRow label={TEXTS.labelRealname} value={textOf(personalInfo.realname)} />
          <ConfirmRow label={TEXTS.labelAccount} value={textOf(personalInfo.mobile)} />
        </View>
      ) : null}
    </View>
  );
});

function ConfirmRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.confirmRow}>
      <H14 style={styles.confirmLabel}>{label}</H14>
      <H14 style={styles.confirmValue}>{value}</H14>
    </View>
  );
}

function Footer({
  kind,
  price,
  onJoin,
  onBuy,
  onTry,
}: {
  kind: FooterKind;
  price: string;
  onJoin: () => void;
  onBuy: () => void;
  onTry: () => void;
}) {
  if (kind === 'none') return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      {kind === 'buyOrTry' ? (
        <View style={styles.footerPair}>
          <Pressable
            testID="courseIntro.footer.buy"
            accessibilityRole="button"
            onPress={onBuy}
            style={[styles.footerHalf, styles.buyButton]}>
            <Text style={styles.footerText}>
              {TEXTS.buy}
              <Text style={styles.footerPrice}>{`（${PRICE_UNIT}${price}）`}</Text>
            </Text>
          </Pressable>
          <View style={styles.footerHalf}>
            <FooterButton testID="courseIntro.footer.try" text={TEXTS.tryFree} onPress={onTry} />
          </View>
        </View>
      ) : (
        <SingleButton kind={kind} onPress={onJoin} />
      )}
    </SafeAreaView>
  );
}

const SINGLE_BUTTONS: Record<'join' | 'continue' | 'confirmJoin' | 'joined', { text: string; color: string }> = {
  join: { text: TEXTS.join, color: baseStyles.buttonColor },
  continue: { text: TEXTS.continueStudy, color: baseStyles.brandColor },
  confirmJoin: { text: TEXTS.confirmJoin, color: baseStyles.brandColor },
  joined: { text: TEXTS.alreadyJoined, color: baseStyles.color228 },
};

function SingleButton({ kind, onPress }: { kind: keyof typeof SINGLE_BUTTONS; onPress: () => void }) {
  const { text, color } = SINGLE_BUTTONS[kind];
  return (
    <FooterButton
      testID="courseIntro.footer.join"
      text={text}
      backgroundColor={color}
      disabled={kind === 'joined'}
      onPress={onPress}
    />
  );
}

/** Label column, gap and side insets of a join-confirm row: what the HTML value leaves of the width. */
const CONFIRM_LABEL_WIDTH = 70;
const CONFIRM_VALUE_INSET = 15 + CONFIRM_LABEL_WIDTH + 10 + 15;
const CONFIRM_TAGS_STYLES = { p: { lineHeight: 21, color: baseStyles.color32, marginTop: 0, marginBottom: 0 } };
const CONFIRM_BASE_FONT = { color: baseStyles.color32, fontSize: baseStyles.font14 };

const styles = StyleSheet.create({
  screen: {
    backgroundColor: baseStyles.bgcolor,
  },
  scroll: {
    flex: 1,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  back: {
    position: 'absolute',
    left: 0,
    height: HEADER_HEIGHT,
    paddingLeft: 15,
    paddingRight: 20,
    justifyContent: 'center',
  },
  backIcon: {
    width: 19,
    height: 19,
    resizeMode: 'contain',
  },
  coverImage: {
    width: '100%',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: 15,
  },
  veilLowerLeft: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    // Keeps the name clear of the badges that overlap the cover's lower right edge.
    paddingRight: 15 + 2 * BADGE_SIZE + 10 + 10,
  },
  veilCentred: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  name: {
    textAlign: 'left',
  },
  nameCentred: {
    textAlign: 'center',
  },
  headBody: {
    backgroundColor: '#fff',
    paddingTop: BADGE_SIZE / 2,
  },
  desc: {
    color: baseStyles.color80,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 12,
  },
  teacher: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  teacherText: {
    flex: 1,
    marginHorizontal: 10,
  },
  badges: {
    position: 'absolute',
    top: COVER_HEIGHT - BADGE_SIZE / 2,
    right: 15,
    flexDirection: 'row',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  },
  badgeGap: {
    marginLeft: 10,
  },
  outline: {
    marginTop: 10,
    backgroundColor: '#fff',
    paddingBottom: 10,
  },
  outlineHeading: {
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  confirm: {
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  confirmLabel: {
    width: CONFIRM_LABEL_WIDTH,
    color: baseStyles.color80,
  },
  confirmValue: {
    flex: 1,
    marginLeft: 10,
    color: baseStyles.color32,
  },
  face: {
    height: FACE_HEIGHT,
  },
  footer: {
    backgroundColor: '#fff',
  },
  footerPair: {
    flexDirection: 'row',
  },
  footerHalf: {
    flex: 1,
  },
  buyButton: {
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  footerText: {
    color: '#fff',
    fontSize: 17,
    lineHeight: 26,
  },
  footerPrice: {
    fontSize: 13,
  },
});
