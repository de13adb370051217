/**
 * Form validation: a small, chainable rule runner, read the way the forms list
 * their rules ("text; maximum length 10; minimum length 10; required; label").
 *
 *   const schema = object({
 *     mobileNumber: v.string().max(10).min(10).required().label('mobileNumber'),
 *     userType: v.number().required().label('UserType'),
 *     confirmPassword: v.string().min(8).required().valid(ref('password')).messages('!!Passwords do not match'),
 *   });
 *   const failures = validate(values, schema);                       // FailureEntry[] | null
 *   const all = validate(values, schema, { abortEarly: false });     // every failing field
 *
 * Types (the start of every chain):
 *   v.string()   the value is text. Empty text ('') is never valid text: it fails at the type step
 *                with "is not allowed to be empty", whether or not the field is required.
 *   v.number()   a number, or text that reads as one ('12', ' 7 '); '' and other text fail with
 *                "must be a number".
 *
 * Rules, checked in the order written, after the type:
 *   .min(n) .max(n) .length(n)   character count of a text
 *   .email()                     the form of an e-mail address
 *   .alphanum()                  only ASCII letters and digits
 *   .pattern(re)                 the text matches `re` (anchor it yourself: ^…$)
 *   .valid(ref('k') | value, …)  equals the value of field k of the same record, or one of the values
 *
 * Modifiers (where they are written does not matter):
 *   .required()        the field must be present. An absent field (the key missing or undefined)
 *                      fails with "is required" before anything else; without .required() an
 *                      absent field is skipped. To make an empty text fail as "is required", leave
 *                      the key out of the record.
 *   .label(key)        the name messages use (a `label.*` key); the field's key by default.
 *   .digits()          the length rules speak of digits rather than characters (wording only).
 *   .messages(text)    replaces the message of the rule written just before it (of the type when
 *                      no rule precedes it);
 *   .messages({code: text})  or of the rules named by code (see `RuleCode`).
 *                      A custom text that starts with "!!" is shown as it stands, without the "!!"
 *                      and without the label; any other custom text follows the label.
 *
 * Checking: fields in the order of the schema; per field the first failing step only. By default
 * the check stops at the first failing field (one entry); with { abortEarly: false } it reports
 * every failing field, one entry each, in schema order. Keys of the record that the schema does not
 * name are ignored. Builders are immutable: every call returns a new chain.
 *
 * Messages (label in double quotes, then what is wrong in plain words, in the language in use):
 *   "X" is required                                 "X" must be text
 *   "X" cannot be empty                             "X" must be a number
 *   "X" must be at least 8 characters               "X" must be at most 10 characters
 *   "X" must be 11 characters (min = max, or length) "X" must be a valid e-mail address
 *   "X" must have only letters and digits
 *   "X" is not in the right form                    "X" must match "Password" (a ref)
 *   "X" is not one of the allowed choices
 * With .digits() the length messages count digits: "X" must be 10 digits.
 * Labels and custom texts are dictionary keys ("!!" before a key: the text alone, without the label).
 * No message contains the value that was checked or a pattern: the value may be a password.
 */
import { t } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/types';

export type FailureEntry = {
  message: string;
  path: [string];
  context: { key: string; label: string };
};

export type ValidateOptions = { abortEarly?: boolean };

export type RuleCode =
  | 'any.required'
  | 'string.base'
  | 'string.empty'
  | 'string.min'
  | 'string.max'
  | 'string.length'
  | 'string.email'
  | 'string.alphanum'
  | 'string.pattern.base'
  | 'number.base'
  | 'any.only';

/** A field's name in messages. */
export type LabelKey = Extract<MessageKey, `label.${string}`>;

/** A custom message: a dictionary key, or "!!" and a key for a text shown without the label. */
export type CustomText = MessageKey | `!!${MessageKey}`;

type Values = Record<string, unknown>;
type Primitive = string | number | boolean | null;

export class Ref {
  constructor(readonly key: string) {}
}

/** A reference to another field of the same record, for `.valid(...)`. */
export function ref(key: string): Ref {
  return new Ref(key);
}

/** What a message is worded from: the field's label, the chain's counting unit, other fields' labels. */
type Wording = {
  label: string;
  digits: boolean;
  bounds: { min?: number; max?: number };
  labelOf: (key: string) => string;
};

type Rule = {
  code: RuleCode;
  /** The built-in message; it never contains the rejected value. */
  say: (wording: Wording) => string;
  /** Set by `.messages(text)` written right after this rule. */
  customText?: CustomText;
  /** Whether the value (a number already, for number fields) passes; `values` is the whole record. */
  test: (value: unknown, values: Values) => boolean;
};

