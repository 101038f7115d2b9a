import type { StyleProp, ViewStyle } from 'react-native';

/** Web page view: loads an http(s) address or an HTML text. No native bridge is exposed to the page. */
export type WebPageProps = {
  /** Address to load; only http(s) addresses are loaded. */
  url?: string;
  /** A whole HTML page to show instead of an address. */
  html?: string;
  /** false runs no script in the page (default true). */
  javaScriptEnabled?: boolean;
  /** Links of the page open outside the app (the browser), never inside the view. */
  linksOutside?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** True for an absolute http or https address; everything else (javascript:, file:, intent:…) is refused. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
