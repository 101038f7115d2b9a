/** The course introduction's own words. */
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
