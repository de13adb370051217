/**
 * Appends `items` to `list` in order. `list.push(...items)` passes every item as an argument, and
 * engines throw a RangeError past some 125,000 of them; a page may be that long.
 */
export function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}
