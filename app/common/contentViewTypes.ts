/** What `ContentView` offers on every platform. */
export type ContentViewHandle = {
  /** Shows another picture, by its address, in the page already loaded. */
  refreshSource: (url: string) => void;
  /** Loads the page again. */
  reload: () => void;
};

export type ContentViewProps = {
  full_path?: string;
  width?: number;
  height?: number;
  testID?: string;
  ref?: React.Ref<ContentViewHandle>;
};

/** Shown over the page when the picture failed. */
export const CONTENT_VIEW_FAILED = '加载失败,点击空白处重新加载';
/** Shown when the page itself could not be loaded. */
export const CONTENT_PAGE_FAILED = '页面加载失败,点击空白处重新加载';
