import { ServiceError } from './errors';

type Rule = {
  min?: number;
  max?: number;
  pattern?: RegExp;
  message?: string;
  // A further check of the text: its problem, or undefined.
  check?: (value: string) => string | undefined;
};

// C0 and C1 controls, DEL and the line separators: never part of a name, and they break lines and logs.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
// Embeddings, overrides, isolates and the direction marks: they reorder what is shown around them.
const DIRECTION = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
// Characters that show nothing. Joiners stay allowed inside a name (Indic scripts need them).
const INVISIBLE = /[\s\u00ad\u034f\u115f\u1160\u180e\u200b-\u200d\u2060-\u2064\u3164\ufeff\uffa0]/gu;

// A name as people are shown it: refused when it has controls or direction characters, or shows nothing.
export function nameProblem(label: string): (value: string) => string | undefined {
  return (value) => {
    if (CONTROL.test(value)) return `${label} cannot contain control characters`;
    if (DIRECTION.test(value)) return `${label} cannot contain text direction characters`;
    if (value.replace(INVISIBLE, '') === '') return `${label} cannot be blank`;
    return undefined;
  };
}

// Reads the fields of one request, collecting every problem before answering 422 with all of them.
export class Fields {
  readonly errors: Record<string, string> = {};
  private readonly source: Record<string, unknown>;

  constructor(source: unknown) {
    if (source === undefined || source === null) {
      this.source = {};
    } else if (typeof source !== 'object' || Array.isArray(source)) {
      throw new ServiceError(422, 'The request body must be a JSON object', {
        body: 'must be a JSON object',
      });
    } else {
      this.source = source as Record<string, unknown>;
    }
  }

  private problem(name: string, message: string): void {
    if (!(name in this.errors)) this.errors[name] = message;
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.source, name) && this.source[name] !== undefined;
  }

  text(name: string, rule: Rule = {}): string {
    const value = Object.prototype.hasOwnProperty.call(this.source, name) ? this.source[name] : undefined;
    if (value === undefined || value === null || value === '') {
      this.problem(name, `${name} is required`);
      return '';
    }
    if (typeof value !== 'string') {
      this.problem(name, `${name} must be a string`);
      return '';
    }
    if (
      (rule.min !== undefined && value.length < rule.min) ||
      (rule.max !== undefined && value.length > rule.max) ||
      (rule.pattern !== undefined && !rule.pattern.test(value))
    ) {
      this.problem(name, rule.message ?? `${name} is not valid`);
    }
    const problem = rule.check?.(value);
    if (problem !== undefined) this.problem(name, problem);
    return value;
  }

  optionalText(name: string, max = 200): string | undefined {
    if (!this.has(name) || this.source[name] === null) return undefined;
    return this.text(name, { max, message: `${name} is too long` });
  }

  // Ids arrive as numbers from the pickers; a string of digits is taken too.
  id(name: string): number {
    const value = Object.prototype.hasOwnProperty.call(this.source, name) ? this.source[name] : undefined;
    if (value === undefined || value === null || value === '') {
      this.problem(name, `${name} is required`);
      return 0;
    }
    const n = typeof value === 'string' && /^[0-9]{1,9}$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) {
      this.problem(name, `${name} must be a positive whole number`);
      return 0;
    }
    return n;
  }

  done(): void {
    const first = Object.values(this.errors)[0];
    if (first !== undefined) throw new ServiceError(422, first, this.errors);
  }
}

export function queryOf(query: unknown): Record<string, unknown> {
  return query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

// A query field that must be a non-negative whole number; absent means the default.
export function queryInt(
  query: Record<string, unknown>,
  name: string,
  fallback: number,
  min: number,
  max: number,
) {
  const value = query[name];
  if (value === undefined || value === '') return fallback;
  if (
    typeof value !== 'string' ||
    !/^[0-9]{1,6}$/.test(value) ||
    Number(value) < min ||
    Number(value) > max
  ) {
    throw new ServiceError(422, `${name} must be a whole number from ${min} to ${max}`, {
      [name]: `must be a whole number from ${min} to ${max}`,
    });
  }
  return Number(value);
}
