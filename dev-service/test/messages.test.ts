/*
 * Parses the service's own source with the TypeScript compiler to collect the texts that can reach
 * a person, then checks that each one has a wording in Hindi, Marathi and Tamil. The collection
 * runs while the tests are being declared, because it.each needs its rows at that point. Further
 * tests call the translation functions directly to pin exact wordings, the texts that must stay as
 * they are, and the choice of language from Accept-Language. Only the last group starts a service,
 * to see the same rules hold in real answers, and closes it afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { DEMO_USERS } from '../src/seed';
import { hasMessage, languageOf, localise, localiseBody } from '../src/messages';
import { testService, type TestService } from './helpers';

// Every text in the service's source that can reach a person as a message, found by walking the
// syntax of each file, so that a message added later without its translations fails here. A template
// is read with `{…}` for each value. Left out: the development routes and tools (dev, faults, the
// command line, seed data, start-up, the web app's file server), SQL, header lines and values, what
// goes to the log or the development outbox, the reason phrase of a raw status line, and the field
// details under `errors` (the app shows the message, not those).
const NOT_FOR_PEOPLE = /^(dev|faults|messages|seed|lookups|lookupNames|cli|main|settings|db|webApp)\.ts$/;
/**
 * The SQL words match in capitals only, so a sentence such as "Select a state" would still be
 * collected. The third form takes any text that begins with one word, a colon and a space for a
 * header line.
 */
const NOT_A_MESSAGE = [
  /^\s*(SELECT|INSERT|UPDATE|DELETE|DROP|WITH|CREATE|PRAGMA)\b/,
  /\b(WHERE|FROM|ORDER BY)\b/,
  /^[A-Za-z-]+: /,
  /^HTTP\//,
  /charset=|max-age=|'(self|none)'/,
];
// Texts of the development outbox (what an OTP was for, the text message about changed payout
// details), which go to a phone number rather than to the request's answer.
const OUTBOX_ONLY = new Set([
  'number verification',
  'password recovery',
  'new mobile number',
  'your UPI ID',
  'your bank account',
]);
/**
 * Anchored at both ends and compared with source text, so a call counts only when it is spelt
 * exactly this way.
 */
const OUTBOX_CALLS = /^(noticeOfChange|ctx\.outbox\.notify)$/;

/**
 * Gives the callee as it is written in the source, not the symbol it resolves to:
 * ctx.outbox.notify(x) yields "ctx.outbox.notify". Constructor calls are included so that new
 * ServiceError(…) is recognised too.
 */
function callName(node: ts.Node): string | undefined {
  if (ts.isCallExpression(node) || ts.isNewExpression(node)) return node.expression.getText();
  return undefined;
}

/**
 * Climbs from a text to the root of its file and stops at the first enclosing call, property or
 * function that rules it out. The child trails one step behind, so that at a call it is the
 * argument through which the text came in, however deeply the text is nested inside it.
 */
function servedElsewhere(node: ts.Node): boolean {
  for (let child = node, up = node.parent; up; child = up, up = up.parent) {
    const name = callName(up);
    if (name !== undefined) {
      // A constructor call written without parentheses has no argument list at all, hence the
      // empty fallback.
      const args = (up as ts.CallExpression).arguments ?? [];
      // This is -1 when the climb came through the callee rather than an argument, so the position
      // checks below cannot match by accident.
      const index = args.indexOf(child as ts.Expression);
      if (/\b(log|console|say)\b|\.(info|warn|error|debug|fatal)$/.test(name)) return true;
      if (name === 'rawAnswer' && index === 1) return true;
      if (OUTBOX_CALLS.test(name)) return true;
      // Only the third argument is passed over; a text in an earlier one is still collected.
      if (/^(fail|ServiceError)$/.test(name) && index === 2) return true;
    }
    if (ts.isPropertyAssignment(up) && up.name.getText() === 'errors') return true;
    if (ts.isFunctionDeclaration(up) && up.name !== undefined && OUTBOX_CALLS.test(up.name.text)) return true;
  }
  return false;
}

