/*
 * Compares the Hindi table with the English one key by key, then checks the plural rules and the
 * live translator. The table cases are generated from the English keys, so a text added there is
 * compared without touching the tests. The language in use is module state in the translator, so
 * the last group loads Hindi first and goes back to English after each test.
 */
import { en } from './en';
import { hi } from './hi';
import { pluralCategory } from './plural';
import { activateLanguage, loadLanguage, t, translatorFor } from './translate';
import type { Entry, Language, MessageKey } from './types';

const english = en as Record<MessageKey, Entry>;
const hindi = hi as Record<MessageKey, Entry>;
const keys = Object.keys(en) as MessageKey[];

const forms = (entry: Entry) => (typeof entry === 'string' ? [entry] : [entry.one, entry.other]);
/**
 * Names are pooled over the forms, without repeats and sorted, so word order may differ between
 * languages: '"{label}" must be at least {count} characters' gives count, label.
 */
const paramsOf = (entry: Entry) =>
  [...new Set(forms(entry).flatMap((text) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1])))].sort();

// Hindi texts that are rightly the same letters as in English: names, codes and the other language's name.
const LATIN_IN_HINDI = new Set<MessageKey>([
  'language.switch',
  'label.otp',
  'upiConfirm.upiId',
  'partner.id',
  'account.ifsc',
  'bank.ifsc',
  'title.splash',
  'title.suffixed',
  'camera.closeMark',
]);

describe('the Hindi table', () => {
  it('has every English key and no other', () => {
    expect(Object.keys(hi).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s: the same shape and the same parameters as in English', (key) => {
    expect(typeof hindi[key]).toBe(typeof english[key]);
    expect(paramsOf(hindi[key])).toEqual(paramsOf(english[key]));
    for (const text of forms(hindi[key])) expect(text.trim()).not.toBe('');
  });

  // One Devanagari character in a form is enough, so a mixed text with OTP or {number} in it
  // passes.
  it.each(keys.filter((key) => !LATIN_IN_HINDI.has(key)))('%s is written in Hindi', (key) => {
    for (const text of forms(hindi[key])) expect(text).toMatch(/[\u0900-\u097F]/);
  });
});

describe('plural rules', () => {
  // Hindi takes 0.5 as "one" because its absolute value is below 1, while 1.5 is "other"; English
  // gives "one" to exactly 1, so -1 is "other".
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
  ] as const)('%s %p → %s', (language, count, category) => {
    expect(pluralCategory(language as Language, count)).toBe(category);
  });
});

describe('t', () => {
  // The promise is returned so that Jest waits for it: until the Hindi table is in memory,
  // activateLanguage('hi') returns false and the texts stay English.
  beforeAll(() => loadLanguage('hi'));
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
    expect(t('validation.lengthMin', { label: 'नाम', count: 0 })).toBe('"नाम" कम से कम 0 अक्षर का होना चाहिए');
    expect(t('validation.lengthMin', { label: 'नाम', count: 5 })).toBe('"नाम" कम से कम 5 अक्षरों का होना चाहिए');
    expect(t('otp.sentTo', { number: '9876543210' })).toBe('भेजा गया OTP डालें : 9876543210');
  });

  it('keeps the English texts exactly as written, spaces included', () => {
    expect(t('list.empty')).toBe('Nothing here !');
    expect(t('details.transferDate')).toBe('Transfer Date :  ');
    // An empty string still counts as given, so the placeholder goes and the space before it
    // stays.
    expect(t('otp.sentTo', { number: '' })).toBe('Enter the OTP sent to : ');
  });

  it('leaves a parameter it was not given as it stands, and reads a language not loaded in English', () => {
    const loose = t as unknown as (key: MessageKey, params?: object) => string;
    expect(loose('otp.sentTo', {})).toBe('Enter the OTP sent to : {number}');
    expect(activateLanguage('xx' as Language)).toBe(false);
    expect(translatorFor('xx' as Language)('dialog.done')).toBe('Done');
  });
});
