/** @jest-environment node */
import { lookupName, type LookupKind } from '../src/lookupNames';
import { STATES, USER_TYPES } from '../src/lookups';
import { testService, type TestService } from './helpers';

/**
 * Both anchors matter: every character must be of the language's script, a space, a hyphen or a
 * digit, so one Latin letter left in a name fails. Hindi and Marathi share the Devanagari block,
 * so these patterns check the script and not which of the two languages a name is in.
 */
const SCRIPT = {
  hi: /^[\u0900-\u097F\s\-0-9]+$/,
  mr: /^[\u0900-\u097F\s\-0-9]+$/,
  ta: /^[\u0B80-\u0BFF\s\-0-9]+$/,
};

// Every name the seed holds, so that a state or district added later without its names fails here.
const seeded: [LookupKind, string][] = [
  ...USER_TYPES.map((name): [LookupKind, string] => ['userType', name]),
  ...STATES.map(({ name }): [LookupKind, string] => ['state', name]),
  ...STATES.flatMap(({ districts }) => districts.map((name): [LookupKind, string] => ['district', name])),
];

describe('the lookup names', () => {
  it.each(seeded)('%s %s has a name in each language, in its script', (kind, name) => {
    for (const language of ['hi', 'mr', 'ta'] as const)
      expect(lookupName(kind, name, language)).toMatch(SCRIPT[language]);
    // The stored name is itself the English one, so English must give back the key unchanged.
    expect(lookupName(kind, name, 'en')).toBe(name);
  });

  it('holds the trades of the people who use the app', () => {
    expect(USER_TYPES).toEqual(
      expect.arrayContaining(['Painter', 'Mason', 'Carpenter', 'Electrician', 'Plumber']),
    );
  });

  it('sends a name it does not know as it is', () => {
    expect(lookupName('district', 'Nowhere', 'ta')).toBe('Nowhere');
    // Plain objects inherit a toString function, so a bare property read in a table would find
    // that function here instead of finding nothing.
    expect(lookupName('state', 'toString', 'hi')).toBe('toString');
  });
});

describe('the lookups over HTTP', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await testService();
  });
  afterAll(() => t.close());

  const names = (rows: { name: string }[]) => rows.map((row) => row.name);

  it.each([
    ['en', 'Mason', 'Tamil Nadu'],
    ['hi-IN', 'मिस्त्री', 'तमिलनाडु'],
    ['mr-IN', 'गवंडी', 'तमिळनाडू'],
    ['ta-IN', 'கொத்தனார்', 'தமிழ்நாடு'],
  ])('answer in %s, ids as stored', async (language, mason, tamilNadu) => {
    const headers = { 'accept-language': language };
    const [english, asked] = await Promise.all([
      t.api('GET', 'appdata'),
      t.api('GET', 'appdata', { headers }),
    ]);
    // The ids are compared in order, so translating the user types must not reorder them either.
    expect(asked.body.data.usertype.map((row: { id: number }) => row.id)).toEqual(
      english.body.data.usertype.map((row: { id: number }) => row.id),
    );
    expect(names(asked.body.data.usertype)).toContain(mason);
    expect(asked.body.data.district).toHaveLength(english.body.data.district.length);

    const states = await t.api('GET', 'get-states', { headers });
    const englishStates = await t.api('GET', 'get-states');
    // The position in the English list is used to pick the row from the translated one, so this
    // relies on get-states keeping one order for all languages.
    const index = names(englishStates.body.data).indexOf('Tamil Nadu');
    expect(states.body.data[index]).toEqual({ id: englishStates.body.data[index].id, name: tamilNadu });
  });

  it("lists a state's districts in the order of the language asked for", async () => {
    const states = await t.api('GET', 'get-states');
    const maharashtra = states.body.data.find((s: { name: string }) => s.name === 'Maharashtra');
    const res = await t.api('POST', 'get-district', {
      body: { state: maharashtra.id },
      headers: { 'accept-language': 'mr' },
    });
    const marathi = names(res.body.data);
    expect(marathi).toContain('नागपूर');
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(marathi).toEqual([...marathi].sort((a, b) => a.localeCompare(b, 'mr')));
  });
});