function messagesInSource(): string[] {
  const root = path.join(__dirname, '..', 'src');
  // Reads src and src/routes, one level each. The exclusion goes by base name, so it applies to a
  // file in routes as well.
  const files = [
    ...fs.readdirSync(root).map((f) => path.join(root, f)),
    ...fs.readdirSync(path.join(root, 'routes')).map((f) => path.join(root, 'routes', f)),
  ].filter((f) => f.endsWith('.ts') && !NOT_FOR_PEOPLE.test(path.basename(f)));
  const found = new Set<string>();
  for (const file of files) {
    // The last argument sets the parent links. Without them servedElsewhere could not climb, and
    // the import check below would have no parent to look at.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      let text: string | undefined;
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
      else if (ts.isTemplateExpression(node))
        text = node.head.text + node.templateSpans.map((span) => `{…}${span.literal.text}`).join('');
      if (text !== undefined) {
        // Only words with a letter in them count, and two are needed: "Invalid OTP" has two and is
        // kept, a route or key such as "verify-otp" has one and is dropped, and in "₹{…} has been
        // sent" the amount does not count but the other three do.
        const words = text.split(/\s+/).filter((word) => /\p{L}/u.test(word));
        const isImport = ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent);
        if (
          words.length >= 2 &&
          !isImport &&
          !NOT_A_MESSAGE.some((form) => form.test(text!)) &&
          !OUTBOX_ONLY.has(text) &&
          !servedElsewhere(node)
        )
          found.add(text);
        // Ends the walk at the template, which was judged as a whole, so literals inside its
        // values are not collected on their own.
        if (ts.isTemplateExpression(node)) return;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...found].sort();
}

// A template's values stand in as a number, which every language writes the same way.
const sample = (message: string) => message.replace(/\{…\}/g, '7');

