/*
 * Runs the language tables and the translator against each other at run time. English supplies the
 * list of keys, and the Hindi, Marathi and Tamil tables are each held to its keys, shapes,
 * parameters and a script of their own. The later blocks check the plural rule alone, then `t` as
 * a whole, from key to table to plural form to filled text. The translator keeps its tables and
 * the language in use in module state, so the tables must be loaded before a language is
 * activated, and the language is put back after each test.
 */
import { en } from './en';
import { hi } from './hi';
import { mr } from './mr';
import { ta } from './ta';
import { pluralCategory } from './plural';
import { activateLanguage, loadLanguage, t, translatorFor } from './translate';
import type { Entry, Language, MessageKey } from './types';

const english = en as Record<MessageKey, Entry>;
const keys = Object.keys(en) as MessageKey[];

const forms = (entry: Entry) => (typeof entry === 'string' ? [entry] : [entry.one, entry.other]);
/**
 * Collects names from both plural forms, drops repeats and sorts them, so a translation may
 * reorder its parameters. For `validation.lengthMin` this gives `count`, `label`.
 */
const paramsOf = (entry: Entry) =>
  [...new Set(forms(entry).flatMap((text) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1])))].sort();

// Texts that are rightly the same letters in every language: names, codes and marks.
const LATIN_EVERYWHERE = new Set<MessageKey>([
  'label.otp',
  'upiConfirm.upiId',
  'partner.id',
  'account.ifsc',
  'bank.ifsc',
  'title.splash',
  'title.suffixed',
  'camera.closeMark',
  // A tick, the amount and the code: the same marks in every language.
  'couponScan.paid',
  'couponScan.paidNoAmount',
  // The service's own text and the code.
  'couponScan.refused',
]);

// Hindi and Marathi share one script range, so this block cannot tell them apart; the test after
// it compares the two.
describe.each([
  ['Hindi', hi, /[\u0900-\u097F]/],
  ['Marathi', mr, /[\u0900-\u097F]/],
  ['Tamil', ta, /[\u0B80-\u0BFF]/],
])('the %s table', (_name, table, script) => {
  const own = table as Record<MessageKey, Entry>;

  it('has every English key and no other', () => {
    // `sort` reorders in place, hence the copy of the shared `keys`.
    expect(Object.keys(own).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s: the same shape and the same parameters as in English', (key) => {
    // A missing entry fails here as 'undefined', before `forms` would read `one` from it.
    expect(typeof own[key]).toBe(typeof english[key]);
    expect(paramsOf(own[key])).toEqual(paramsOf(english[key]));
    for (const text of forms(own[key])) expect(text.trim()).not.toBe('');
  });

  it.each(keys.filter((key) => !LATIN_EVERYWHERE.has(key)))('%s is written in its script', (key) => {
    // One matching character is enough, so a text may still contain Latin words or parameter
    // names.
    for (const text of forms(own[key])) expect(text).toMatch(script);
  });
});

it('Marathi is its own, not Hindi left in place', () => {
  // The two share the script and many terms (मोबाइल नंबर, पासवर्ड, राज्य): only such short terms may
  // read the same; a sentence copied from Hindi may not.
  const sharedWithHindi = keys.filter(
    (key) => !LATIN_EVERYWHERE.has(key) && JSON.stringify(mr[key]) === JSON.stringify(hi[key]),
  );
  // Length counts UTF-16 units, vowel signs included, and adds both plural forms together: पासवर्ड
  // counts 7, and 15 is the longest that passes.
  for (const key of sharedWithHindi) expect(forms(mr[key]).join('').length).toBeLessThan(16);
});

describe('plural rules', () => {
  // The rows sit at the edges of each rule: 0.5 is "one" in Hindi because it is below 1, yet
  // "other" in Marathi.
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 1.5, 'other'],
    ['en', 0.5, 'other'],
    ['en', -1, 'other'],
    ['hi', 0, 'one'],
    ['hi', 1, 'one'],
    ['hi', 0.5, 'one'],
    ['hi', 1.5, 'other'],
    ['hi', 2, 'other'],
    ['hi', 10, 'other'],
    ['mr', 0, 'other'],
    ['mr', 1, 'one'],
    ['mr', 0.5, 'other'],
    ['mr', 2, 'other'],
    ['ta', 0, 'other'],
    ['ta', 1, 'one'],
    ['ta', 1.5, 'other'],
    ['ta', 21, 'other'],
  ] as const)('%s %p → %s', (language, count, category) => {
    expect(pluralCategory(language as Language, count)).toBe(category);
  });
});

describe('t', () => {
  // Without its table loaded, `activateLanguage` returns false and `t` would go on answering in
  // English.
  beforeAll(() => Promise.all([loadLanguage('hi'), loadLanguage('mr'), loadLanguage('ta')]));
  afterEach(() => {
    activateLanguage('en');
  });

  it('fills parameters and chooses the plural form by count, in the language in use', () => {
    expect(t('validation.lengthMin', { label: 'Name', count: 1 })).toBe(
      '"Name" must be at least 1 character',
    );
    expect(t('validation.lengthMin', { label: 'Name', count: 0 })).toBe(
      '"Name" must be at least 0 characters',
    );
    activateLanguage('hi');
    // Hindi counts 0 as "one", hence the singular अक्षर here and अक्षरों for 5.
    expect(t('validation.lengthMin', { label: 'नाम', count: 0 })).toBe('"नाम" कम से कम 0 अक्षर का होना चाहिए');
    expect(t('validation.lengthMin', { label: 'नाम', count: 5 })).toBe('"नाम" कम से कम 5 अक्षरों का होना चाहिए');
    expect(t('otp.sentTo', { number: '9876543210' })).toBe('9876543210 पर भेजा गया OTP डालें');
    // Marathi and Tamil, unlike Hindi, put 0 with the many.
    activateLanguage('mr');
    expect(t('validation.lengthMin', { label: 'नाव', count: 0 })).toBe('"नाव" किमान 0 अक्षरांचे हवे');
    expect(t('validation.lengthMin', { label: 'नाव', count: 1 })).toBe('"नाव" किमान 1 अक्षराचे हवे');
    activateLanguage('ta');
    expect(t('validation.digitsExact', { label: 'பெயர்', count: 1 })).toBe('"பெயர்" 1 இலக்கம் இருக்க வேண்டும்');
    expect(t('validation.digitsExact', { label: 'பெயர்', count: 0 })).toBe('"பெயர்" 0 இலக்கங்கள் இருக்க வேண்டும்');
  });

  it('keeps the English texts exactly as written, spaces included', () => {
    expect(t('list.empty')).toBe('Nothing here !');
    expect(t('details.transferDate')).toBe('Transfer Date :  ');
    expect(t('otp.sentTo', { number: '' })).toBe('Enter the OTP sent to : ');
  });

  it('leaves a parameter it was not given as it stands, and reads a language not loaded in English', () => {
    // The cast lifts the compile-time check, which would reject a call lacking `number`.
    const loose = t as unknown as (key: MessageKey, params?: object) => string;
    expect(loose('otp.sentTo', {})).toBe('Enter the OTP sent to : {number}');
    expect(activateLanguage('xx' as Language)).toBe(false);
    // With no table for the language, `translatorFor` falls back to the English translator.
    expect(translatorFor('xx' as Language)('dialog.done')).toBe('Done');
  });
});
