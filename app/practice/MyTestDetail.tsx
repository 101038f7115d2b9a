/**
 * One test's facts, then its schedule (not attended) or the student's verdict (attended), and
 * "进入考试" to the exam's attempts. The frame shows at once; the button waits for the detail.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FooterButton, Line } from '../common/CommonViews';
import { DataRow } from '../common/DataRow';
import { ScreenFrame } from '../common/ScreenFrame';
import { StatCircle } from '../common/StatCircle';
import { useLoad } from '../common/useLoad';
import { EXAM_STATUS, EXAM_TYPE } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { getTestDetail } from './api';
import { TEST_TEXTS } from './testTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'MyTestDetail'>;

/**
 * The type is a claim about the server's answer that nothing verifies beyond its being an object.
 * Numbers may arrive as text, so the code below puts them through Number before comparing and
 * through `text` before drawing.
 */
export type TestDetail = {
  id?: number | string;
  exam_name?: string;
  total_score?: number | string;
  exam_type?: number | string;
  time_length?: number | string;
  exam_status?: number | string;
  /**
   * Not drawn here; it is passed on to the attempts screen as `answerNumber`.
   */
  answer_number?: number | string;
  start_time?: string;
  end_time?: string;
  /**
   * Any number other than 0 makes the schedule show the slot's name and explanation.
   */
  arrangement_count?: number | string;
  arrangement_name?: string;
  arrangement_explain?: string;
  /**
   * Drawn for attended tests only, like the pass rate.
   */
  pass_number?: number | string;
  pass_rate?: number | string;
  score?: number | string;
  class_rank?: number | string;
  school_rank?: number | string;
  /**
   * 1 is a pass and 2 a fail; any other value gives no verdict.
   */
  passed?: number | string;
  /**
   * From 2 upwards the test counts as marked.
   */
  mark_status?: number | string;
};

/**
 * Blanks undefined and null but keeps 0, so a score of 0 is drawn as "0"; a plain falsy check
 * would hide it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Turns the code into a number first, so '4' and 4 find the same name; a code without an entry
 * gives an empty text.
 */
const nameIn = (table: Readonly<Record<number, string>>, code: unknown) => table[Number(code)] ?? '';

/**
 * Has two stages: an unmarked test gets one grey line and no circles, a marked one gets its
 * verdict word above the score and the two ranks. Ranks that did not arrive leave their circle
 * without a value.
 */
function Verdict({ detail }: { detail: TestDetail }) {
  // The negated form matters: a mark_status that did not arrive becomes NaN, and `NaN >= 2` is
  // false, so the test counts as not marked. Written as `< 2`, the check would let NaN through to
  // the verdict.
  if (!(Number(detail.mark_status) >= 2)) {
    return <Text style={[styles.verdict, { color: baseStyles.color128 }]}>{TEST_TEXTS.notMarked}</Text>;
  }
  const passed = Number(detail.passed);
  // Word and colour are chosen as a pair, so the circles share the verdict's colour. A `passed` of
  // 1 takes the brand colour, 2 the button colour; 0 or NaN ends in the grey `noVerdict`.
  const [word, color] =
    passed === 1
      ? [TEST_TEXTS.passed, baseStyles.brandColor]
      : passed === 2
        ? [TEST_TEXTS.failed, baseStyles.buttonColor]
        : [TEST_TEXTS.noVerdict, 'rgb(128,128,128)'];
  return (
    <View style={styles.center}>
      <Text testID="myTestDetail.verdict" style={[styles.verdict, { color }]}>
        {word}
      </Text>
      <View style={styles.circles}>
        <StatCircle
          size={70}
          color={color}
          value={text(detail.score)}
          label={TEST_TEXTS.score}
          testID="myTestDetail.score"
        />
        <StatCircle size={70} color={color} value={text(detail.class_rank)} label={TEST_TEXTS.classRank} />
        <StatCircle size={70} color={color} value={text(detail.school_rank)} label={TEST_TEXTS.schoolRank} />
      </View>
    </View>
  );
}

/**
 * Also drawn before the detail arrives, with an empty object: the labels for start and end then
 * stand with nothing after them, and the slot lines are left out.
 */
