import { currentLanguage } from '@/i18n/translate';
import type { Language } from '@/i18n/types';
import { MISSING } from '@/records';

// Service times are Unix milliseconds, as a number or a string of digits. Every form is written in the
// device's local zone; a time that is missing or not a number shows MISSING, never "NaN" or "Invalid Date".

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The moment a service time stands for, or undefined when it is none. */
export function timeOf(value: unknown): Date | undefined {
  let ms: number;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) ms = Number(value.trim());
  else return undefined;
  const date = new Date(ms);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

/**
 * Day/month/year, `gap`, hours:minutes:seconds, nothing padded: 5/1/2023   9:7:3 with the three-space
 * gap of the reward and transaction details, 3/3/2023 14:5:9 with the one space of the partner details.
 */
export function dateTimeText(value: unknown, gap = '   '): string {
  const date = timeOf(value);
  if (!date) return MISSING;
  const day = `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  return `${day}${gap}${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

type Names = { weekday: (date: Date) => string; month: (date: Date) => string };

// The letters a language's own names are written in; a platform that falls back to English names
// answers in Latin letters instead.
const SCRIPT: Partial<Record<Language, RegExp>> = {
  hi: /[\u0900-\u097F]/,
  mr: /[\u0900-\u097F]/,
  ta: /[\u0B80-\u0BFF]/,
};

const namesOf: Partial<Record<Language, Names | null>> = {};

// Weekday and month names from the platform's own calendar data, where it has them (not every phone
// engine carries Indian languages); null when it does not, and the English names are used.
function namesOfPlatform(language: Language): Names | null {
  const script = SCRIPT[language];
  if (!script) return null;
  const known = namesOf[language];
  if (known !== undefined) return known;
  namesOf[language] = null;
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0) {
      const weekday = new Intl.DateTimeFormat(`${language}-IN`, { weekday: 'short' });
      const month = new Intl.DateTimeFormat(`${language}-IN`, { month: 'short' });
      if (script.test(weekday.format(0) + month.format(0))) {
        namesOf[language] = { weekday: (date) => weekday.format(date), month: (date) => month.format(date) };
      }
    }
  } catch {
    // No Intl at all: English names.
  }
  return namesOf[language] ?? null;
}

/** Weekday, month, two-digit day and year: Thu Jan 05 2023 (in another language, its names where known). */
export function weekdayDateText(value: unknown): string {
  const date = timeOf(value);
  if (!date) return MISSING;
  const day = String(date.getDate()).padStart(2, '0');
  const names = namesOfPlatform(currentLanguage());
  const weekday = names ? names.weekday(date) : WEEKDAYS[date.getDay()];
  const month = names ? names.month(date) : MONTHS[date.getMonth()];
  return `${weekday} ${month} ${day} ${date.getFullYear()}`;
}
