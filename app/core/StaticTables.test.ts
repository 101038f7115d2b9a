/*
 * Guards the fixed tables against a missing picture or a changed server category.
 */
import {
  BOOK_BANNERS,
  INDEX_BANNERS,
  INDEX_CLASSIFY_DATA,
  LAUNCH_SCREEN,
  OD_CLASSSIFY_DATA,
  PAY_TYPES,
  WELCOME_IMAGES,
} from './StaticTables';

it('every table picture is a bundled image', () => {
  const pictures = [
    ...INDEX_BANNERS.map((b) => b.image),
    ...INDEX_CLASSIFY_DATA.map((e) => e.icon),
    ...BOOK_BANNERS,
    ...OD_CLASSSIFY_DATA.map((c) => c.img),
    ...PAY_TYPES.map((p) => p.image),
    ...WELCOME_IMAGES.map((w) => w.source),
    LAUNCH_SCREEN,
  ];
  // The terms follow the order of the spreads above, 24 in all; adding a table entry means
  // changing its term.
  expect(pictures).toHaveLength(2 + 8 + 2 + 6 + 2 + 3 + 1);
  pictures.forEach((picture) => expect(picture).toBeTruthy());
});

it('the grid entries for course categories carry the server category, the others none', () => {
  // `?? null` makes a missing `cate_id` comparable, and the array order counts too.
  expect(INDEX_CLASSIFY_DATA.map((e) => [e.id, e.cate_id ?? null])).toEqual([
    [1, 1],
    [2, 2],
    [8, 1602],
    [9, 1673],
    [3, 1612],
    [4, null],
    [6, null],
    [5, null],
  ]);
});
