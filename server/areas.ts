/**
 * State of one feature area of the dev server (orders, cart, practice, …), kept beside the core
 * state of `Db` and rebuilt on every reset. An area module declares itself once:
 *
 *   const cartState = defineArea('cart', (db) => ({ rows: db.readFixture<CartRow[]>('cart.json') }));
 *   // in a route: const { rows } = cartState(ctx.db);
 *
 * The state is built from the fixtures on first use after a reset, so areas need no registration
 * in `Db` and a reset always starts them over.
 */
import type { Db } from './db';

export type AreaState<T> = (db: Db) => T;

const names = new Set<string>();

export function defineArea<T>(name: string, build: (db: Db) => T): AreaState<T> {
  if (names.has(name)) throw new Error(`dev server area "${name}" is defined twice`);
  names.add(name);
  return (db) => {
    if (!db.areas.has(name)) db.areas.set(name, build(db));
    return db.areas.get(name) as T;
  };
}
