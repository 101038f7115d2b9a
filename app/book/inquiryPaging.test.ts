import { appendPage, nextPage, pagesFor, reloadShown } from './inquiryPaging';

const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

describe('paging the questions of a book', () => {
  it('asks for the rows shown again after a reply with two pages held', () => {
    expect(reloadShown(pagesFor(20))).toEqual({ page: 1, limits: 20 });
    expect(reloadShown(pagesFor(0))).toEqual({ page: 1, limits: 10 });
  });

  it('continues after the rows held once a reload of 20 replaced two pages', () => {
    // The reload held 20 rows on "page 1"; the next page is the third page of ten, not the second.
    expect(nextPage(20)).toEqual({ page: 3, limits: 10 });
    expect(nextPage(10)).toEqual({ page: 2, limits: 10 });
  });

  it('adds no row twice when a new question moved the others down', () => {
    // After a new question, page 3 starts with the row that closed page 2 before.
    const held = rows(1, 20);
    expect(appendPage(held, rows(20, 29)).map((r) => r.id)).toEqual(rows(1, 29).map((r) => r.id));
  });
});
