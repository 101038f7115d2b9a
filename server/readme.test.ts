/** The endpoint table of server/README.md against the routers that really serve the endpoints. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Router } from 'express';

import type { ServerContext } from './context';
import { BOOK_ROUTES, MAIN_ROUTES } from './routes/index';

type Layer = { route?: { path: string | string[]; methods: Record<string, boolean> } };

const here = (file: string) => readFileSync(path.join(__dirname, file), 'utf8');

/** Router function name → its file, from the imports of routes/index.ts. */
const FILES = new Map(
  [...here('routes/index.ts').matchAll(/import \{ (\w+) \} from '\.\/(\w+)';/g)].map(([, name, file]) => [
    name,
    file,
  ]),
);

/** "Main API | `path` | GET, POST | `routes/file.ts`" for every endpoint a router registers. */
function served(api: string, groups: ((ctx: ServerContext) => Router)[]) {
  // Building a router only registers its handlers; nothing reads the context before a request.
  const ctx = {} as ServerContext;
  return groups.flatMap((group) => {
    const layers = (group(ctx) as unknown as { stack: Layer[] }).stack;
    const byPath = new Map<string, string[]>();
    for (const { route } of layers) {
      if (!route) continue;
      for (const p of ([] as string[]).concat(route.path)) {
        const methods = Object.keys(route.methods).map((m) => m.toUpperCase());
        byPath.set(p, [...(byPath.get(p) ?? []), ...methods]);
      }
    }
    return [...byPath].map(
      ([p, methods]) =>
        `${api} | \`${p.replace(/^\//, '')}\` | ${[...new Set(methods)].join(', ')} | \`routes/${FILES.get(group.name)}.ts\``,
    );
  });
}

function listed() {
  return here('README.md')
    .split('\n')
    .filter((line) => /^\| (Main|Book-store) API \|/.test(line))
    .map((line) => line.replace(/^\| /, '').split(' | ').slice(0, 4).join(' | '));
}

it('server/README.md lists every API endpoint with its methods and router file, and no other', () => {
  const actual = [...served('Main API', MAIN_ROUTES), ...served('Book-store API', BOOK_ROUTES)];
  expect(listed().sort()).toEqual(actual.sort());
});
