/** The practice screens' own texts. */
import { Config } from '../core/config';

export const TEXTS = {
  tip: '提示',
  ok: '确定',
  cancel: '取消',
  carryOn: '继续',
  retest: '重新测试',
  quit: '退出',
  retry: '重试',
  examWord: '考试',
  practiceWord: '练习',
  unfinishedAsk: '当前试卷有未完成的测验记录，是否要继续？',
  loadingPaper: '正在加载试卷...',
  loadingModePaper: (word: string) => `正在加载${word}试卷...`,
  fetchPracticeFailed: '获取练习失败：',
  noPaperInfo: '没有试卷信息，请到 PC 端进行测试',
  fetchPaperFailed: '获取试卷失败',
  cannotStart: (word: string) => `无法开始${word}：`,
  unsupportedPaper: '当前试卷包含无法在APP作答的题型，建议您到PC端进行测试，是否继续？',
  timeUp: '考试时间到，已自动提交试卷',
  handInFailed: '提交失败：',
  submitting: '正在提交...',
  answerCard: '答题卡',
  next: '下一题',
  previous: '上一题',
  finish: '答题完成',
  unsupportedAnswering: `该题题型不是选择题或判断题，无法在app作答，请登录 ${Config.publicSite} 练习`,
  unsupportedAnalysis: `该题题型不是选择题或判断题，无法在app查看解析，请登录 ${Config.publicSite} 查看`,
  analysisMine: '解析：你的答案是：',
  analysisRight: ' 正确答案是：',
  /** Beside an answer whose save failed; the saver keeps trying. */
  answerUnsaved: '答案尚未保存，正在重试…',
  /** A hand-in while some answer could not be saved. */
  answersUnsaved: '有答案尚未保存，请检查网络后重试',
  handIn: '交卷并查看结果',
  belowFloor: (percent: string) => `练习模式必须将小题数量完成80%以上才能交卷！当前完成${percent}%`,
  notAllDone: '你还有题目未做完，确定要交卷吗？',
  reportTitle: '测试报告',
  notEvaluated: '练习还未解析完成，请点击此处刷新界面或稍后在我的课程中查看练习报告',
  countFailed: '获取数据失败：',
  wrongAnalysis: '错题解析',
  allAnalysis: '全部解析',
  attemptsUsedUp: '考试次数已用完',
  noExamAttempts: '您还没有参加考试',
  noPracticeAttempts: '您还没参加过该练习',
  startExam: '开始考试',
  joinPractice: '加入练习',
  newPractice: '新的练习',
  continueExam: '继续考试',
  continuePractice: '继续练习',
  analysis: '解析',
  headphoneTitle: '耳机设备检查',
  headphoneBroken: '耳机不正常,退出练习',
  startPractice: '开始练习',
  audioInitFailed: '初始化失败',
} as const;

/** The mode word of a paper: "考试" in exam mode, "练习" otherwise. */
export function modeWord(testType: unknown): string {
  return testType === 'exam' ? TEXTS.examWord : TEXTS.practiceWord;
}
