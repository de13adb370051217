// Readers for what arrives as JSON: anything may be missing or of another type.

export type JsonRecord = { [key: string]: unknown };

/** A state, district or user type: something to pick by `id` and show by `name`. */
export type LookupItem = { id: number | string; name: string; [key: string]: unknown };

/** A plain key-value record (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` of a body when the body is a record. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/**
 * The items of the right shape, when the value is a list. A junk item (`null`, a number, a record
 * without its fields) would crash the row that draws it, and lookup lists outlive a log-out, so it is
 * dropped here rather than guarded in every screen.
 */
export function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isItem) : undefined;
}

/** The records of a list (rewards, offers, transactions...): each row reads its fields from one. */
export function recordsOf<T extends JsonRecord>(value: unknown): T[] | undefined {
  return listOf(value, isRecord) as T[] | undefined;
}

// JSON.parse gives every string it reads its own copy, and thousands of held rows repeat the same
// titles, names and labels: the rows of a page share one copy of each instead. Unique values (codes,
// serials) pass through and the table starts over when full, so it stays small.
const SHARED_MAX = 512;
const SHARED_LONGEST = 64;
const shared = new Map<string, string>();

function share(value: string): string {
  if (value.length > SHARED_LONGEST) return value;
  const known = shared.get(value);
  if (known !== undefined) return known;
  if (shared.size >= SHARED_MAX) shared.clear();
  shared.set(value, value);
  return value;
}

function shareStrings(record: JsonRecord, depth: number): void {
  if (Object.isFrozen(record)) return;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'string') record[key] = share(value);
    else if (depth > 0 && isRecord(value)) shareStrings(value, depth - 1);
  }
}

/**
 * `recordsOf` for a list page fresh from the service: its records, with the string values they
 * repeat (their own and their nested records') shared with the rows already held.
 */
export function pageRecordsOf<T extends JsonRecord>(value: unknown): T[] | undefined {
  const records = recordsOf<T>(value);
  records?.forEach((record) => shareStrings(record, 1));
  return records;
}

/** An item of a lookup list: an `id` (a finite number or a text) and a `name` text. */
export function isLookupItem(value: unknown): value is LookupItem {
  if (!isRecord(value)) return false;
  const { id, name } = value;
  const idOk = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
  return idOk && typeof name === 'string';
}

/** The non-empty `message` text of a body, if it has one. */
export function messageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { message } = body;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** What a line shows for a field the service left out. */
export const MISSING = '-';

/**
 * A service field as a Text shows it: text and finite numbers as they came, anything else (empty text,
 * NaN, a record) reads `missing`, so no screen draws "NaN", "[object Object]" or a bare record.
 */
export function fieldText(value: unknown): string;
export function fieldText<M extends string | null>(value: unknown, missing: M): string | M;
export function fieldText(value: unknown, missing: string | null = MISSING): string | null {
  if (typeof value === 'string') return value.length > 0 ? value : missing;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return missing;
}
