/**
 * The course introduction: cover and name, description, teacher, the HTML introduction and the
 * outline, with a footer that joins, continues, sells or offers a trial of the course. A scanned
 * join code opens it in join-confirm mode, which shows the course and the student's own details
 * instead of the outline. Until the course record arrives the page shows the name and cover it was
 * opened with over the kit's loading view; when the record cannot be had (a 401 after the session
 * ended included) the kit's error view offers a retry. Other failures of a load are silent: what
 * has arrived stays, and pulling down retries. What it learns and does lives in `useCourseFacts`;
 * the heads and the footer are parts beside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { Container, H15, LoadErrorView, LoadingView } from '../../common/CommonViews';
import { NavigationBar } from '../../common/NavigationBar';
import { textOf } from '../../common/records';
import { HEADER_HEIGHT } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { AppNavigation } from '../../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../../core/navigation/routes';
import { AppInfoActions } from '../../core/store/appInfo/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/types';
import { CourseOutline } from './CourseOutline';
import type { CourseInfo } from './courseRecord';
import { footerKind } from './footer';
import { ConfirmHead, CONFIRM_COVER_HEIGHT, Cover, COVER_HEIGHT, OrdinaryHead } from './Heads';
import { IntroFooter } from './IntroFooter';
import { TEXTS } from './texts';
import { useCourseFacts, type BarStyle } from './useCourseFacts';

export { TEXTS } from './texts';
export type { CourseInfo } from './courseRecord';

const BACK_LIGHT = require('../../common/images/Backicon_white.png');
const BACK_DARK = require('../../common/images/Backicon.png');

/** The header is fully opaque from this scroll offset on. */
const BLEND_DISTANCE = 100;
/** Above this offset the header shows the dark back icon, below it the light one. */
const BACK_ICON_SWITCH = 50;
const SCROLL_THROTTLE_MS = 64;
/** Room for the loading and error faces below the cover. */
const FACE_HEIGHT = 320;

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

const NO_PERSONAL_INFO = Object.freeze({});

type Block = 'head' | 'outline';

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

  const [offset, setOffset] = useState(0);
  const [darkBack, setDarkBack] = useState(false);
  const darkBackRef = useRef(false);

  const storeBarStyle = useCallback(
    (barStyle: BarStyle) => {
      dispatch(AppInfoActions.routes({ ...store.getState().currentRoutes, barStyle }));
    },
    [dispatch, store],
  );

  const { facts, isRefreshing, loadError, load, runJoinAction, buy, tryLessons } = useCourseFacts({
    navigation,
    courseId,
    semesterId,
    lessonId,
    joinConfirm,
    storeBarStyle,
  });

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
            <Cover
              course={placeholder}
              height={joinConfirm ? CONFIRM_COVER_HEIGHT : COVER_HEIGHT}
              centred={joinConfirm}
            />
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
        <ConfirmHead
          course={facts.course}
          personalInfo={personalInfo || NO_PERSONAL_INFO}
          width={windowWidth}
        />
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
      <IntroFooter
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
          {
            paddingTop: statusSpace,
            height: HEADER_HEIGHT + statusSpace,
            backgroundColor: `rgba(255,255,255,${blend})`,
          },
        ]}
      >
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
          style={[styles.back, { top: statusSpace }]}
        >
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
  outline: {
    marginTop: 10,
    backgroundColor: '#fff',
    paddingBottom: 10,
  },
  outlineHeading: {
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  face: {
    height: FACE_HEIGHT,
  },
});
