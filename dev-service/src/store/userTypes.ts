/*
 * Reads and fills the user_types table: the list comes in id order, and a new type is stored under
 * the id the caller gives.
 */
import type { ServiceContext } from '../context';

type Named = { id: number; name: string };

export function userTypes(ctx: ServiceContext): Named[] {
  return ctx.all<Named>('SELECT id, name FROM user_types ORDER BY id');
}

export function userTypeExists(ctx: ServiceContext, id: number): boolean {
  return ctx.get('SELECT 1 FROM user_types WHERE id = ?', id) !== undefined;
}

export function insertUserType(ctx: ServiceContext, id: number, name: string): void {
  ctx.run('INSERT INTO user_types (id, name) VALUES (?, ?)', id, name);
}
