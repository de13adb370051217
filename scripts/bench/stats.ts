export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Spread = { median: number; min: number; max: number };

export function spreadOf(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

// What a target holds the app to, round by round against the floor of the same round:
// - ratio: (app − plus) ÷ floor at most `ratio`;
// - difference: app − floor at least `atLeast` (a score a few points below the floor's).
export type Target =
  { kind: 'ratio'; ratio: number; plus?: number; unit: string } | { kind: 'difference'; atLeast: number };

// One figure per round, each of the app's runs with the floor's run of the same round. A machine that
// is busier in one round than another then moves both sides of that round's figure alike.
export function paired(
  target: Target | undefined,
  app: readonly number[],
  floor: readonly number[],
): number[] {
  if (app.length !== floor.length) {
    throw new Error(`unpaired rounds: ${app.length} of the app's against ${floor.length} of the floor's`);
  }
  return app.map((a, i) => {
    if (target?.kind === 'difference') return a - floor[i];
    return (a - (target?.plus ?? 0)) / floor[i];
  });
}

// The median of the paired figures decides; their spread is shown beside it.
export function meets(target: Target, pairedFigures: readonly number[]): boolean {
  const m = median(pairedFigures);
  // 1.15 × 200 / 200 can land a hair off 1.15 in floating point; a figure on the limit meets it.
  if (target.kind === 'difference') return m >= target.atLeast - 1e-9;
  return m <= target.ratio + 1e-9;
}

export function describeTarget(target: Target): string {
  if (target.kind === 'difference')
    return `≥ floor ${target.atLeast < 0 ? '−' : '+'} ${Math.abs(target.atLeast)}`;
  const times = `${target.ratio.toFixed(2)}×`;
  return target.plus ? `≤ ${target.plus} ${target.unit} + ${times}` : `≤ ${times}`;
}

// A paired figure with its spread: "1.26× (1.25–1.27)" for a ratio, "−2 (−4 … +1)" for a difference.
export function describePaired(target: Target | undefined, pairedFigures: readonly number[]): string {
  // A round whose floor measured 0 gives an infinite ratio: shown, not hidden.
  if (pairedFigures.length === 0 || pairedFigures.some(Number.isNaN)) return '–';
  const { median: m, min, max } = spreadOf(pairedFigures);
  if (target?.kind === 'difference') {
    const signed = (v: number) => (v > 0 ? `+${v.toFixed(0)}` : v < 0 ? `−${(-v).toFixed(0)}` : '0');
    return min === max ? signed(m) : `${signed(m)} (${signed(min)} … ${signed(max)})`;
  }
  const [ms, lo, hi] = [m, min, max].map((v) => (Number.isFinite(v) ? v.toFixed(2) : '∞'));
  return lo === hi ? `${ms}×` : `${ms}× (${lo}–${hi})`;
}

// Fixed-width columns for a terminal.
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows
    .map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '))
    .join('\n');
}
