/*
 * Reads and fills the states table: the list comes in id order, and a new state is stored under
 * the id the caller gives.
 */
import type { ServiceContext } from '../context';

type Named = { id: number; name: string };

export function states(ctx: ServiceContext): Named[] {
  return ctx.all<Named>('SELECT id, name FROM states ORDER BY id');
}

export function stateExists(ctx: ServiceContext, id: number): boolean {
  return ctx.get('SELECT 1 FROM states WHERE id = ?', id) !== undefined;
}

export function insertState(ctx: ServiceContext, id: number, name: string): void {
  ctx.run('INSERT INTO states (id, name) VALUES (?, ?)', id, name);
}
