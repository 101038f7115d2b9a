/** What every route of the dev server shares. */
import type { KeyObject } from 'node:crypto';

import type { Db } from './db';

export type ServerContext = {
  db: Db;
  /** Current time in ms; tests pass their own clock to age tokens without waiting. */
  now: () => number;
  /** The student site's origin that API requests must carry (besides loopback web origins). */
  headerOrigin: string;
  /** WeChat app id put into WeChat Pay data. */
  wxAppId: string;
  /** Public key that verifies the app's request signatures; null when none was found at start-up. */
  signingKey: KeyObject | null;
  /** Sends a socket message to a discussion group; set once the socket server runs. */
  notifyGroup?: (group: string, type: string, data: unknown) => void;
};
