/**
 * The words the kit's own views show, in one place: the kit's components read them from here,
 * and a screen that shows the same word (a dialog's "确定", a list's "暂无数据") can too, so a
 * test and a reviewer find each one once. A screen's own texts stay in its own `TEXTS` table.
 */
import { TEXTS as HTTP_TEXTS } from '../core/HttpUtil/texts';

export const COMMON_TEXTS = {
  ok: '确定',
  cancel: '取消',
  /** The empty face of a list that has no text of its own. */
  empty: '暂无数据',
  reload: '重新加载',
  /** The same words the request client rejects with when there is no connection. */
  network: HTTP_TEXTS.network,
  /** Under the spinner of the full-screen loading face. */
  loading: '正在加载...',
  /** Beside the spinner at the foot of a paged list that is fetching its next page. */
  listLoading: ' 正在加载',
} as const;
