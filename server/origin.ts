/** CORS for the browser build and the API's `Origin` check. */
import type { RequestHandler } from 'express';

import { refused } from './http';

const LOOPBACK_WEB_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export const API_ALLOW_HEADERS = 'Authorization, Content-Type, Cache-Control, Accept';
const ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** True for the student site's own origin and for loopback web origins on any port. */
export function isAllowedOrigin(origin: string | undefined, headerOrigin: string): boolean {
  if (!origin) return false;
  return origin === headerOrigin || LOOPBACK_WEB_ORIGIN.test(origin);
}

/**
 * Adds the CORS headers for allowed origins and answers preflights itself. `allowHeaders` null
 * echoes whatever headers the preflight asks for (the object-storage stand-in takes any).
 */
export function cors(headerOrigin: string, allowHeaders: string | null = API_ALLOW_HEADERS): RequestHandler {
  return (req, res, next) => {
    const origin = req.headers.origin;
    const allowed = isAllowedOrigin(origin, headerOrigin);
    if (allowed && origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', ALLOW_METHODS);
      const requested = req.headers['access-control-request-headers'];
      res.setHeader('Access-Control-Allow-Headers', allowHeaders ?? requested ?? '*');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      if (!allowed) throw refused(403, 'Origin not allowed');
      res.status(204).end();
      return;
    }
    next();
  };
}

/** Every API request must name an allowed origin, as the production API demands of the app. */
export function requireOrigin(headerOrigin: string): RequestHandler {
  return (req, _res, next) => {
    if (!isAllowedOrigin(req.headers.origin, headerOrigin)) throw refused(403, 'Origin not allowed');
    next();
  };
}

/**
 * The dev endpoints reset data, revoke tokens and show the request record, so they answer only
 * this machine: the `Host` must be a loopback name (or the configured public host, for a phone
 * reaching the server through a forwarded port), which keeps out pages that rebind their own name
 * to 127.0.0.1; and an `Origin`, when the client sends one, must be a loopback web origin. Tools
 * and test runners send no `Origin`, browsers always send one on a cross-site POST.
 */
export function requireLoopback(publicHost: string): RequestHandler {
  const ownHost = publicHost.toLowerCase();
  return (req, _res, next) => {
    const host = (req.headers.host ?? '').toLowerCase();
    const hostName = host.replace(/:\d{1,5}$/, '');
    if (!LOOPBACK_HOST.test(host) && hostName !== ownHost) throw refused(403, 'Host not allowed');
    const origin = req.headers.origin;
    if (origin && !LOOPBACK_WEB_ORIGIN.test(origin)) throw refused(403, 'Origin not allowed');
    next();
  };
}
