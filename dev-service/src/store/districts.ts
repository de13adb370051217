/*
 * Reads and fills the districts table, where a row belongs to a state through state_id. Lookups go
 * from a state to its districts, from a district to its state, and from a pair of names to both
 * ids.
 */
import type { ServiceContext } from '../context';

type Named = { id: number; name: string };

export function districts(ctx: ServiceContext): (Named & { stateId: number })[] {
  return ctx.all<Named & { stateId: number }>(
    'SELECT id, name, state_id AS stateId FROM districts ORDER BY id',
  );
}

// By name, in the order stored names sort.
export function districtsOf(ctx: ServiceContext, stateId: number): Named[] {
  return ctx.all<Named>('SELECT id, name FROM districts WHERE state_id = ? ORDER BY name', stateId);
}

/**
 * Comparing the result with a given state id tells whether the district belongs to that state.
 */
export function stateOfDistrict(ctx: ServiceContext, districtId: number): number | undefined {
  return ctx.get<{ state_id: number }>('SELECT state_id FROM districts WHERE id = ?', districtId)?.state_id;
}

/**
 * The state name is part of the condition, so districts of the same name in two states are told
 * apart.
 */
export function placeByNames(
  ctx: ServiceContext,
  state: string,
  district: string,
): { districtId: number; stateId: number } | undefined {
  return ctx.get<{ districtId: number; stateId: number }>(
    'SELECT d.id AS districtId, s.id AS stateId FROM districts d JOIN states s ON s.id = d.state_id WHERE s.name = ? AND d.name = ?',
    state,
    district,
  );
}

export function insertDistrict(ctx: ServiceContext, id: number, stateId: number, name: string): void {
  ctx.run('INSERT INTO districts (id, state_id, name) VALUES (?, ?, ?)', id, stateId, name);
}
