import fs from 'node:fs';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

import { en } from '@/i18n/en';
import { hi } from '@/i18n/hi';
import { LANGUAGE_NAMES } from '@/i18n/languages';
import { mr } from '@/i18n/mr';
import { ta } from '@/i18n/ta';
import type { Entry } from '@/i18n/types';

import { fontSources } from './fontSources';

// Phones and browsers draw the app's texts in the same cut-down fonts: one table serves both (this
// project's web build resolves `./fontSources` to the very file the phones' build does).
const root = path.join(__dirname, '..', '..');
const fileOf = (source: unknown) => path.join(root, String(source).replace(/^\/assets\//, ''));
const fontAt = (file: string): Font => {
  const bytes = fs.readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

// What each subset was cut from.
const FULL = {
  'Montserrat-Medium': 'montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Regular': 'montserrat/400Regular/Montserrat_400Regular.ttf',
  'Roboto-Regular': 'roboto/400Regular/Roboto_400Regular.ttf',
} as const;

const forms = (entry: Entry) => (typeof entry === 'string' ? [entry] : [entry.one, entry.other]);
const textsOf = (table: Record<string, Entry>) => Object.values(table).flatMap(forms);

// Devanagari and Tamil letters (with the joiners that shape them) come from the system's own fonts;
// everything else in those languages' texts (Latin names, digits, ₹, punctuation) from the app's.
const SYSTEM_SCRIPT = /[\u0900-\u097F\u0B80-\u0BFF\u200C\u200D]/u;
const characters = (texts: string[]) =>
  [...new Set(texts.join(''))].filter((c) => c.trim() !== '' && !SYSTEM_SCRIPT.test(c)).sort();

const LANGUAGES_DRAWN = {
  English: characters(textsOf(en)),
  'Hindi (its Latin, digits and signs)': characters(textsOf(hi)),
  'Marathi (its Latin, digits and signs)': characters(textsOf(mr)),
  'Tamil (its Latin, digits and signs)': characters(textsOf(ta)),
  "the languages' names": characters(Object.values(LANGUAGE_NAMES)),
};

const families = Object.keys(FULL) as (keyof typeof FULL)[];

it('one table for phones and browsers, of the subsets only', () => {
  expect(fs.existsSync(path.join(__dirname, 'fontSources.web.ts'))).toBe(false);
  expect(Object.keys(fontSources).sort()).toEqual([...families].sort());
  for (const family of families)
    expect(fileOf(fontSources[family])).toMatch(/src\/assets\/fonts\/.+-latin\.ttf$/);
});

describe.each(families)('%s', (family) => {
  const subset = fontAt(fileOf(fontSources[family]));
  const full = fontAt(path.join(root, 'node_modules', '@expo-google-fonts', FULL[family]));

  // A letter the full font has but the subset lost would be drawn in the system's font instead.
  it.each(Object.entries(LANGUAGES_DRAWN))(
    'draws every character of %s that the full font has',
    (_texts, chars) => {
      expect(chars.length).toBeGreaterThan(0);
      const lost = chars.filter((c) => full.hasChar(c) && !subset.hasChar(c));
      expect(lost).toEqual([]);
    },
  );

  it('has the rupee sign wherever the full font has it', () => {
    expect(subset.hasChar('₹')).toBe(full.hasChar('₹'));
  });

  it('holds no Devanagari or Tamil: phones draw those in the system font', () => {
    expect(['क', 'ह', 'त', 'ம'].filter((c) => subset.hasChar(c))).toEqual([]);
  });
});
