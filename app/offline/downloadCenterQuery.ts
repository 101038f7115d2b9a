/** The download centre's list query: paging, the searched title and the chosen category of each level. */
import type { FilterCategory } from '../common/CategoryFilterPanel';

export const PAGE_SIZE = 10;

export type CentreFilter = {
  /** The searched text; undefined when the search ran without one (the clear button). */
  title?: string;
  /** The panel's selection, one item per level from the first. */
  categories: readonly FilterCategory[];
};

/** The query of one page: `page`, `limits`, `title` when searched, `cate_id_1`–`cate_id_3` for the chosen levels. */
export function listQuery(page: number, filter: CentreFilter): Record<string, string | number> {
  const query: Record<string, string | number> = { page, limits: PAGE_SIZE };
  if (filter.title !== undefined) query.title = filter.title;
  filter.categories.slice(0, 3).forEach((item, level) => {
    if (item && item.id !== undefined && item.id !== null && item.id !== '')
      query[`cate_id_${level + 1}`] = item.id;
  });
  return query;
}

/** Archive kinds can be neither previewed nor, on iOS, downloaded in the app. */
export function isArchiveKind(fileType: unknown): boolean {
  const kind = typeof fileType === 'string' ? fileType.trim().toLowerCase() : '';
  return kind === '' || kind === '--' || ['rar', 'zip', '7z'].includes(kind);
}

/** What "在线预览" opens: the page pictures, the converted document, a text file, or nothing. */
export function previewParams(doc: Record<string, unknown>): Record<string, unknown> | null {
  const title = doc.title;
  if (Array.isArray(doc.document_attach) && doc.document_attach.length > 0) {
    return { title, documentAttach: doc.document_attach };
  }
  if (
    doc.document_id !== undefined &&
    doc.document_id !== null &&
    doc.document_id !== '' &&
    doc.document_id !== 0
  ) {
    return { document_id: doc.document_id, title };
  }
  if (typeof doc.file_type === 'string' && doc.file_type.trim().toLowerCase() === 'txt') {
    return { title, contentUrl: doc.download_analysis_file_path };
  }
  return null;
}