type Chain = {
  kind: 'string' | 'number';
  rules: Rule[];
  required: boolean;
  digits: boolean;
  label?: LabelKey;
  custom: Partial<Record<RuleCode, CustomText>>;
};

const quoted = (label: string) => `"${label}"`;

// A plain address form: local part of word characters, "+" and "-" in dot-separated runs, a domain
// of letters and digits with dots or hyphens inside, and a top-level part of two or more letters.
const EMAIL = /^[\w+-]+(?:\.[\w+-]+)*@[\da-z]+(?:[.-][\da-z]+)*\.[a-z]{2,}$/iu;
const ALPHANUM = /^[a-zA-Z0-9]+$/;

// A custom text replaces a built-in message; "!!" means "shown exactly, without the label".
function customText(text: CustomText, label: string): string {
  // Custom texts take no parameters.
  const say = t as (key: MessageKey) => string;
  return text.startsWith('!!')
    ? say(text.slice(2) as MessageKey)
    : `${quoted(label)} ${say(text as MessageKey)}`;
}

function nonStateful(re: RegExp): RegExp {
  // A global or sticky expression remembers lastIndex between tests; a form check must not.
  return re.global || re.sticky ? new RegExp(re.source, re.flags.replace(/[gy]/g, '')) : re;
}

function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return false;
}

abstract class BaseSchema<Self extends BaseSchema<Self>> {
  protected constructor(protected readonly chain: Chain) {}

  protected abstract with(chain: Chain): Self;

  protected addRule(rule: Rule): Self {
    return this.with({ ...this.chain, rules: [...this.chain.rules, rule] });
  }

  required(): Self {
    return this.with({ ...this.chain, required: true });
  }

  label(key: LabelKey): Self {
    return this.with({ ...this.chain, label: key });
  }

  /** The length rules count digits in their messages (the check itself is unchanged). */
  digits(): Self {
    return this.with({ ...this.chain, digits: true });
  }

  /** Equals one of the given values; a `ref('k')` stands for the value of field k. */
  valid(...allowed: (Ref | Primitive)[]): Self {
    const only = allowed.length === 1 ? allowed[0] : undefined;
    return this.addRule({
      code: 'any.only',
      say: ({ label, labelOf }) =>
        only instanceof Ref
          ? t('validation.match', { label, other: labelOf(only.key) })
          : t('validation.only', { label }),
      test: (value, values) =>
        allowed.some((item) => (item instanceof Ref ? values[item.key] : item) === value),
    });
  }

  /** A text replaces the message of the rule written just before; a record replaces messages by code. */
  messages(custom: CustomText | Partial<Record<RuleCode, CustomText>>): Self {
    const rules = this.chain.rules;
    if (typeof custom !== 'string') {
      return this.with({ ...this.chain, custom: { ...this.chain.custom, ...custom } });
    }
    if (rules.length === 0) {
      // Nothing written before it but the type: it words the type's own failures.
      return this.with({
        ...this.chain,
        custom: {
          ...this.chain.custom,
          [this.chain.kind === 'string' ? 'string.base' : 'number.base']: custom,
        },
      });
    }
    const last = { ...rules[rules.length - 1], customText: custom };
    return this.with({ ...this.chain, rules: [...rules.slice(0, -1), last] });
  }

  /** The field's name in messages, in the language in use; the key itself when it has no label. */
  labelFor(key: string): string {
    return this.chain.label ? t(this.chain.label) : key;
  }

  /** The message of the first failing step for a present value, or null when every step holds. */
  check(key: string, value: unknown, values: Values, labelOf: (key: string) => string): string | null {
    const label = this.labelFor(key);
    const word = (code: RuleCode, builtIn: () => string, own?: CustomText) => {
      const custom = own ?? this.chain.custom[code];
      return custom !== undefined ? customText(custom, label) : builtIn();
    };
    let checked: unknown = value;
    if (this.chain.kind === 'string') {
      if (typeof value !== 'string') return word('string.base', () => t('validation.text', { label }));
      if (value === '') return word('string.empty', () => t('validation.empty', { label }));
    } else {
      if (!readsAsNumber(value)) return word('number.base', () => t('validation.number', { label }));
      checked = Number(value);
    }
    const wording: Wording = {
      label,
      digits: this.chain.digits,
      bounds: lengthBoundsOf(this.chain.rules),
      labelOf,
    };
    for (const rule of this.chain.rules) {
      if (!rule.test(checked, values)) return word(rule.code, () => rule.say(wording), rule.customText);
    }
    return null;
  }

  /** Absence is decided before the type: null when the field may be absent, else the message. */
  absentMessage(key: string): string | null {
    if (!this.chain.required) return null;
    const custom = this.chain.custom['any.required'];
    const label = this.labelFor(key);
    return custom !== undefined ? customText(custom, label) : t('validation.required', { label });
  }
}

