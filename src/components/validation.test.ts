/*
 * Feeds records to `validate` and compares the worded messages, using the form schemas the screens
 * export and small chains built in place. The schemas hold label keys and look up the words when a
 * check runs, so the same objects serve the English cases and the Hindi block at the end. The
 * language in use is shared by all blocks, which is why the Hindi one switches it back when done.
 */
import { newPasswordSchema } from '@/screens/auth/ForgotPasswordScreen';
import { signUpSchema } from '@/screens/auth/useSignUp';
import { signinSchema } from '@/screens/auth/useSignin';

import { activateLanguage, loadLanguage } from '@/i18n/translate';

import { object, ref, v, validate } from './validation';

// The forms' own schemas, as the screens export them.
const signin = signinSchema;
/**
 * Field order matters here: the full failure list below follows it, and the Hindi block takes the
 * e-mail field by its position, index 3.
 */
const registration = signUpSchema;
const newPassword = newPasswordSchema;

// The IFSC rule of the bank form on its own.
const bank = object({
  ifsc: v.string().required().min(11).max(11).label('label.ifsc'),
});

/**
 * Keeps null for a passing record, so a pass cannot be confused with an empty list of failures.
 */
const messagesOf = (failures: ReturnType<typeof validate>) => failures?.map((entry) => entry.message) ?? null;

describe('validate: the first failure, in schema order and rule order', () => {
  // Both sign-in length failures, 9 and 11 digits, give the same words because the minimum and
  // maximum are both 10, which selects the exact-length message. The check counts characters and
  // `.digits()` changes the wording alone, so 'abcdefghij' gets past the number and the
  // 7-character password is what fails. For a new password, 'ab' breaks both the pattern and the
  // minimum of 8, and the pattern is reported because it is written first; 'abcdefg' satisfies the
  // pattern and so reaches the length rule.
  it.each([
    [
      'sign-in, both empty: the number only',
      signin,
      { mobileNumber: '', password: '' },
      ['"mobileNumber" cannot be empty'],
    ],
    [
      'sign-in, 11 digits',
      signin,
      { mobileNumber: '12345678901', password: 'secret12' },
      ['"mobileNumber" must be 10 digits'],
    ],
    [
      'sign-in, 9 digits',
      signin,
      { mobileNumber: '123456789', password: 'secret12' },
      ['"mobileNumber" must be 10 digits'],
    ],
    [
      'sign-in, 10 non-digits pass; short password',
      signin,
      { mobileNumber: 'abcdefghij', password: 'secret1' },
      ['"Password" must be at least 8 characters'],
    ],
    ['sign-in, absent number', signin, { password: 'secret12' }, ['"mobileNumber" is required']],
    [
      'sign-in, a number that is not text',
      signin,
      { mobileNumber: 1234567890, password: 'secret12' },
      ['"mobileNumber" must be text'],
    ],
    [
      'new password, two characters: pattern before length',
      newPassword,
      { password: 'ab', confirmPassword: 'ab' },
      ['"Password" is not in the right form'],
    ],
    [
      'new password, a space',
      newPassword,
      { password: 'abc defgh', confirmPassword: 'abc defgh' },
      ['"Password" must have only letters and digits'],
    ],
    [
      'new password, 31 letters',
      newPassword,
      { password: 'a'.repeat(31), confirmPassword: 'a'.repeat(31) },
      ['"Password" is not in the right form'],
    ],
    [
      'new password, 7 characters',
      newPassword,
      { password: 'abcdefg', confirmPassword: 'abcdefg' },
      ['"Password" must be at least 8 characters'],
    ],
    [
      'new password, empty',
      newPassword,
      { password: '', confirmPassword: '' },
      ['"Password" cannot be empty'],
    ],
    [
      'confirmation empty',
      newPassword,
      { password: 'abcdefgh', confirmPassword: '' },
      ['"Confirm Password" cannot be empty'],
    ],
    [
      'confirmation short and different: its first failing rule',
      newPassword,
      { password: 'abcdefgh', confirmPassword: 'abc' },
      ['"Confirm Password" must be at least 8 characters'],
    ],
    [
      'confirmation differs in letter case',
      newPassword,
      { password: 'abcdefgh', confirmPassword: 'abcdefgH' },
      ['Passwords do not match'],
    ],
    ['IFSC of 10 characters', bank, { ifsc: 'ABCD012345' }, ['"IFSC code" must be 11 characters']],
    ['IFSC of 12 characters', bank, { ifsc: 'ABCD01234567' }, ['"IFSC code" must be 11 characters']],
  ])('%s', (_case, schema, values, expected) => {
    // Comparing the whole list also proves that checking stopped after one field, as in the first
    // sign-in row where both fields are empty.
    expect(messagesOf(validate(values, schema))).toEqual(expected);
  });

  it.each([
    [
      'sign-in, a 10-character number and an 8-character password',
      signin,
      { mobileNumber: '98765x3210', password: 'abcdefgh' },
    ],
    [
      'new password and its confirmation, identical',
      newPassword,
      { password: 'abc12345', confirmPassword: 'abc12345' },
    ],
    ['IFSC of 11 characters', bank, { ifsc: 'ABCD0123456' }],
  ])('passes: %s', (_case, schema, values) => {
    expect(validate(values, schema)).toBeNull();
  });
});

