/*
 * Checks the download centre's pure helpers with tables of inputs and expected results, so no
 * store, screen or mock is involved. The rows cover how a filter becomes query keys, which file
 * kinds count as archives, and which source a preview prefers.
 */
import { isArchiveKind, listQuery, previewParams } from './downloadCenterQuery';

describe('listQuery', () => {
  // The expected `limits` is written as 10 rather than taken from `PAGE_SIZE`, so a change of page
  // size shows up here.
  it.each([
    ['the first page', 1, { categories: [] }, { page: 1, limits: 10 }],
    ['a search', 1, { title: '讲义', categories: [] }, { page: 1, limits: 10, title: '讲义' }],
    [
      'the search key on an empty input',
      1,
      { title: '', categories: [] },
      { page: 1, limits: 10, title: '' },
    ],
    [
      'three levels',
      2,
      { categories: [{ id: 1 }, { id: 11 }, { id: 111 }] },
      { page: 2, limits: 10, cate_id_1: 1, cate_id_2: 11, cate_id_3: 111 },
    ],
    [
      'the first level with a search',
      1,
      { title: 'a', categories: [{ id: 2 }] },
      { page: 1, limits: 10, title: 'a', cate_id_1: 2 },
    ],
    [
      'levels past the third ignored',
      1,
      { categories: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] },
      { page: 1, limits: 10, cate_id_1: 1, cate_id_2: 2, cate_id_3: 3 },
    ],
  ])('%s', (_label, page, filter, query) => {
    expect(listQuery(page, filter)).toEqual(query);
  });
});

// A missing, empty or `--` kind counts as an archive, so a document of unknown kind is not offered
// as previewable.
it.each([
  ['zip', true],
  ['ZIP', true],
  ['7z', true],
  ['--', true],
  ['', true],
  [undefined, true],
  ['pdf', false],
  ['txt', false],
])('file type %p is an archive kind: %p', (type, archive) => {
  expect(isArchiveKind(type)).toBe(archive);
});

describe('previewParams', () => {
  const pages = [{ id: 1, full_path: 'https://m/p1.png' }];
  // The first document has both pages and an id, which fixes the order: pages win. In the last, an
  // id of 0 counts as none and `png` is not text, so the result is null.
  it.each([
    [
      'pages over a document id',
      { title: 'A', file_type: 'pdf', document_attach: pages, document_id: 'dev-doc-1' },
      { title: 'A', documentAttach: pages },
    ],
    [
      'a converted document',
      { title: 'B', file_type: 'docx', document_attach: [], document_id: 'dev-doc-2' },
      { title: 'B', document_id: 'dev-doc-2' },
    ],
    [
      'a text file',
      { title: 'C', file_type: 'TXT', download_analysis_file_path: 'https://m/c.txt' },
      { title: 'C', contentUrl: 'https://m/c.txt' },
    ],
    ['nothing to show', { title: 'D', file_type: 'png', document_id: 0 }, null],
  ])('%s', (_label, doc, params) => {
    expect(previewParams(doc)).toEqual(params);
  });
});
