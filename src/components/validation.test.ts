import { newPasswordSchema } from '@/screens/auth/ForgotPasswordScreen';
import { signUpSchema } from '@/screens/auth/useSignUp';
import { signinSchema } from '@/screens/auth/useSignin';

import { object, ref, v, validate } from './validation';

// The forms' own schemas, as the screens export them.
const signin = signinSchema;
const registration = signUpSchema;
const newPassword = newPasswordSchema;

// The IFSC rule of the bank form on its own.
const bank = object({
  ifsc: v.string().required().min(11).max(11).label('IFSC code'),
});

const messagesOf = (failures: ReturnType<typeof validate>) => failures?.map((entry) => entry.message) ?? null;

describe('validate: the first failure, in schema order and rule order', () => {
  it.each([
    [
      'sign-in, both empty: the number only',
      signin,
      { mobileNumber: '', password: '' },
      ['"mobileNumber" is not allowed to be empty'],
    ],
    [
      'sign-in, 11 digits',
      signin,
      { mobileNumber: '12345678901', password: 'secret12' },
      ['"mobileNumber" length must be less than or equal to 10 characters long'],
    ],
    [
      'sign-in, 9 digits',
      signin,
      { mobileNumber: '123456789', password: 'secret12' },
      ['"mobileNumber" length must be at least 10 characters long'],
    ],
    [
      'sign-in, 10 non-digits pass; short password',
      signin,
      { mobileNumber: 'abcdefghij', password: 'secret1' },
      ['"Password" length must be at least 8 characters long'],
    ],
    ['sign-in, absent number', signin, { password: 'secret12' }, ['"mobileNumber" is required']],
    [
      'sign-in, a number that is not text',
      signin,
      { mobileNumber: 1234567890, password: 'secret12' },
      ['"mobileNumber" must be a string'],
    ],
    [
      'new password, two characters: pattern before length',
      newPassword,
      { password: 'ab', confirmPassword: 'ab' },
      ['"Password" is not in the required format'],
    ],
    [
      'new password, a space',
      newPassword,
      { password: 'abc defgh', confirmPassword: 'abc defgh' },
      ['"Password" must only contain alpha-numeric characters'],
    ],
    [
      'new password, 31 letters',
      newPassword,
      { password: 'a'.repeat(31), confirmPassword: 'a'.repeat(31) },
      ['"Password" is not in the required format'],
    ],
    [
      'new password, 7 characters',
      newPassword,
      { password: 'abcdefg', confirmPassword: 'abcdefg' },
      ['"Password" length must be at least 8 characters long'],
    ],
    [
      'new password, empty',
      newPassword,
      { password: '', confirmPassword: '' },
      ['"Password" is not allowed to be empty'],
    ],
    [
      'confirmation empty',
      newPassword,
      { password: 'abcdefgh', confirmPassword: '' },
      ['"Confirm Password" is not allowed to be empty'],
    ],
    [
      'confirmation short and different: its first failing rule',
      newPassword,
      { password: 'abcdefgh', confirmPassword: 'abc' },
      ['"Confirm Password" length must be at least 8 characters long'],
    ],
    [
      'confirmation differs in letter case',
      newPassword,
      { password: 'abcdefgh', confirmPassword: 'abcdefgH' },
      ['Passwords do not match'],
    ],
    [
      'IFSC of 10 characters',
      bank,
      { ifsc: 'ABCD012345' },
      ['"IFSC code" length must be at least 11 characters long'],
    ],
    [
      'IFSC of 12 characters',
      bank,
      { ifsc: 'ABCD01234567' },
      ['"IFSC code" length must be less than or equal to 11 characters long'],
    ],
  ])('%s', (_case, schema, values, expected) => {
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
    const failures = validate(
      { userName: '', mobileNumber: '', password: '', userType: '', stateId: '', districtId: '' },
      registration,
      { abortEarly: false },
    );
    expect(failures).toEqual([
      {
        message: '"Username" is not allowed to be empty',
        path: ['userName'],
        context: { key: 'userName', label: 'Username' },
      },
      {
        message: '"Mobile Number" is not allowed to be empty',
        path: ['mobileNumber'],
        context: { key: 'mobileNumber', label: 'Mobile Number' },
      },
      {
        message: '"Password" is not allowed to be empty',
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
      '"Username" length must be at least 5 characters long',
      '"Email" must be a valid email',
    ]);
  });
});

describe('messages never show what was typed', () => {
  // A value that fails each rule below and would stand out in a message.
  const typed = 'Zq9#Zq9#Zq9#Zq9#';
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
    const [failure] =
      validate({ secret: typed, other: 'else' }, object({ secret: field.label('Secret') })) ?? [];
    expect(failure.message).toMatch(/^"Secret" [a-z][a-z0-9 "-]+$/);
    expect(failure.message).not.toContain(typed);
    expect(failure.message).not.toMatch(/[\\/^$]/);
  });
});

describe('number', () => {
  const schema = object({ userType: v.number().required().label('UserType') });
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
    const failures = validate({ userType: value }, schema);
    expect(failures?.[0].message ?? null).toBe(expected);
  });
});

describe('builder', () => {
  it('words a custom message without "!!" after the label, and one with "!!" alone', () => {
    const schema = object({
      a: v.string().valid(ref('b')).messages('must match b').label('A'),
      c: v.string().valid('x', 'y').label('C'),
      d: v.string().required().messages({ 'any.required': '!!Tell us d' }),
    });
    expect(messagesOf(validate({ a: '1', b: '2', c: 'z' }, schema, { abortEarly: false }))).toEqual([
      '"A" must match b',
      '"C" is not one of the allowed values',
      'Tell us d',
    ]);
  });

  it('calls a field by its key until it is labelled', () => {
    expect(messagesOf(validate({ code: '12' }, object({ code: v.string().min(4) })))).toEqual([
      '"code" length must be at least 4 characters long',
    ]);
  });

  it('skips an absent optional field but still rejects empty text in it', () => {
    const schema = object({ note: v.string().max(3) });
    expect(validate({}, schema)).toBeNull();
    expect(messagesOf(validate({ note: '' }, schema))).toEqual(['"note" is not allowed to be empty']);
  });

  it('returns a new chain from every call, leaving the one it started from as it was', () => {
    const base = v.string().label('Code');
    const strict = base.min(4).required();
    expect(validate({}, object({ code: base }))).toBeNull();
    expect(validate({ code: '12' }, object({ code: base }))).toBeNull();
    expect(messagesOf(validate({}, object({ code: strict })))).toEqual(['"Code" is required']);
  });

  it('gives the same answer every time for a global pattern', () => {
    const schema = object({ code: v.string().pattern(/^\d{4}$/g) });
    expect(validate({ code: '1234' }, schema)).toBeNull();
    expect(validate({ code: '1234' }, schema)).toBeNull();
  });

  it('ignores keys the schema does not name', () => {
    expect(validate({ mobileNumber: '9876543210', password: 'abcdefgh', extra: '' }, signin)).toBeNull();
  });
});