describe('validate with abortEarly false', () => {
  it('reports every failing field once, in schema order, with key and path', () => {
    // `email` is left out, so it fails as required, while the empty texts are present and fail at
    // their type step. For the three number fields, '' must be refused explicitly, since
    // `Number('')` is 0 and would otherwise pass.
    const failures = validate(
      { userName: '', mobileNumber: '', password: '', userType: '', stateId: '', districtId: '' },
      registration,
      { abortEarly: false },
    );
    expect(failures).toEqual([
      {
        message: '"Username" cannot be empty',
        path: ['userName'],
        context: { key: 'userName', label: 'Username' },
      },
      {
        message: '"Mobile Number" cannot be empty',
        path: ['mobileNumber'],
        context: { key: 'mobileNumber', label: 'Mobile Number' },
      },
      {
        message: '"Password" cannot be empty',
        path: ['password'],
        context: { key: 'password', label: 'Password' },
      },
      // The registration form leaves an empty e-mail out of the record.
      { message: '"Email" is required', path: ['email'], context: { key: 'email', label: 'Email' } },
      {
        message: '"UserType" must be a number',
        path: ['userType'],
        context: { key: 'userType', label: 'UserType' },
      },
      { message: '"State" must be a number', path: ['stateId'], context: { key: 'stateId', label: 'State' } },
      {
        message: '"District" must be a number',
        path: ['districtId'],
        context: { key: 'districtId', label: 'District' },
      },
    ]);
  });

  it('reports only the fields that fail', () => {
    // 'Asha' has 4 characters against a minimum of 5, and 'asha@' has no domain. `stateId` is the
    // text '7', which passes because a number field accepts text that reads as a number.
    const failures = validate(
      {
        userName: 'Asha',
        mobileNumber: '9876543210',
        password: 'abcdefgh',
        email: 'asha@',
        userType: 2,
        stateId: '7',
        districtId: 12,
      },
      registration,
      { abortEarly: false },
    );
    expect(messagesOf(failures)).toEqual([
      '"Username" must be at least 5 characters',
      '"Email" must be a valid e-mail address',
    ]);
  });
});

