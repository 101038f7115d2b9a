/*
 * Runs scanned texts through matchScan with a fixed HOSTS list, so the outcome does not hang on
 * the build setting. One table holds addresses that open something and compares the whole target;
 * the other holds texts that must come back unchanged as kind "text". The last block tests the
 * host list and the host check that matchScan relies on before it looks at any path.
 */
import { isOwnAddress, matchScan, ownHosts } from './qrMatch';

const HOSTS = ['127.0.0.1', 'm.ondrel.cn'];
const own = (path: string) => `https://m.ondrel.cn/${path}`;

describe('matchScan', () => {
  // toEqual compares whole objects, so a query field such as cb or name leaking into data would
  // fail its row. The row with next=m/join/confirm holds two known paths and pins the order of the
  // tests: course before class.
  it.each([
    [
      'course code',
      own('m/course/join?course_id=105'),
      { kind: 'joinCourse', data: { course_id: '105', id: '105' } },
    ],
    [
      'course code with a semester, other fields left behind',
      own('m/course/join?course_id=105&semester_id=20242&cb=javascript:x'),
      { kind: 'joinCourse', data: { course_id: '105', semester_id: '20242', id: '105' } },
    ],
    [
      'course code that also names a class',
      own('m/course/join?course_id=7&next=m/join/confirm'),
      { kind: 'joinCourse', data: { course_id: '7', id: '7' } },
    ],
    [
      'class code for a student',
      own('m/join/confirm?user_type=1&source_id=3001&name=x'),
      { kind: 'joinClass', data: { user_type: '1', source_id: '3001' } },
    ],
    ['class code for a teacher', own('m/join/confirm?user_type=2&source_id=3001'), { kind: 'teacherOnly' }],
    [
      'teacher exam page',
      own('m/special/bookmall/teacher_qualification_examination'),
      { kind: 'teacherExam' },
    ],
    [
      'nurse exam page',
      own('m/special/bookmall/nurse_qualification_examination?from=x'),
      { kind: 'nurseExam' },
    ],
    [
      'lesson link',
      'http://127.0.0.1:3710/course/video/play?course_id=5&lesson_id=9',
      { kind: 'lesson', data: { course_id: '5', lesson_id: '9', id: '5' } },
    ],
  ])('%s', (_name, text, target) => {
    expect(matchScan(text, HOSTS)).toEqual(target);
  });

  // The rows stop at different gates. The first five and the emoji fail the host check; the four
  // with a bad or missing field pass it, but digitFields returns null for them; m/about passes it
  // and then matches no form.
  it.each([
    ['a foreign host', 'https://evil.example/m/course/join?course_id=105'],
    ['a host that only starts like ours', 'https://m.ondrel.cn.evil.example/m/course/join?course_id=1'],
    ['our host in the path only', 'https://evil.example/?u=https://m.ondrel.cn/m/course/join?course_id=1'],
    ['not http', 'javascript://m.ondrel.cn/m/course/join?course_id=1'],
    ['a phone number', '13800000001'],
    ['a course id that is not digits', own('m/course/join?course_id=1%20OR%201')],
    ['a course code without a query', own('m/course/join')],
    ['a class code with a non-digit type', own('m/join/confirm?user_type=1x&source_id=3')],
    ['a lesson link without its lesson', own('course/video/play?course_id=5')],
    ['our own page of another kind', own('m/about')],
    ['emoji and quotes', '"😀" <b>'],
  ])('%s is shown as text', (_name, text) => {
    expect(matchScan(text, HOSTS)).toEqual({ kind: 'text', text });
  });

  it('shows a result that is no text as its JSON form', () => {
    expect(matchScan({ data: 1 }, HOSTS)).toEqual({ kind: 'text', text: '{"data":1}' });
    // JSON.stringify(undefined) gives undefined rather than a string, so this case reaches the
    // String(value) fallback.
    expect(matchScan(undefined, HOSTS)).toEqual({ kind: 'text', text: 'undefined' });
  });
});

describe('own hosts', () => {
  it('reads the build setting and matches hosts without case or port', () => {
    // The trailing comma leaves an empty entry, which must be dropped. Lower case matters because
    // isOwnAddress lowers only the host it reads from the text, not the list.
    expect(ownHosts(' 127.0.0.1, M.Ondrel.cn ,')).toEqual(['127.0.0.1', 'm.ondrel.cn']);
    expect(isOwnAddress('HTTP://M.ONDREL.CN:8080/x', HOSTS)).toBe(true);
    expect(isOwnAddress('http://127.0.0.1', HOSTS)).toBe(true);
    expect(isOwnAddress('http://127.0.0.2/', HOSTS)).toBe(false);
  });
});