describe('the message table', () => {
  const messages = messagesInSource();

  // Guards the walk itself: an exclusion that grew too wide would shorten the list, and the test
  // below would still pass on what remained.
  it('finds the messages it checks', () => {
    expect(messages).toEqual(
      expect.arrayContaining(['Invalid mobile number or password', 'Invalid coupon code']),
    );
    expect(messages.length).toBeGreaterThan(40);
  });

  // One character of the script is enough here, because a translated message may keep Latin parts
  // such as "UPI ID" or "OTP".
  const SCRIPT = { hi: /[\u0900-\u097F]/, mr: /[\u0900-\u097F]/, ta: /[\u0B80-\u0BFF]/ } as const;

  it.each(messages)('words "%s" in Hindi, Marathi and Tamil', (message) => {
    const english = sample(message);
    expect(hasMessage(english)).toBe(true);
    for (const language of ['hi', 'mr', 'ta'] as const)
      expect(localise(english, language)).toMatch(SCRIPT[language]);
  });

  // The English texts carry their values already filled in, so localise has to recognise the fixed
  // words around a value and carry it over: the 12 of "in 12 minutes" must turn up in the middle
  // of the Hindi sentence. Values that are words, such as "your bank account", are translated as
  // well.
  it.each([
    [
      'Coupon redeemed successfully. ₹150 has been sent to your bank account',
      'कूपन भुना लिया गया। ₹150 आपके बैंक खाते में भेज दिए गए हैं',
      'कूपन वापरले गेले. ₹150 तुमच्या बँक खात्यात पाठवले आहेत',
      'கூப்பன் பயன்படுத்தப்பட்டது. ₹150 உங்கள் வங்கிக் கணக்குக்கு அனுப்பப்பட்டது',
    ],
    [
      '₹40 has been sent to your UPI ID',
      '₹40 आपकी UPI ID पर भेज दिए गए हैं',
      '₹40 तुमच्या UPI ID वर पाठवले आहेत',
      '₹40 உங்கள் UPI ID-க்கு அனுப்பப்பட்டது',
    ],
    [
      'Too many failed sign-in attempts. Please try again in 12 minutes',
      'साइन इन की बहुत सारी कोशिशें गलत रहीं। 12 मिनट बाद फिर से कोशिश करें',
      'साइन इनचे खूप प्रयत्न चुकले. 12 मिनिटे थांबून पुन्हा प्रयत्न करा',
      'பல முறை தவறாக உள்நுழைய முயன்றீர்கள். 12 நிமிடங்கள் கழித்து மீண்டும் முயலுங்கள்',
    ],
    [
      'Too many registrations. Please try again in 60 minutes',
      'इस फ़ोन से बहुत सारे नए खाते बनाए गए। 60 मिनट बाद फिर से कोशिश करें',
      'या फोनवरून खूप नवीन खाती उघडली गेली. 60 मिनिटे थांबून पुन्हा प्रयत्न करा',
      'இந்த போனிலிருந்து பல புதிய கணக்குகள் தொடங்கப்பட்டன. 60 நிமிடங்கள் கழித்து மீண்டும் முயலுங்கள்',
    ],
    ['No such offer', 'ऐसा कोई ऑफ़र नहीं मिला', 'ही ऑफर सापडली नाही', 'இந்த ஆஃபர் கிடைக்கவில்லை'],
    // A field is named by its label, not by the request's field name.
    ['mobileNumber is required', 'मोबाइल नंबर ज़रूरी है', 'मोबाइल नंबर आवश्यक आहे', 'மொபைல் எண் கட்டாயம் தேவை'],
    ['ifscCode is required', 'IFSC कोड ज़रूरी है', 'IFSC कोड आवश्यक आहे', 'IFSC கோடு கட்டாயம் தேவை'],
    ['Name cannot be blank', 'नाम खाली नहीं छोड़ सकते', 'नाव रिकामे ठेवू नका', 'பெயர் காலியாக இருக்கக்கூடாது'],
  ])('words a message made with values, the values too: %s', (english, hindi, marathi, tamil) => {
    expect(localise(english, 'hi')).toBe(hindi);
    expect(localise(english, 'mr')).toBe(marathi);
    expect(localise(english, 'ta')).toBe(tamil);
  });

  it('leaves a text it does not know, and every English text, as it is', () => {
    expect(localise('Something new', 'hi')).toBe('Something new');
    expect(hasMessage('Something new')).toBe(false);
    expect(localise('Invalid coupon code', 'en')).toBe('Invalid coupon code');
  });

  it('changes only the message of a JSON answer', () => {
    const body = { message: 'Invalid OTP', errors: { otp: 'OTP must be 4 digits' }, data: [1] };
    expect(localiseBody(body, 'hi')).toEqual({ ...body, message: 'OTP गलत है' });
    expect(localiseBody('Invalid OTP', 'hi')).toBe('Invalid OTP');
    // Checks identity, not equality: for English the very same object comes back.
    expect(localiseBody(body, 'en')).toBe(body);
  });
});

describe('languageOf (Accept-Language)', () => {
  // An entry without a q counts as 1, unsupported languages are passed over, and the highest q
  // left wins: in "fr, ta;q=0.4, mr;q=0.6" French drops out and 0.6 beats 0.4, giving Marathi. A q
  // of 0 rules a language out, and English is the answer when nothing is left.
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
    ['mr-IN', 'mr'],
    ['ta-IN, en;q=0.5', 'ta'],
    ['fr, ta;q=0.4, mr;q=0.6', 'mr'],
    [['bn', 'ta'], 'ta'],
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
    ['Marathi when asked for it', { 'accept-language': 'mr-IN' }, 'मोबाइल नंबर किंवा पासवर्ड चुकीचा आहे'],
    ['Tamil when asked for it', { 'accept-language': 'ta-IN' }, 'மொபைல் எண் அல்லது கடவுச்சொல் தவறு'],
    [
      'English for a language it has no messages in',
      { 'accept-language': 'bn-IN' },
      'Invalid mobile number or password',
    ],
    ['English when not asked', {}, 'Invalid mobile number or password'],
  ])('words a refusal in %s', async (_case, headers, message) => {
    const res = await t.api('POST', 'sigin', { body: wrongPassword, headers });
    expect(res.status).toBe(401);
    // The exact match also shows that a refused sign-in carries nothing besides its message.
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
