/*
 * Checks that the service's messages reach people in Hindi or English as their Accept-Language
 * header asks. Message texts are collected from the source files by pattern, and each is put
 * through localise, which returns a text it does not know unchanged and so shows a gap in the
 * Hindi. Further tests cover messages with values in them, the choice of language from the header,
 * and finally whole answers from a running service. Only the last group starts that service; the
 * others call the functions directly.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_USERS } from '../src/seed';
import { languageOf, localise, localiseBody } from '../src/messages';
import { testService, type TestService } from './helpers';

// Every message the routes write as a plain text, read from the source, so that a message added
// later without its Hindi fails here. The development routes (dev.ts, faults.ts) are left out: they
// serve tests and tools, not people.
function messagesInSource(): string[] {
  const root = path.join(__dirname, '..', 'src');
  // Looks at src and src/routes, no deeper. Names are matched by their ending, so a file called
  // mydev.ts would be skipped as well.
  const files = [
    ...fs.readdirSync(root).map((f) => path.join(root, f)),
    ...fs.readdirSync(path.join(root, 'routes')).map((f) => path.join(root, 'routes', f)),
  ].filter((f) => f.endsWith('.ts') && !/(dev|faults|messages)\.ts$/.test(f));
  const found = new Set<string>();
  // Group 1 of each pattern is the message. Only single-quoted text in these shapes is found;
  // messages built with values in a template are covered by the examples further down. A new way
  // of writing messages needs a pattern here.
  const forms = [
    /\bfail\(\s*\d+,\s*'([^']+)'/g,
    /new ServiceError\(\s*\d+,\s*'([^']+)'/g,
    /\bmessage: '([^']+)'/g,
    /tooMany\([^)]*?'([^']+)'/g,
    /^const [A-Z_]+ = '([A-Z][^']+)';$/gm,
    /^\s+'([A-Z][^']+\. Please try again later)',$/gm,
  ];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    // matchAll throws unless the pattern has the g flag. It works on a copy of the pattern, so no
    // position carries over from one file to the next.
    for (const form of forms) for (const match of text.matchAll(form)) found.add(match[1]);
  }
  found.delete('OK');
  return [...found].sort();
}

describe('the message table', () => {
  // Collected while the tests are being declared, because it.each needs its rows then; beforeAll
  // would run too late.
  const messages = messagesInSource();

  it('finds the messages it checks', () => {
    expect(messages).toEqual(
      expect.arrayContaining(['Invalid mobile number or password', 'Invalid coupon code']),
    );
    // If the patterns stopped fitting the source, fewer messages would be checked and the tests
    // would still pass. This lower bound makes that visible.
    expect(messages.length).toBeGreaterThan(40);
  });

  it.each(messages)('has Hindi for "%s"', (message) => {
    // One Devanagari character is enough, which allows Hindi that keeps words such as OTP or UPI
    // ID in Latin letters.
    expect(localise(message, 'hi')).toMatch(/[\u0900-\u097F]/);
  });

  it.each([
    [
      'Coupon redeemed successfully. ₹150 has been sent to your bank account',
      'कूपन भुना लिया गया। ₹150 आपके बैंक खाते में भेज दिए गए हैं',
    ],
    ['₹40 has been sent to your UPI ID', '₹40 आपके UPI ID में भेज दिए गए हैं'],
    [
      'Too many failed sign-in attempts. Please try again in 12 minutes',
      'साइन इन की बहुत सारी कोशिशें गलत रहीं। 12 मिनट बाद फिर से कोशिश करें',
    ],
    ['No such offer', 'ऐसा कोई ऑफ़र नहीं मिला'],
    ['upi_id is required', 'upi_id ज़रूरी है'],
  ])('words a message made with values, the values too: %s', (english, hindi) => {
    expect(localise(english, 'hi')).toBe(hindi);
  });

  it('leaves a text it does not know, and every English text, as it is', () => {
    expect(localise('Something new', 'hi')).toBe('Something new');
    expect(localise('Invalid coupon code', 'en')).toBe('Invalid coupon code');
  });

  it('changes only the message of a JSON answer', () => {
    const body = { message: 'Invalid OTP', errors: { otp: 'OTP must be 4 digits' }, data: [1] };
    // The text under errors stays in English; only the top-level message is replaced.
    expect(localiseBody(body, 'hi')).toEqual({ ...body, message: 'OTP गलत है' });
    expect(localiseBody('Invalid OTP', 'hi')).toBe('Invalid OTP');
    // toBe asks for the very same object, so English answers are handed back without being copied.
    expect(localiseBody(body, 'en')).toBe(body);
  });
});

describe('languageOf (Accept-Language)', () => {
  // The highest weight wins, not the first place: hi at 0.9 beats en at 0.5. Languages without
  // messages are passed over, so fr before hi;q=0.3 still gives Hindi, and q=0 rules a language
  // out. English is the fallback.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['HI-in, en;q=0.8', 'hi'],
    ['en-IN, hi;q=0.9', 'en'],
    ['en;q=0.5, hi;q=0.9', 'hi'],
    ['fr, de;q=0.9', 'en'],
    ['fr, hi;q=0.3', 'hi'],
    ['hi;q=0, en', 'en'],
    [['ta', 'hi'], 'hi'],
  ] as const)('%p → %s', (header, language) => {
    expect(languageOf(header as string | string[] | undefined)).toBe(language);
  });
});

describe('answers over HTTP', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await testService();
  });
  afterAll(() => t.close());

  const wrongPassword = { mobileNumber: DEMO_USERS[0].mobileNumber, password: 'WrongPass1' };

  it.each([
    ['Hindi when asked for it', { 'accept-language': 'hi' }, 'मोबाइल नंबर या पासवर्ड गलत है'],
    ['English when asked for English', { 'accept-language': 'en' }, 'Invalid mobile number or password'],
    [
      'English for a language it has no messages in',
      { 'accept-language': 'ta-IN' },
      'Invalid mobile number or password',
    ],
    ['English when not asked', {}, 'Invalid mobile number or password'],
  ])('words a refusal in %s', async (_case, headers, message) => {
    const res = await t.api('POST', 'sigin', { body: wrongPassword, headers });
    expect(res.status).toBe(401);
    // The whole body is compared, so a refusal carries the message and nothing else.
    expect(res.body).toEqual({ message });
  });

  it('words a success in Hindi and leaves the data as it is', async () => {
    const res = await t.api('POST', 'sigin', {
      body: { mobileNumber: DEMO_USERS[0].mobileNumber, password: DEMO_USERS[0].password },
      headers: { 'accept-language': 'hi-IN' },
    });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('साइन इन हो गया');
    expect(typeof res.body.data.token).toBe('string');
  });
});
