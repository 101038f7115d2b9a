/**
 * The report of a handed-in attempt, "测试报告": counts, the score in exam mode, a summary per
 * question type, the answer grid, and the way into the analysis of all or only the wrong
 * questions. After a hand-in its back leads past the answering screen.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnswerGrid } from '../../common/AnswerGrid';
import { FooterButton, H12, H14, H15 } from '../../common/CommonViews';
import { failureText } from '../../common/failure';
import { textOf } from '../../common/records';
import { ScreenFrame } from '../../common/ScreenFrame';
import { useLoad } from '../../common/useLoad';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store/hooks';
import * as api from '../api';
import { normalizeContent, parseAnswers, sanitizeAnswers } from '../paper';
import type { PaperContent } from '../state/actionTypes';
import { PracticeActions } from '../state/practice';
import { TEXTS } from '../texts';
import { reportCounts, reportGrid, type ReportCounts } from './report';

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeResult'>;

/**
 * The only `paper_status` that is reported on; any other gives the "not evaluated" face.
 */
const EVALUATED = 4;
/** Content fetches after the first one fails. */
const CONTENT_RETRIES = 10;

/**
 * The counts are worked out once, as the record is read, so the screen has either both or neither.
 */
type Loaded = { record: api.ResultRecord; counts: ReportCounts };

/** A record that arrived but cannot be reported on: its text is the face's, with no toast. */
class Unreportable {
  /**
   * Told apart by `instanceof` in two places: the toast effect skips it, and the frame is given
   * its `text` instead of the error itself.
   */
  constructor(readonly text: string) {}
}

/** The record as reported on, or the reason it cannot be. */
function readReport(answer: { data?: api.ResultRecord } | undefined): Loaded {
  const record = answer?.data;
  // `Number` lets a status sent as the text "4" pass as well. A missing answer or record ends up
  // here too, with the same text.
  if (!record || Number(record.paper_status) !== EVALUATED) throw new Unreportable(TEXTS.notEvaluated);
  try {
    return { record, counts: reportCounts(record.mapped_score_statistics) };
  } catch (error) {
    // Statistics that `reportCounts` cannot work through become a readable face with the cause
    // appended, instead of being toasted like a failed request.
    throw new Unreportable(TEXTS.countFailed + (error instanceof Error ? error.message : String(error)));
  }
}

/** The paper's content file, asked again a few times while its host fails; `null` when none is had. */
async function loadContent(url: string, wanted: () => boolean): Promise<PaperContent | null> {
  // Attempts 0 to 10 make 11 fetches at most, one straight after the other. `wanted` is asked
  // before each one, so a fetch under way is not cut short, but no new one follows once the url is
  // out of date.
  for (let attempt = 0; attempt <= CONTENT_RETRIES && wanted(); attempt++) {
    try {
      // The `await` must stay inside the try block, or a rejected fetch would leave the function
      // instead of leading to the next attempt. Content that arrives but cannot be normalized
      // gives `null` at once and is not asked for again.
      return normalizeContent(await api.getPaperContent(url)) ?? null;
    } catch {
      // Asked again below.
    }
  }
  return null;
}

/**
 * Two loads run in sequence: the record first, then the content file whose path the record holds.
 * The counts need only the record, so the report shows without the content; the grid and both
 * analysis buttons wait for it and stay away when it cannot be had.
 */