type LengthRule = Rule & { bound?: { min?: number; max?: number } };

function lengthBoundsOf(rules: Rule[]): { min?: number; max?: number } {
  const bounds: { min?: number; max?: number } = {};
  for (const rule of rules as LengthRule[]) {
    if (rule.bound?.min !== undefined) bounds.min = rule.bound.min;
    if (rule.bound?.max !== undefined) bounds.max = rule.bound.max;
  }
  return bounds;
}

// One length rule's message. Where the rules pin the length (minimum = maximum), a text too short
// and one too long both hear the length it must be.
function lengthMessage(wording: Wording, side: 'min' | 'max' | 'exact', n: number) {
  const { min, max } = wording.bounds;
  const exact = side === 'exact' || (min !== undefined && min === max);
  const params = { label: wording.label, count: exact ? (min ?? n) : n };
  const form = exact ? 'exact' : side;
  if (wording.digits) {
    return form === 'exact'
      ? t('validation.digitsExact', params)
      : form === 'min'
        ? t('validation.digitsMin', params)
        : t('validation.digitsMax', params);
  }
  return form === 'exact'
    ? t('validation.lengthExact', params)
    : form === 'min'
      ? t('validation.lengthMin', params)
      : t('validation.lengthMax', params);
}

export class StringSchema extends BaseSchema<StringSchema> {
  constructor(chain?: Chain) {
    super(chain ?? { kind: 'string', rules: [], required: false, digits: false, custom: {} });
  }

  protected with(chain: Chain): StringSchema {
    return new StringSchema(chain);
  }

  private lengthRule(
    code: RuleCode,
    side: 'min' | 'max' | 'exact',
    n: number,
    test: (length: number) => boolean,
  ) {
    const rule: LengthRule = {
      code,
      bound: side === 'exact' ? { min: n, max: n } : { [side]: n },
      say: (wording) => lengthMessage(wording, side, n),
      test: (value) => test((value as string).length),
    };
    return this.addRule(rule);
  }

  min(n: number): StringSchema {
    return this.lengthRule('string.min', 'min', n, (length) => length >= n);
  }

  max(n: number): StringSchema {
    return this.lengthRule('string.max', 'max', n, (length) => length <= n);
  }

  length(n: number): StringSchema {
    return this.lengthRule('string.length', 'exact', n, (length) => length === n);
  }

  email(): StringSchema {
    return this.addRule({
      code: 'string.email',
      say: ({ label }) => t('validation.email', { label }),
      test: (value) => EMAIL.test(value as string),
    });
  }

  alphanum(): StringSchema {
    return this.addRule({
      code: 'string.alphanum',
      say: ({ label }) => t('validation.alphanum', { label }),
      test: (value) => ALPHANUM.test(value as string),
    });
  }

  pattern(re: RegExp): StringSchema {
    const tester = nonStateful(re);
    return this.addRule({
      code: 'string.pattern.base',
      say: ({ label }) => t('validation.pattern', { label }),
      test: (value) => tester.test(value as string),
    });
  }
}

export class NumberSchema extends BaseSchema<NumberSchema> {
  constructor(chain?: Chain) {
    super(chain ?? { kind: 'number', rules: [], required: false, digits: false, custom: {} });
  }

  protected with(chain: Chain): NumberSchema {
    return new NumberSchema(chain);
  }
}

export type FieldSchema = StringSchema | NumberSchema;

export const v = {
  string: () => new StringSchema(),
  number: () => new NumberSchema(),
};

export type ObjectSchema = { readonly fields: readonly (readonly [string, FieldSchema])[] };

export function object(fields: Record<string, FieldSchema>): ObjectSchema {
  return { fields: Object.entries(fields) };
}

/** Checks `values` against `schema`; null when every rule holds, else the failures in schema order. */
export function validate(
  values: Values,
  schema: ObjectSchema,
  options: ValidateOptions = {},
): FailureEntry[] | null {
  const abortEarly = options.abortEarly ?? true;
  const failures: FailureEntry[] = [];
  const labelOf = (key: string) => schema.fields.find(([name]) => name === key)?.[1].labelFor(key) ?? key;
  for (const [key, field] of schema.fields) {
    const value = Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
    let message: string | null;
    if (value === undefined) {
      message = field.absentMessage(key);
    } else {
      message = field.check(key, value, values, labelOf);
    }
    if (message === null) continue;
    failures.push({ message, path: [key], context: { key, label: field.labelFor(key) } });
    if (abortEarly) break;
  }
  return failures.length > 0 ? failures : null;
}
