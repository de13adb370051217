// Readers for what arrives as JSON: anything may be missing or of another type.

export type JsonRecord = { [key: string]: unknown };

/** A plain key-value record (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` of a body when the body is a record. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The list, when the value is one. */
export function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The non-empty `message` text of a body, if it has one. */
export function messageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { message } = body;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}