export function PracticeResult({ navigation, route }: Props) {
  const params = route.params ?? {};
  const recordId = params.data?.id;
  const routeKey = params.routeKey;
  const exam = params.testType === 'exam';
  const dispatch = useAppDispatch();

  const report = useLoad(
    async () => api.getPracticeResult(recordId, await HttpUtil.getToken()),
    textOf(recordId),
    readReport,
  );
  const loaded = report.data ?? null;
  const { error } = report;

  // A failed request is told in a toast too, in its own words (a blank toast when it has none).
  useEffect(() => {
    if (error !== null && !(error instanceof Unreportable)) {
      HttpUtil.toast(failureText(error, { fallback: '', other: 'none' }));
    }
  }, [error]);

  // Unlike the opening of a paper, the content path is preferred here and the image path is the
  // fallback. With neither, or before the record is in, the load below resolves to null without a
  // request.
  const contentUrl = loaded
    ? loaded.record.mapped_content_full_file_path || loaded.record.mapped_image_full_file_path || ''
    : '';
  // The retries stop once the screen has gone or moved to another paper.
  const contentWanted = useRef(contentUrl);
  // When the url changes, the cleanup runs first and then the new url is stored, so a loop still
  // working on the old url finds a mismatch and stops. React runs a component's effects in the
  // order they are declared; keep this one above the content load, so that a load started from an
  // effect finds its own url here and not the previous one.
  useEffect(() => {
    contentWanted.current = contentUrl;
    return () => {
      contentWanted.current = '';
    };
  }, [contentUrl]);
  const contentLoad = useLoad(
    () =>
      contentUrl
        ? loadContent(contentUrl, () => contentWanted.current === contentUrl)
        : Promise.resolve(null),
    contentUrl,
  );
  // Still loading, failed and no path all read as null, and the screen treats them alike.
  const content = contentLoad.data ?? null;

  // `routeKey` names the answering screen the report was opened from. It is looked up in the stack
  // at the moment of going back; without a key, or when that screen is no longer there, this is a
  // plain step back.
  const goBack = useCallback(() => {
    const state = navigation.getState();
    const at = routeKey ? state.routes.findIndex((r) => r.key === routeKey) : -1;
    if (at > 0) {
      // Pops the report, the answering screen and whatever lies between. With the report at index
      // 2 and the answering screen at 1, that is 2 - 1 + 1 = 2 screens.
      navigation.dispatch(StackActions.pop(state.index - at + 1));
    } else if (at === 0) {
      // The answering screen is the bottom of the stack, so there is nothing below to pop to; the
      // stack is rebuilt with the tab bar alone.
      navigation.reset({ index: 0, routes: [{ name: 'Tabbar' }] });
    } else {
      navigation.goBack();
    }
  }, [navigation, routeKey]);

  // The phone's back key is this screen's only while it is in front (the analysis lies above it).
  useEffect(() => {
    // Returning true tells React Native the key has been dealt with. False passes it on to the
    // other handlers, which the analysis screen needs, as this one stays mounted beneath it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack, navigation]);

  // The student's answers arrive as JSON text and are parsed, while the right answers arrive as an
  // object and are only sanitized. Both fall back to an empty object, so the grid can be built
  // without them. Memoizing on `loaded` keeps the objects the same between renders; a new one each
  // time would rebuild the grid each time.
  const mine = useMemo(() => parseAnswers(loaded?.record.my_mapped_answer) ?? {}, [loaded]);
  const right = useMemo(() => sanitizeAnswers(loaded?.record.mapped_right_answer) ?? {}, [loaded]);
  const grid = useMemo(
    () => (content ? reportGrid(content.questionType, mine, right) : []),
    [content, mine, right],
  );

  // Fills the slice, then opens the analysis. The order matters: the analysis screen fetches no
  // paper of its own and expects to find it in the slice, so the dispatches have to come before
  // the push.
  const openAnalysis = (type: 'wrong' | 'all') => {
    if (!loaded || !content) return;
    const record = loaded.record;
    const myAnswers = parseAnswers(record.my_mapped_answer);
    if (myAnswers) dispatch(PracticeActions.setAnalisisyMyAnswer(myAnswers));
    const rightAnswers = sanitizeAnswers(record.mapped_right_answer);
    if (rightAnswers) dispatch(PracticeActions.setAnalysisRightAnswer(rightAnswers));
    // The record carries only the path of its content, so the fetched content is added under
    // `paper_content`, the field where the answering screen's opening puts it too.
    dispatch(PracticeActions.setData({ ...record, paper_content: content }));
    // Starts the analysis at the first question; the slice could otherwise still hold a position
    // from before.
    dispatch(PracticeActions.setCurrentIndex([0, 0]));
    // `push` adds a new screen even when one of the same name already lies in the stack, as the
    // answering screen does after a hand-in. `type` carries the choice between wrong and all
    // questions.
    navigation.push('PracticeAnswerRandom', { type, testType: params.testType });
  };

  const record = loaded?.record;
  const counts = loaded?.counts;

  // Exam mode changes three things here: the circle shows the score instead of the number of right
  // answers, in a smaller font, and each type line gets its score added. A missing score shows as
  // 0.
  return (
    <ScreenFrame
      testID="result.screen"
      headerTestID="result.header"
      title={TEXTS.reportTitle}
      onBack={goBack}
      bodyTestID="result.body"
      loading={report.loading}
      error={error instanceof Unreportable ? error.text : error}
      errorOptions={{ fallback: TEXTS.countFailed, other: 'none' }}
      onRetry={report.retry}
    >
      {record && counts ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.top}>
              <H15 testID="result.paperName">{record.paper_name ?? ''}</H15>
              <H12 style={styles.topLine}>{TEXTS.handedInAt(record.exam_end_time ?? '')}</H12>
              <H12 testID="result.total">{TEXTS.totalCount(counts.total)}</H12>
              <View style={styles.circle} testID="result.circle">
                <Text style={styles.circleLabel}>{exam ? TEXTS.scoreLabel : TEXTS.rightLabel}</Text>
                <Text testID="result.figure" style={[styles.figure, { fontSize: exam ? 50 : 79 }]}>
                  {exam ? String(record.score ?? 0) : String(counts.right)}
                </Text>
                <Text style={styles.circleLabel}>{exam ? TEXTS.scoreUnit : TEXTS.rightUnit}</Text>
              </View>
            </View>
            <View style={styles.section}>
              <H15>{TEXTS.situation}</H15>
              <H14 testID="result.summary" style={styles.summary}>
                {TEXTS.situationLine(
                  counts.total,
                  counts.right,
                  counts.wrong,
                  counts.unanswered,
                  record.exam_time ?? 0,
                )}
              </H14>
              {counts.types.map((type, i) => (
                <H14 key={i} testID={`result.type.${i}`} style={styles.summary}>
                  {TEXTS.typeLine(type.name, type.count, type.right) +
                    (exam ? TEXTS.typeScore(type.score) : '')}
                </H14>
              ))}
            </View>
            {content ? (
              <View style={styles.section} testID="result.grid">
                {grid.map((group, g) => (
                  <View key={g}>
                    <H14 style={styles.groupName}>{group.name}</H14>
                    <AnswerGrid
                      cells={group.cells.map((cell) => ({ number: cell.number, mark: cell.state }))}
                      cellTestID={(number) => `result.cell.${number}`}
                    />
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
          {content ? (
            <View style={styles.footer}>
              <FooterButton
                testID="result.wrong"
                style={styles.footerButton}
                text={TEXTS.wrongAnalysis}
                onPress={() => openAnalysis('wrong')}
                backgroundColor="#fff"
                textColor={baseStyles.buttonColor}
                showBorder
              />
              <FooterButton
                testID="result.all"
                style={styles.footerButton}
                text={TEXTS.allAnalysis}
                onPress={() => openAnalysis('all')}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The circle's radius of 80 is half its width and height of 160 and has to change with them. The
 * figure's line height of 86 serves both font sizes, 50 and 79, so the labels above and below keep
 * their places in either mode.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: 20,
    backgroundColor: baseStyles.bgcolor,
  },
  top: {
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: '#fff',
  },
  topLine: {
    marginTop: 6,
  },
  circle: {
    marginTop: 15,
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 6,
    borderColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleLabel: {
    color: baseStyles.color128,
    fontSize: baseStyles.font14,
  },
  figure: {
    color: baseStyles.brandColor,
    fontWeight: 'bold',
    lineHeight: 86,
  },
  section: {
    marginTop: 10,
    padding: 15,
    backgroundColor: '#fff',
  },
  summary: {
    marginTop: 8,
  },
  groupName: {
    marginTop: 8,
  },
  footer: {
    flexDirection: 'row',
    height: 49,
  },
  footerButton: { flex: 1 },
});