function Schedule({ detail }: { detail: TestDetail }) {
  // Number comes before the truth test because the text '0' is truthy by itself. 0, '0' and
  // undefined all mean no slots here.
  const slots = Number(detail.arrangement_count) ? true : false;
  return (
    <View style={styles.schedule}>
      {slots ? <Text style={styles.scheduleLine}>{`${text(detail.arrangement_name)}：`}</Text> : null}
      <Text style={styles.scheduleLine}>
        {TEST_TEXTS.startTime}
        <Text style={styles.bold}>{text(detail.start_time)}</Text>
      </Text>
      <Text style={styles.scheduleLine}>
        {TEST_TEXTS.endTime}
        <Text style={styles.bold}>{text(detail.end_time)}</Text>
      </Text>
      {slots ? (
        <Text style={styles.scheduleLine}>
          {TEST_TEXTS.slotExplain}
          <Text style={styles.bold}>{text(detail.arrangement_explain)}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Loads the detail by the route's id and draws the page around whatever has arrived. The route's
 * `type`, not the loaded data, decides between the attended and not attended layouts, so the
 * layout is settled before the answer comes.
 */
export function MyTestDetail({ navigation, route }: Props) {
  // The fallback lets the reads of `type` and `id` below work on a route opened without
  // parameters.
  const params = route.params ?? {};
  // Compared as text, so both 1 and '1' mean attended; every other value gives the schedule.
  const attended = String(params.type) === '1';
  // The first function fetches, the text after it repeats the id the load belongs to, and the last
  // function turns the answer into the detail or throws.
  const load = useLoad(
    async () => {
      const token = await HttpUtil.getToken();
      return getTestDetail<TestDetail>(text(params.id), token);
    },
    text(params.id),
    (answer) => {
      const data = answer?.data;
      // The falsy test is needed beside typeof, because typeof null is 'object'. A string such as
      // '503' is stopped by typeof. The thrown object carries `errMsg`, so a malformed answer
      // shows its text in the frame just as a failed request does.
      if (!data || typeof data !== 'object') throw { errMsg: TEST_TEXTS.noDetail };
      return data;
    },
  );
  // null stands for "no detail yet" and is what the button and `enter` test for.
  const detail = load.data ?? null;

  // An empty object in place of the detail lets every row be drawn at once, each field reading as
  // undefined and so as an empty text.
  const shown = detail ?? {};
  const enter = () => {
    // Repeats the button's disabled condition, so the push below never runs without a detail; it
    // also narrows the type for the reads that follow.
    if (!detail) return;
    // The route name is spelled 'Practive' and must stay as it is wherever it is used. The paper's
    // id comes from this route's parameters, since the detail type has no field for it.
    navigation.push('Practive', {
      data: { id: detail.id, myPaperId: params.my_paper_id, answerNumber: detail.answer_number },
      examName: detail.exam_name,
      type: 'exam',
    });
  };

  // The title gets a mark for type '1' and another for '2', and none for other values. The length
  // row shows "--" plus the unit until the detail is there, then for example "45" plus the unit.
  // The button stays disabled after a failed load until a retry brings the detail.
  return (
    <ScreenFrame
      testID="myTestDetail"
      safeColor="#fff"
      title={`${TEST_TEXTS.title}${attended ? TEST_TEXTS.attendedMark : String(params.type) === '2' ? TEST_TEXTS.notAttendedMark : ''}`}
      headerLine
      bodyTestID="myTestDetail.body"
      // The frame shows at once with its dashes; only the button waits for the detail.
      error={load.error}
      errorOptions={{ other: 'json', fallback: '' }}
      onRetry={load.retry}
      footer={
        <FooterButton
          text={TEST_TEXTS.enterExam}
          disabled={!detail}
          onPress={enter}
          testID="myTestDetail.enter"
        />
      }
    >
      <ScrollView style={styles.page}>
        <View style={styles.heading}>
          <FontAwesome name="calendar" size={18} color={baseStyles.brandColor} />
          <Text testID="myTestDetail.name" style={styles.examName}>
            {text(shown.exam_name)}
          </Text>
        </View>
        <Line />
        <View style={styles.rows}>
          <DataRow label={TEST_TEXTS.totalScore} value={text(shown.total_score)} />
          <DataRow label={TEST_TEXTS.paperType} value={nameIn(EXAM_TYPE, shown.exam_type)} />
          <DataRow
            label={TEST_TEXTS.length}
            value={`${detail ? text(shown.time_length) : '--'}${TEST_TEXTS.minutes}`}
            testID="myTestDetail.length"
          />
          <DataRow label={TEST_TEXTS.paperStatus} value={nameIn(EXAM_STATUS, shown.exam_status)} />
          {attended ? (
            <>
              <DataRow label={TEST_TEXTS.passCount} value={text(shown.pass_number)} />
              <DataRow label={TEST_TEXTS.passRate} value={text(shown.pass_rate)} />
              <DataRow
                label={TEST_TEXTS.examTime}
                value={`${text(shown.start_time)} - ${text(shown.end_time)}`}
              />
            </>
          ) : null}
        </View>
        <View style={styles.heading}>
          <FontAwesome name={attended ? 'list-alt' : 'clock-o'} size={18} color={baseStyles.brandColor} />
          <Text style={styles.sectionTitle}>{attended ? TEST_TEXTS.myScore : TEST_TEXTS.examTime}</Text>
        </View>
        <Line />
        <View testID="myTestDetail.section">
          {attended ? <Verdict detail={shown} /> : <Schedule detail={shown} />}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `verdict` sets no colour, because its users add their own: grey for an unmarked test, the
 * verdict's colour otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  examName: { marginLeft: 10, flex: 1, fontSize: 16, color: baseStyles.color32 },
  sectionTitle: { marginLeft: 10, fontSize: 15, color: baseStyles.color32 },
  rows: { paddingBottom: 14 },
  schedule: { padding: 20 },
  scheduleLine: { fontSize: 14, color: baseStyles.color80, lineHeight: 26 },
  bold: { fontWeight: 'bold', color: baseStyles.color32 },
  center: { alignItems: 'center', paddingVertical: 20 },
  verdict: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', paddingVertical: 20 },
  circles: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
