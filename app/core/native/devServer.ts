// Served on the web and in dev builds: the stand-ins' line to the local dev server's /__dev/ endpoints.
import { Config } from '../config';

const DEV_TIMEOUT_MS = 20000;

/** The dev server's root ("http://host:port/"): the main API base without its trailing "api/". */
export function devServerRoot(): string {
  return Config.apiBase.replace(/api\/?$/, '');
}

/**
 * Sends a JSON request to a dev endpoint (`path` such as "__dev/pay/alipay") and resolves with the
 * parsed answer. Rejects with an Error on a network failure, a time-out, a non-2xx status or an
 * answer that is not JSON.
 */
export async function devRequest<T>(path: string, body?: unknown): Promise<T> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => controller?.abort(), DEV_TIMEOUT_MS);
  try {
    const response = await fetch(devServerRoot() + path.replace(/^\//, ''), {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller?.signal,
    });
    if (!response.ok) throw new Error(`dev server answered ${response.status}`);
    return (await response.json()) as T;
  } finally {
    clearTimeout(timer);
  }
}

/** The text of a failure, for callback results that carry one. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
