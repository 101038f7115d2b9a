/** Opening the target of a banner or link, and the preview that suits a course file. */
import { RAR_EXT } from '../AppConstants';
import { openRoute, type AppNavigation } from '../navigation/navigate';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { isWebUrl, openWebLink } from './links';
import { TEXTS } from './texts';
import { toast } from './toast';
import type { BannerItem, CourseFile } from './types';
import { getType } from './utils';

export { isWebUrl, openWebLink };

function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** Opens a route whose name is known only at run time, without parameters. */
const openByName = openRoute as (navigation: AppNavigation | null | undefined, name: RouteName) => void;

/**
 * Opens the target of a banner: the course introduction, a book, a book list, a web address
 * outside the app ("outerLink") or in the in-app web view ("innerLink"), or the route named by
 * `type`. Links that are not http(s) and types that name no route of the app are ignored.
 */
export function bannerJump(
  navigation: AppNavigation | null | undefined,
  item: BannerItem | null | undefined,
): void {
  if (!item) return;
  switch (item.type) {
    case 'courseIntro':
      openRoute(navigation, 'CourseIntroduce', { data: { id: item.id as number | string } });
      return;
    case 'BookDetail':
      openRoute(navigation, 'BookDetail', { id: item.id });
      return;
    case 'BookList':
      openRoute(navigation, 'BookList', { value: item.id, key: item.cate_id, title: item.title });
      return;
    case 'outerLink':
      openWebLink(item.url);
      return;
    case 'innerLink':
      if (isWebUrl(item.url)) openRoute(navigation, 'InnerLinkView', { title: item.title, url: item.url });
      return;
    default:
      if (isRouteName(item.type)) openByName(navigation, item.type);
  }
}

/**
 * Opens the preview of a course file, deciding in this order: its page pictures (the callback
 * is not called), its converted document, a picture, a text file; archives and anything else
 * get a toast instead. The callback runs after each opening but the first.
 */
export function goShowFile(
  navigation: AppNavigation | null | undefined,
  file: CourseFile | null | undefined,
  callback?: () => void,
): void {
  const { file_name, full_path, document_id, document_attach } = file ?? {};
  const title = file_name ?? undefined;
  const kind = getType(file_name);
  if (Array.isArray(document_attach) && document_attach.length > 0) {
    openRoute(navigation, 'DisplayDetail', { documentAttach: document_attach, title });
    return;
  }
  if (document_id) {
    openRoute(navigation, 'DisplayDetail', { document_id, title });
  } else if (kind === '图片') {
    openRoute(navigation, 'CourseDisplayImageView', { source: full_path ?? undefined, title });
  } else if (kind === 'txt') {
    openRoute(navigation, 'DisplayDetail', { contentUrl: full_path, title });
  } else {
    toast(kind !== null && RAR_EXT.includes(kind) ? TEXTS.archiveNoPreview : TEXTS.unknownFormat);
    return;
  }
  callback?.();
}
