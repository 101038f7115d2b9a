/*
 * Pins down the content the input page sends: escaped text, picture tags, the fields of each kind
 * and the picture keys. The functions run for real, together with the `HttpUtil` decoding and
 * signing they have to agree with.
 */
import HttpUtil from '../core/HttpUtil';
import { bodyFields, escapeText, labelOf, pictureContent, pictureKey, RESIZE_QUERY } from './lessonInput';

describe('escapeText', () => {
  // "&" must be escaped first; done after "<", it would turn the new `&lt;` into `&amp;lt;`. A
  // "\r\n" pair must give one break, not two.
  it.each([
    ['plain', 'plain'],
    ['a & b', 'a &amp; b'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['&lt; stays text', '&amp;lt; stays text'],
    ['line 1\nline 2', 'line 1<br/>line 2'],
    ['windows\r\nmac\rend', 'windows<br/>mac<br/>end'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%p becomes %p', (typed, html) => {
    expect(escapeText(typed)).toBe(html);
  });

  it('reads back as typed after the display decoding', () => {
    const typed = '1 < 2 && 3 > 2\n第二行';
    // The decoding must undo both the entities and the `<br/>`, giving the newline back.
    expect(HttpUtil.html_decode(escapeText(typed))).toBe(typed);
  });
});

describe('pictureContent', () => {
  it('wraps the text in a paragraph and adds the pictures in grid order with the resize query', () => {
    expect(pictureContent('看图\n', ['https://b/1.jpg', 'https://b/2.jpg'])).toBe(
      `<p>看图<br/></p><img src = "https://b/1.jpg${RESIZE_QUERY}"/><br/><img src = "https://b/2.jpg${RESIZE_QUERY}"/><br/>`,
    );
  });

  it('is still a paragraph without pictures', () => {
    expect(pictureContent('只有文字', [])).toBe('<p>只有文字</p>');
  });
});

describe('bodies by kind', () => {
  const params = { courseId: 101, semesterId: 0, lessonId: 5001, topicId: 301, questionId: 77 };
  it.each([
    ['主题详情', { lesson_id: 5001, topic_id: 301, content: 't' }],
    ['问答', { question_id: 77, content: 't' }],
    ['记笔记', { lesson_id: 5001, content: 't' }],
    ['提问', { course_id: 101, content: 't', semester_id: 0, lesson_id: 5001 }],
    ['评论', { course_id: 101, content: 't' }],
  ])('%s', (title, body) => {
    // "主题详情" reaches the fields through `labelOf` as "讨论"; "评论" has no case of its own and takes
    // the default.
    expect(bodyFields(labelOf(title), params, 't')).toEqual(body);
  });

  it('leaves a zero semester out of the signing text but keeps it in the body', () => {
    const body = bodyFields('提问', params, 'x');
    expect(body).toHaveProperty('semester_id', 0);
    // The signing text is in key order, not in the order the fields were written.
    expect(HttpUtil.getSignString(body)).toBe('content=x&course_id=101&lesson_id=5001');
  });
});

it('makes a new picture key under the folder of today', () => {
  const key = pictureKey();
  // The name part has the shape of a version 4 UUID: a 4 opens the third group and 8, 9, a or b
  // the fourth.
  expect(key).toMatch(
    /^answer_and_discuss\/\d{6,8}\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
  );
  expect(pictureKey()).not.toBe(key);
});
