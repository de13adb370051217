/*
 * Checks the two date texts, first in English and then with other languages active. The active
 * language is state shared by the whole module, so the second suite loads Hindi before activating
 * it, returns to it after each switch, and ends by setting English again. Times are built from
 * local calendar fields, so the expected texts do not hang on the machine's time zone.
 */
import { activateLanguage, loadLanguage } from '@/i18n/translate';

import { MISSING } from '@/records';

import { dateTimeText, timeOf, weekdayDateText } from './dateForms';

// Local-zone times, built the way the service's clock would give them.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('date forms', () => {
  // Fields are not padded, so 09:07:03 reads 9:7:3, and three spaces part date from time.
  // Milliseconds sent as a string of digits count the same as a number.
  it.each([
    ['a number', at(2023, 1, 5, 9, 7, 3), '5/1/2023   9:7:3'],
    ['a string of digits', String(at(2023, 1, 5, 9, 7, 3)), '5/1/2023   9:7:3'],
    ['two-digit fields', at(2023, 12, 31, 23, 59, 58), '31/12/2023   23:59:58'],
    ['midnight', at(2024, 2, 29, 0, 0, 0), '29/2/2024   0:0:0'],
  ])('details date-time of %s', (_, value, text) => {
    expect(dateTimeText(value)).toBe(text);
  });

  it('takes the gap it is given (one space in the partner details)', () => {
    expect(dateTimeText(at(2023, 3, 3, 14, 5, 9), ' ')).toBe('3/3/2023 14:5:9');
  });

  // Unlike the date-time form, this one pads the day to two digits.
  it.each([
    [at(2023, 1, 5), 'Thu Jan 05 2023'],
    [String(at(2023, 3, 3, 14, 5, 9)), 'Fri Mar 03 2023'],
    [at(2024, 12, 29, 23, 59), 'Sun Dec 29 2024'],
    [at(2023, 10, 14), 'Sat Oct 14 2023'],
  ])('weekday date of %p is %s', (value, text) => {
    expect(weekdayDateText(value)).toBe(text);
  });

  // A Date holds at most 8.64e15 milliseconds either side of 1970, so 9e15 is a number but no
  // time. Date text is refused too: only milliseconds count.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not digits', '12:30'],
    ['a date text', '2023-01-05'],
    ['NaN', Number.NaN],
    ['beyond the calendar', 9e15],
    ['a record', { at: 1 }],
  ])('a time that is %s shows a dash in every form', (_, value) => {
    expect(timeOf(value)).toBeUndefined();
    expect(dateTimeText(value)).toBe(MISSING);
    expect(dateTimeText(value, ' ')).toBe(MISSING);
    expect(weekdayDateText(value)).toBe(MISSING);
  });
});

describe('in Hindi', () => {
  beforeAll(async () => {
    await loadLanguage('hi');
    activateLanguage('hi');
  });
  afterAll(() => {
    activateLanguage('en');
  });
  const thursday = at(2023, 1, 5, 9, 7, 3);

  it('names the weekday and month in Hindi where the platform has them, and keeps day, year and times', () => {
    expect(weekdayDateText(thursday)).toBe('गुरु जन॰ 05 2023');
    expect(dateTimeText(thursday)).toBe('5/1/2023   9:7:3');
    expect(weekdayDateText('not a time')).toBe(MISSING);
  });

  it.each([
    ['mr', 'गुरु जाने 05 2023'],
    ['ta', 'வியா. ஜன. 05 2023'],
  ] as const)("in %s too, the names are that language's own", async (language, expected) => {
    await loadLanguage(language);
    activateLanguage(language);
    expect(weekdayDateText(thursday)).toBe(expected);
    // Back to the language the rest of this suite runs in.
    activateLanguage('hi');
  });

  it('keeps the English names on a platform without Hindi calendar names', async () => {
    const supported = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    // A fresh start, so that the platform is asked again; Hindi in use there too.
    await jest.isolateModulesAsync(async () => {
      // The isolated registry gives new copies of both modules, with no language carried over.
      // Hindi is therefore loaded and activated on this copy, and the date forms are required from
      // the same registry so that they see it.
      const i18n = jest.requireActual<typeof import('@/i18n/translate')>('@/i18n/translate');
      await i18n.loadLanguage('hi');
      i18n.activateLanguage('hi');
      const fresh = jest.requireActual<typeof import('./dateForms')>('./dateForms');
      expect(fresh.weekdayDateText(thursday)).toBe('Thu Jan 05 2023');
    });
    // Intl is global and not part of the isolated registry, so the spy has to be undone by hand.
    supported.mockRestore();
  });
});
