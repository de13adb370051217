/*
 * Pins how the JSON readers treat values of the wrong type: the item check refuses them, the list
 * readers drop them, and `fieldText` puts the missing text in their place. The page reader is
 * compared with plainly parsed data, because its string sharing must not show in the result.
 */
import { fieldText, isLookupItem, listOf, MISSING, pageRecordsOf, recordsOf } from './records';

it.each([
  [{ id: 1, name: 'Kerala' }, true],
  [{ id: 'HR', name: 'Haryana' }, true],
  [{ id: 0, name: '' }, true],
  [{ id: 1, name: 'Kerala', extra: null }, true],
  [null, false],
  [undefined, false],
  [3, false],
  ['Kerala', false],
  [[1, 'Kerala'], false],
  [{}, false],
  [{ id: 1 }, false],
  [{ name: 'Kerala' }, false],
  [{ id: null, name: 'Kerala' }, false],
  [{ id: NaN, name: 'Kerala' }, false],
  [{ id: true, name: 'Kerala' }, false],
  [{ id: { n: 1 }, name: 'Kerala' }, false],
  [{ id: 1, name: 7 }, false],
  [{ id: 1, name: null }, false],
])('isLookupItem(%p) is %p', (value, expected) => {
  expect(isLookupItem(value)).toBe(expected);
});

// An empty record still counts and a nested list does not; an empty list stays a list, while a
// value that is no list gives undefined.
it.each([
  [
    [null, { id: 1 }, 3, 'x', [], true, { id: 2 }],
    [{ id: 1 }, { id: 2 }],
  ],
  [[{}, [{ id: 1 }]], [{}]],
  [[], []],
  [null, undefined],
  [{ 0: { id: 1 } }, undefined],
  ['[{"id":1}]', undefined],
])('recordsOf(%p) is %p', (value, expected) => {
  expect(recordsOf(value)).toEqual(expected);
});

// The ids run 2, 1, so a reader that sorted would fail here.
it('listOf keeps the matching items in their order', () => {
  const list = [{ id: 2, name: 'b' }, null, { id: 1, name: 'a' }, { id: 3 }];
  expect(listOf(list, isLookupItem)).toEqual([
    { id: 2, name: 'b' },
    { id: 1, name: 'a' },
  ]);
});

describe('pageRecordsOf', () => {
  const page = (from: number) =>
    Array.from({ length: 300 }, (_, i) => ({
      id: from + i,
      title: 'Scratch coupon reward',
      utr: `UTR${String(from + i).padStart(9, '0')}`,
      coupon: { code: `CODE${from + i}`, serialnumber: null, nested: { deep: 'x'.repeat(100) } },
    }));

  // Each page has 600 unique strings (300 `utr`, 300 `code`), so the 512-entry table is cleared
  // partway through a page.
  it('keeps every value of every record, across more unique strings than it shares at once', () => {
    const pages = [page(0), page(300), page(600)];
    // `pageRecordsOf` writes into the records it gets, so the expected copy is taken first and
    // each page is parsed anew.
    const expected = JSON.parse(JSON.stringify(pages));
    const read = pages.map((p) => pageRecordsOf(JSON.parse(JSON.stringify(p))));
    expect(read).toEqual(expected);
  });

  // Assigning to a frozen record throws in strict mode, so sharing has to skip it.
  it('reads junk like recordsOf and leaves frozen records as they are', () => {
    const frozen = Object.freeze({ id: 1, title: 'held' });
    expect(pageRecordsOf([null, frozen, 'x'])).toEqual([{ id: 1, title: 'held' }]);
    expect(pageRecordsOf({ 0: {} })).toBeUndefined();
  });
});

// Lines show MISSING for a field left out; names and ids show nothing; the count shows no Text; header
// amounts show 0.
describe.each([
  ['a line', undefined, MISSING],
  ['a name', '', ''],
  ['the coupon count', null, null],
  ['a header amount', '0', '0'],
] as const)('fieldText for %s', (_use, missing, absent) => {
  // The first case passes one argument to exercise the default; null is passed on, since a default
  // replaces undefined only.
  const read = (value: unknown) => (missing === undefined ? fieldText(value) : fieldText(value, missing));
  it.each([
    ['text', 'CPN-1', 'CPN-1'],
    ['a decimal text', '1250.50', '1250.50'],
    ['a number', 250, '250'],
    ['zero', 0, '0'],
  ])('shows %s (%p) as %p', (_, value, text) => {
    expect(read(value)).toBe(text);
  });

  it.each([
    ['empty text', ''],
    ['absent', undefined],
    ['null', null],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a record', { a: 1 }],
    ['a list', ['1']],
    ['true', true],
  ])('shows %s as the missing text', (_, value) => {
    expect(read(value)).toBe(absent);
  });
});
