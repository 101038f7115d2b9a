/**
 * Where each Playwright worker finds its own dev server.
 *
 * The web build talks to the standard dev ports (main API 3710, book-store API 3711, socket 9501,
 * object storage 3712), fixed when it was built. The dev server keeps its data and its request
 * record in memory, and a test resets them, so two workers sharing one server would reset each
 * other's data mid-test. The runner therefore starts one server per worker on its own port set and
 * hands the sets over in `E2E_SERVERS`; each worker's browser traffic to the standard ports is
 * redirected to its set (see `fixtures.ts`). The first set is the standard one and needs no
 * redirect; it is also the only server that serves the web build, on 8090.
 */

/** The ports of one dev server. */
export type ServerPorts = { api: number; book: number; ws: number; oss: number };

/** Name of the variable through which the runner hands the port sets to the workers (a JSON list). */
export const E2E_SERVERS_ENV = 'E2E_SERVERS';

/** The ports the web build is built against. */
export const STANDARD_PORTS: ServerPorts = { api: 3710, book: 3711, ws: 9501, oss: 3712 };

const isPort = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

/**
 * Reads the port sets from the runner's variable. Without it (Playwright started by hand against
 * one server) there is only the standard set. Anything malformed throws, naming the variable, so a
 * broken hand-over stops the run before any test instead of sending a worker to a wrong port.
 */
export function parseServers(text: string | undefined): ServerPorts[] {
  if (!text) return [STANDARD_PORTS];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`${E2E_SERVERS_ENV} is not JSON: ${text}`);
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    throw new Error(`${E2E_SERVERS_ENV} must be a non-empty list of port sets: ${text}`);
  }
  return parsed.map((entry, i) => {
    const { api, book, ws, oss } = (entry ?? {}) as Record<string, unknown>;
    if (!isPort(api) || !isPort(book) || !isPort(ws) || !isPort(oss)) {
      throw new Error(
        `${E2E_SERVERS_ENV}[${i}] needs the ports api, book, ws and oss: ${JSON.stringify(entry)}`,
      );
    }
    return { api, book, ws, oss };
  });
}
