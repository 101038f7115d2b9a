/**
 * Looks regions up by id in the region table that `common/region/address` serves (the accounts
 * fixture), so stored addresses carry the names of the ids a client sent.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineArea } from './areas';
import type { ServerContext } from './context';

type Region = { region_id: number; region_name: string; children?: Region[] };

const REGION_FIXTURE = 'account.json';

const regionIndex = defineArea('regionIndex', (db) => {
  // id → [name, parent id]; the first level's parent is 0.
  const index = new Map<number, [string, number]>();
  if (!existsSync(path.join(__dirname, 'fixtures', REGION_FIXTURE))) return index;
  const walk = (list: Region[] | undefined, parent: number) => {
    for (const region of list ?? []) {
      index.set(region.region_id, [region.region_name, parent]);
      walk(region.children, region.region_id);
    }
  };
  walk(db.readFixture<{ regions?: Region[] }>(REGION_FIXTURE).regions, 0);
  return index;
});

/** The name of region `id` when it lies directly under `parent` (0 for a first-level region). */
export function regionName(ctx: ServerContext, id: number, parent: number): string | undefined {
  const entry = regionIndex(ctx.db).get(id);
  return entry && entry[1] === parent ? entry[0] : undefined;
}
