/**
 * The paged list of the signed-in student's own rows (their courses, their favourites). Signed
 * out, nothing is asked and the first page's face says so; a failed page is a toast, and a
 * failed first page also takes the list's place.
 */
import HttpUtil from '../core/HttpUtil';
import { failureText, type FailureTextOptions } from './failure';
import { usePagedList, type PagedListState, type PageResult } from './usePagedList';

/** The failure of a load without a stored token: no request was sent. */
const SIGNED_OUT = Object.freeze({ errMsg: '' });

export type SignedInPagesOptions = {
  /** The first page's face when no token is stored. */
  signedOutText: string;
  /** How a failure reads, in its toast and on the first page's face: the screen's own fallback. */
  failure: string | FailureTextOptions;
};

export type SignedInPages<T> = PagedListState<T> & {
  /** No token was stored when the first page was asked for. */
  signedOut: boolean;
  /**
   * The face that stands in for a first page that failed, or `null` while the list shows. A
   * failure with no words to show (a blank message and no fallback) leaves the list in place.
   */
  errorText: string | null;
  /** The first page is on its way, not by a pull to refresh: the loading face. */
  firstLoading: boolean;
};

/** Asks for page `page` of `limits` rows with the student's token. */
export type SignedInFetch<T> = (page: number, limits: number, token: string) => Promise<PageResult<T>>;

export function useSignedInPages<T>(
  fetchPage: SignedInFetch<T>,
  { signedOutText, failure }: SignedInPagesOptions,
): SignedInPages<T> {
  // The paging hook reads its fetcher when a fetch starts, so a new closure each render is fine.
  const fetchWithToken = async (page: number, limits: number): Promise<PageResult<T>> => {
    const token = await HttpUtil.getToken();
    if (!token) throw SIGNED_OUT;
    try {
      return await fetchPage(page, limits, token);
    } catch (error) {
      HttpUtil.toast(failureText(error, failure));
      throw error;
    }
  };
  const list = usePagedList(fetchWithToken);

  const signedOut = list.error === SIGNED_OUT;
  const firstPage = list.data.length === 0;
  let errorText: string | null = null;
  if (firstPage && list.error !== undefined) {
    errorText = (signedOut ? signedOutText : failureText(list.error, failure)) || null;
  }
  return {
    ...list,
    signedOut,
    errorText,
    firstLoading: firstPage && list.isLoading && !list.refreshing,
  };
}