describe('messages never show what was typed', () => {
  // A value that fails each rule below and would stand out in a message.
  const typed = 'Zq9#Zq9#Zq9#Zq9#';
  // The typed text has 16 characters, so it misses the minimum of 40, the maximum of 3 and the
  // exact length of 4. Its '#' breaks the letters-and-digits rule, and it has no '@'.
  it.each([
    ['min', v.string().min(40)],
    ['max', v.string().max(3)],
    ['length', v.string().length(4)],
    ['email', v.string().email()],
    ['alphanum', v.string().alphanum()],
    ['pattern', v.string().pattern(/^[a-z]{2}\d{6}$/)],
    ['valid (ref)', v.string().valid(ref('other'))],
    ['valid (values)', v.string().valid('x', 'y')],
    ['number', v.number()],
  ])('%s: the label in double quotes, then plain words', (_rule, field) => {
    // The label is added after the rule and still applies, since it belongs to the chain and not
    // to a rule. If a rule let the value pass, `failure` would be undefined and the next line
    // would throw.
    const [failure] =
      validate({ secret: typed, other: 'else' }, object({ secret: field.label('label.password') })) ?? [];
    // Quotes and hyphens are allowed after the label because of wordings such as must match
    // "other" and "e-mail".
    expect(failure.message).toMatch(/^"Password" [a-z][a-z0-9 "-]+$/);
    expect(failure.message).not.toContain(typed);
    // These characters would appear if the source of an expression were printed in the message.
    expect(failure.message).not.toMatch(/[\\/^$]/);
  });
});

describe('number', () => {
  const schema = object({ userType: v.number().required().label('label.userType') });
  // null counts as present and fails at the type step, while undefined counts as absent and fails
  // as required. Blank text needs its own refusal, because `Number('  ')` is 0; NaN has the number
  // type but is not finite.
  it.each([
    [3, null],
    ['3', null],
    [' 7 ', null],
    ['2.5', null],
    ['', '"UserType" must be a number'],
    ['  ', '"UserType" must be a number'],
    ['abc', '"UserType" must be a number'],
    [Number.NaN, '"UserType" must be a number'],
    [null, '"UserType" must be a number'],
    [undefined, '"UserType" is required'],
  ])('%p → %p', (value, expected) => {
    // The key is in the record even when its value is undefined; `validate` goes by the value, so
    // the field is still treated as absent.
    const failures = validate({ userType: value }, schema);
    expect(failures?.[0].message ?? null).toBe(expected);
  });
});

describe('builder', () => {
  it('words a custom message without "!!" after the label, and one with "!!" alone', () => {
    // On `a`, the text attaches to the `valid` rule just before it, and the label written later is
    // still used. On `d`, the text is chosen by code, and it is needed because the record has no
    // `d`.
    const schema = object({
      a: v.string().valid(ref('b')).messages('dialog.failed').label('label.state'),
      c: v.string().valid('x', 'y').label('label.district'),
      d: v.string().required().messages({ 'any.required': '!!newPassword.mismatch' }),
    });
    expect(messagesOf(validate({ a: '1', b: '2', c: 'z' }, schema, { abortEarly: false }))).toEqual([
      '"State" Failed',
      '"District" is not one of the allowed choices',
      'Passwords do not match',
    ]);
  });

  it("names the field a value must match by that field's label", () => {
    // `unnamed` is not a field of this schema, so its own key stands in for a label; `loose` has
    // no label and is named by its key too.
    const schema = object({
      pin: v.string().label('label.password'),
      again: v.string().valid(ref('pin')).label('label.confirmPassword'),
      loose: v.string().valid(ref('unnamed')),
    });
    expect(messagesOf(validate({ pin: 'a', again: 'b', loose: 'c' }, schema, { abortEarly: false }))).toEqual(
      ['"Confirm Password" must match "Password"', '"loose" must match "unnamed"'],
    );
  });

  // Every row checks 'wxyz', 4 characters. With a range of 2 to 3 the bounds differ, so the
  // failing maximum speaks for itself. With both bounds at 6 the message is the exact form,
  // whichever of the two was written first, because the bounds are gathered from the whole chain.
  it.each([
    ['a minimum', v.string().min(5), '"f" must be at least 5 characters'],
    ['a maximum', v.string().max(1), '"f" must be at most 1 character'],
    ['an exact length', v.string().length(1), '"f" must be 1 character'],
    ['a maximum in digits', v.string().max(1).digits(), '"f" must be at most 1 digit'],
    ['a range', v.string().min(2).max(3), '"f" must be at most 3 characters'],
    ['a pinned length in digits, too long', v.string().min(3).max(3).digits(), '"f" must be 3 digits'],
    ['a pinned length, too short', v.string().max(6).min(6), '"f" must be 6 characters'],
  ])('words %s with its count, singular for one', (_case, field, expected) => {
    expect(messagesOf(validate({ f: 'wxyz' }, object({ f: field })))).toEqual([expected]);
  });

  it('calls a field by its key until it is labelled', () => {
    expect(messagesOf(validate({ code: '12' }, object({ code: v.string().min(4) })))).toEqual([
      '"code" must be at least 4 characters',
    ]);
  });

  it('skips an absent optional field but still rejects empty text in it', () => {
    // An absent `note` is skipped before its type is looked at; an empty one is present, and fails
    // there although 0 characters would satisfy the maximum of 3.
    const schema = object({ note: v.string().max(3) });
    expect(validate({}, schema)).toBeNull();
    expect(messagesOf(validate({ note: '' }, schema))).toEqual(['"note" cannot be empty']);
  });

  it('returns a new chain from every call, leaving the one it started from as it was', () => {
    const base = v.string().label('label.otp');
    const strict = base.min(4).required();
    // Had `min(4)` or `required()` changed `base` itself, the empty record or the 2-character code
    // would fail here.
    expect(validate({}, object({ code: base }))).toBeNull();
    expect(validate({ code: '12' }, object({ code: base }))).toBeNull();
    expect(messagesOf(validate({}, object({ code: strict })))).toEqual(['"OTP" is required']);
  });

  it('gives the same answer every time for a global pattern', () => {
    const schema = object({ code: v.string().pattern(/^\d{4}$/g) });
    expect(validate({ code: '1234' }, schema)).toBeNull();
    // The second call is the real test: with the global flag kept, the first match would leave
    // `lastIndex` at 4, and the next search would start past the end and fail.
    expect(validate({ code: '1234' }, schema)).toBeNull();
  });

  it('ignores keys the schema does not name', () => {
    // An empty `extra` would fail as text if it were checked, but the loop walks the schema's
    // fields and not the record's keys.
    expect(validate({ mobileNumber: '9876543210', password: 'abcdefgh', extra: '' }, signin)).toBeNull();
  });
});

describe('in Hindi', () => {
  // The Hindi texts are loaded before the switch, so the wording is there when the first case
  // runs.
  beforeAll(async () => {
    await loadLanguage('hi');
    activateLanguage('hi');
  });
  afterAll(() => {
    activateLanguage('en');
  });

  // `fields[3][1]` takes the schema out of a key and schema pair. Wrapping it in an object of its
  // own makes the e-mail the first failure; with the whole registration schema, an empty record
  // would stop at the user name.
  it.each([
    [
      'a short number',
      signin,
      { mobileNumber: '123456789', password: 'secret12' },
      '"मोबाइल नंबर" 10 अंकों का होना चाहिए',
    ],
    [
      'a short password',
      signin,
      { mobileNumber: '9876543210', password: 'secret1' },
      '"पासवर्ड" कम से कम 8 अक्षरों का होना चाहिए',
    ],
    ['an absent e-mail', object({ email: registration.fields[3][1] }), {}, '"ईमेल" भरना ज़रूरी है'],
    [
      'a confirmation that differs',
      newPassword,
      { password: 'abcdefgh', confirmPassword: 'abcdefgH' },
      'पासवर्ड मेल नहीं खाते',
    ],
  ])('%s: the Hindi label in double quotes, then what is wrong', (_case, schema, values, expected) => {
    const failures = validate(values, schema);
    expect(messagesOf(failures)).toEqual([expected]);
  });

  it('hands the Hindi label over in the failure context', () => {
    // `key` stays the record's key in any language, while `label` is the translated name.
    expect(validate({ mobileNumber: '', password: '' }, signin)?.[0].context).toEqual({
      key: 'mobileNumber',
      label: 'मोबाइल नंबर',
    });
  });
});
