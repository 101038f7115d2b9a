/*
 * Checks where `bannerJump` and `goShowFile` send the user, using a fake navigator whose recorded
 * `navigate` calls are compared with the expected routes. Toasts are read from the mocked toast
 * library, and links handed to the system from a spy on `Linking.openURL`. The tables compare the
 * complete list of opened routes, so an extra navigation fails a row just as a missing one does.
 * The recorded calls are shared by all tests here and are cleared before each one, or a toast from
 * one row would show up in the next.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-root-toast';

import { fakeNavigation } from '../../testing/fakes';
import { bannerJump, goShowFile } from './opening';
import type { BannerItem, CourseFile } from './types';

const shown = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Reduces each navigation to its name and parameters, and checks on the way that it carried `{
 * pop: true }`. A route opened without parameters gives `[name, undefined]`. When nothing was
 * opened the list is empty and the options check does not run.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.navigate.mock.calls.map(([name, params, options]) => {
    expect(options).toEqual({ pop: true });
    return [name, params];
  });

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The spy must return a promise because `openWebLink` chains `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('bannerJump', () => {
  // Each row holds a title, the banner and the routes it must open. In the `BookList` row `id` 3
  // arrives as `value` and `cate_id` as `key`. `NoSuchScreen` reaches the default case and fails
  // the route name check, so its list is empty.
  it.each<[string, BannerItem, unknown[]]>([
    ['courseIntro', { type: 'courseIntro', id: 75 }, [['CourseIntroduce', { data: { id: 75 } }]]],
    ['BookDetail', { type: 'BookDetail', id: 9 }, [['BookDetail', { id: 9 }]]],
    [
      'BookList with its query key',
      { type: 'BookList', id: 3, cate_id: 'category_id', title: '医学' },
      [['BookList', { value: 3, key: 'category_id', title: '医学' }]],
    ],
    [
      'innerLink with a web address',
      { type: 'innerLink', url: 'https://m.example.com/a', title: '活动' },
      [['InnerLinkView', { title: '活动', url: 'https://m.example.com/a' }]],
    ],
    ['a route by name', { type: 'TeacherQualificationExam' }, [['TeacherQualificationExam', undefined]]],
    ['a type that names no route', { type: 'NoSuchScreen' }, []],
    ['innerLink to a script', { type: 'innerLink', url: 'javascript:alert(1)' }, []],
    ['innerLink to a local file', { type: 'innerLink', url: 'file:///etc/passwd' }, []],
    ['outerLink (leaves the app instead)', { type: 'outerLink', url: 'https://example.com' }, []],
  ])('%s', (_name, item, expected) => {
    const navigation = fakeNavigation();
    bannerJump(navigation, item);
    expect(opened(navigation)).toEqual(expected);
  });

  it('hands a web outerLink to the system', () => {
    bannerJump(fakeNavigation(), { type: 'outerLink', url: 'http://example.com/x?a=1' });
    expect(openURL).toHaveBeenCalledWith('http://example.com/x?a=1');
  });

  // `tel:` and `intent:` fail the http(s) pattern, while `undefined` is already turned down by the
  // type check in front of it.
  it.each(['tel:10086', 'javascript:alert(1)', 'intent://x#Intent;end', '', undefined])(
    'ignores the outerLink %p',
    (url) => {
      bannerJump(fakeNavigation(), { type: 'outerLink', url });
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('toasts when the system cannot open an outerLink', async () => {
    // Rejects one call only; later calls fall back to the resolved value set in `beforeEach`.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    bannerJump(fakeNavigation(), { type: 'outerLink', url: 'https://example.com' });
    // `bannerJump` returns nothing to await and the toast comes from a promise callback, so a zero
    // timer lets the pending callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown()).toEqual(['无法打开链接']);
  });

  it('ignores a missing item or navigator', () => {
    expect(() => bannerJump(fakeNavigation(), null)).not.toThrow();
    expect(() => bannerJump(null, { type: 'BookDetail', id: 1 })).not.toThrow();
  });
});

describe('goShowFile', () => {
  const pages = ['https://x/p1.png', 'https://x/p2.png'];
  // The columns after the file are the expected routes, whether the callback runs, and the toasts.
  // The second row has an empty `document_attach`, which must fall through to `document_id`
  // instead of opening a preview with no pages.
  it.each<[string, CourseFile, unknown[], boolean, string[]]>([
    [
      'page pictures win over a document id, without the callback',
      { file_name: 'a.pdf', full_path: 'https://x/a.pdf', document_id: 'doc1', document_attach: pages },
      [['DisplayDetail', { documentAttach: pages, title: 'a.pdf' }]],
      false,
      [],
    ],
    [
      'a converted document',
      { file_name: 'a.pdf', full_path: 'https://x/a.pdf', document_id: 'doc1', document_attach: [] },
      [['DisplayDetail', { document_id: 'doc1', title: 'a.pdf' }]],
      true,
      [],
    ],
    [
      'a picture',
      { file_name: 'p.png', full_path: 'https://x/p.png' },
      [['CourseDisplayImageView', { source: 'https://x/p.png', title: 'p.png' }]],
      true,
      [],
    ],
    [
      'a text file',
      { file_name: 'readme.txt', full_path: 'https://x/r.txt' },
      [['DisplayDetail', { contentUrl: 'https://x/r.txt', title: 'readme.txt' }]],
      true,
      [],
    ],
    ['an archive', { file_name: 'set.7z', full_path: 'https://x/s.7z' }, [], false, ['无法预览压缩包文件']],
    [
      'a PDF without a document',
      { file_name: 'a.pdf', full_path: 'https://x/a.pdf' },
      [],
      false,
      ['未知文件格式'],
    ],
    [
      'an upper-case picture name',
      { file_name: 'P.PNG', full_path: 'https://x/P.PNG' },
      [['CourseDisplayImageView', { source: 'https://x/P.PNG', title: 'P.PNG' }]],
      true,
      [],
    ],
    [
      'an upper-case archive',
      { file_name: 'SET.ZIP', full_path: 'https://x/s.zip' },
      [],
      false,
      ['无法预览压缩包文件'],
    ],
    ['a file without a name', {}, [], false, ['未知文件格式']],
  ])('%s', (_name, file, expectedRoutes, calledBack, toasts) => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    goShowFile(navigation, file, callback);
    expect(opened(navigation)).toEqual(expectedRoutes);
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(shown()).toEqual(toasts);
  });

  it('calls the callback after opening', () => {
    const navigation = fakeNavigation();
    // The check sits inside the callback so that it runs at the moment of the call: a callback
    // started before `navigate` would throw, and `goShowFile` would let that error out into the
    // test.
    const callback = jest.fn(() => expect(navigation.navigate).toHaveBeenCalled());
    goShowFile(navigation, { file_name: 'a.jpg', full_path: 'u' }, callback);
    expect(callback).toHaveBeenCalled();
  });

  it('works without a callback', () => {
    expect(() => goShowFile(fakeNavigation(), { file_name: 'a.txt', full_path: 'u' })).not.toThrow();
  });
});
