/** The one rule for links from the server: only web addresses open. */
import { Linking } from 'react-native';

import { TEXTS } from './texts';
import { toast } from './toast';

/** Only web addresses leave the app or load in the in-app web view; other schemes are ignored. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);
}

/**
 * Hands a web address to the system (the browser); anything else (`javascript:`, `intent:`,
 * `file:`, app schemes) does nothing. The one rule for links from the server.
 */
export function openWebLink(url: unknown): void {
  if (isWebUrl(url)) Linking.openURL(url).catch(() => toast(TEXTS.linkUnopenable));
}
