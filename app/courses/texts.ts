/** The texts of the study pages, the players and the lesson list. */
export const TEXTS = {
  tabs: ['目录', '讨论', '问答', '评价', '笔记'] as const,
  menu: { note: '记笔记', ask: '提问', comment: '评论' },
  talkForbidden: '该学期已被禁止发言！',
  pickLessonToAsk: '请选择要提问的课时',
  pickLessonToNote: '请选择要记笔记的课时',
  noVideo: '没有该视频资源,如有疑问请联系管理员',
  noAudio: '没有该音频资源,如有疑问请联系管理员',
  playFailed: '播放失败：',
  videoDeleted: '该视频已被删除，如有疑问请联系管理员',
  buyFirst: '请先购买课程',
  noTrial: '没有可试看的课时',
  alertTitle: '提示',
  ok: '确定',
  chapters: '章节',
  startReading: '开始学习',
  refresh: '刷新',
  replay: '重播',
  joinDiscussion: '参与讨论',
  randomPractice: '随机练',
  offline: '似乎已经与网络断开连接，请检查网络',
  pageLoadFailed: '加载失败,点击空白处重新加载',
  /** The contents tab's failure when the server's answer carried no message of its own. */
  outlineFailed: '加载失败',
  pageViewerFailed: '文档页面加载失败,点击空白处重新加载',
  noLessonMedia: '该课时暂无内容',
} as const;

/** Activity tags of a lesson, by kind: read-along, practice, homework, vote, data. */
export const ACTIVITIES = [
  { kind: 0, tag: '跟读', color: 'rgb(108,192,22)' },
  { kind: 1, tag: '练习', color: 'rgb(46,171,243)' },
  { kind: 2, tag: '作业', color: 'rgb(253,141,58)' },
  { kind: 3, tag: '投票', color: 'rgb(251,136,173)' },
  { kind: 4, tag: '资料', color: 'rgb(148,127,143)' },
] as const;

export type ActivityKind = 0 | 1 | 2 | 3 | 4;
