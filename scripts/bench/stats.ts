export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A limit on the app's figure, made from the floor's: at most `ratio` times it, plus `plus` on top.
export type Target = { ratio: number; plus?: number; unit: string };

export function limitOf(target: Target, floor: number): number {
  return (target.plus ?? 0) + target.ratio * floor;
}

export function meets(target: Target, app: number, floor: number): boolean {
  const limit = limitOf(target, floor);
  // 1.15 × 200 is 229.99999999999997 in floating point; a figure on the limit meets it.
  return app <= limit + Math.abs(limit) * 1e-12;
}

export function describeTarget(target: Target): string {
  const times = `${target.ratio.toFixed(2)}×`;
  return target.plus ? `≤ ${target.plus} ${target.unit} + ${times}` : `≤ ${times}`;
}

export function ratio(app: number, floor: number): string {
  if (!Number.isFinite(app) || !Number.isFinite(floor) || floor === 0) return '–';
  return `${(app / floor).toFixed(2)}×`;
}

// Fixed-width columns for a terminal.
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows
    .map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '))
    .join('\n');
}
