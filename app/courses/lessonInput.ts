/**
 * The bodies of the input page: which fields each kind sends, how the typed text and the
 * uploaded pictures become the HTML content, and the object keys of the pictures.
 */
import HttpUtil from '../core/HttpUtil';

/** Pictures go into the content at most this large, by the storage's resize query. */
export const RESIZE_QUERY = '?x-oss-process=image/resize,m_lfit,h_700,w_700';
export const PICTURE_FOLDER = 'answer_and_discuss/';

/** The kinds whose body carries pictures and a signature. */
export const PICTURE_KINDS: readonly string[] = ['讨论', '问答', '提问'];

/** What the opener hands the input page. */
export type InputParams = {
  title?: string;
  type?: number;
  url?: string;
  courseId?: unknown;
  semesterId?: unknown;
  lessonId?: unknown;
  topicId?: unknown;
  questionId?: unknown;
  refreshList?: () => void;
};

/** The kind's label: the title, but a post in a discussion is "讨论". */
export function labelOf(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text === '主题详情' ? '讨论' : text;
}

/**
 * The typed text as HTML: "&", "<" and ">" escaped so nothing typed becomes markup, and each
 * line break (\r\n, \r or \n) a `<br/>`, so the text reads back as it was typed.
 */
export function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r\n|\r|\n/g, '<br/>');
}

/** The content of a picture kind: the text in a paragraph, then one image tag per address in order. */
export function pictureContent(text: string, urls: readonly string[]): string {
  const tags = urls.map((url) => `<img src = "${url.replace(/"/g, '%22')}${RESIZE_QUERY}"/><br/>`).join('');
  return `<p>${escapeText(text)}</p>${tags}`;
}

/** The body fields of a kind before its content is written. */
export function bodyFields(label: string, params: InputParams, text: string): Record<string, unknown> {
  switch (label) {
    case '讨论':
      return { lesson_id: params.lessonId, topic_id: params.topicId, content: text };
    case '问答':
      return { question_id: params.questionId, content: text };
    case '记笔记':
      return { lesson_id: params.lessonId, content: text };
    case '提问':
      return {
        course_id: params.courseId,
        content: text,
        semester_id: params.semesterId,
        lesson_id: params.lessonId,
      };
    default:
      return { course_id: params.courseId, content: text };
  }
}

/** A new object key for one picture: the folder, today's date folder, a random id and ".jpg". */
export function pictureKey(): string {
  return `${PICTURE_FOLDER}${HttpUtil.formatPath()}${HttpUtil.getGUid()}.jpg`;
}

export function isStoredPicture(path: string): boolean {
  return /^https?:\/\//i.test(path);
}
