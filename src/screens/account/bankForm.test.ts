/*
 * Checks the rules of the bank account form without rendering it: which field a bad form is
 * refused for, which codes are looked up, what is taken from the answer and what is sent.
 */
import { accountDetailsBody, bankBranchOf, bankFormError, shouldLookUpIfsc, type BankForm } from './bankForm';

/**
 * A form that passes as it stands, so a refusal can come only from the fields a case overrides.
 */
const form = (overrides: Partial<BankForm> = {}): BankForm => ({
  accountNo: '123456789012',
  confirmAccountNo: '123456789012',
  ifsc: 'SBIN0000001',
  recepientName: 'Asha Verma',
  ...overrides,
});

describe('bank form validation', () => {
  it('passes a complete, consistent form', () => {
    expect(bankFormError(form())).toBeNull();
  });

  it.each([
    ['an empty account number', { accountNo: '' }, 'accountNo'],
    ['an empty confirmation', { confirmAccountNo: '' }, 'confirmAccountNo'],
    ['a confirmation that differs', { confirmAccountNo: '123456789013' }, 'confirmAccountNo'],
    ['a 10-character IFSC', { ifsc: 'SBIN000000' }, 'ifsc'],
    ['an empty IFSC', { ifsc: '' }, 'ifsc'],
    ['a 12-character IFSC', { ifsc: 'SBIN00000012' }, 'ifsc'],
    ['an empty name', { recepientName: '' }, 'recepientName'],
  ])('refuses %s', (_case, overrides, field) => {
    // Comparing the whole list with a single name also shows that just one failure comes back.
    // With accountNo emptied the confirmation no longer matches either, yet only accountNo is
    // reported.
    expect(bankFormError(form(overrides))?.map((f) => f.path[0])).toEqual([field]);
  });

  it('checks the fields in the order of the form and stops at the first', () => {
    expect(
      bankFormError(form({ accountNo: '', ifsc: '', recepientName: '' }))?.map((f) => f.path[0]),
    ).toEqual(['accountNo']);
  });
});

describe('IFSC lookup', () => {
  // Length alone decides: 10 and 12 characters are refused and 11 accepted, in capitals or not.
  // The upper-casing happens earlier, in changeIfsc.
  it.each([
    ['', false],
    ['SBIN000000', false],
    ['SBIN0000001', true],
    ['sbin0000001', true],
    ['SBIN00000012', false],
  ])('%p is looked up: %p', (text, lookUp) => {
    expect(shouldLookUpIfsc(text)).toBe(lookUp);
  });

  it.each([
    [
      'the data record',
      { data: { bank: 'State Bank of India', branch: 'Main' } },
      { bank: 'State Bank of India', branch: 'Main' },
    ],
    ['no data', { message: 'OK' }, null],
    ['data that is not a record', { data: 'SBIN' }, null],
    ['no answer', undefined, null],
  ])('takes %s from the answer', (_case, answer, val) => {
    expect(bankBranchOf(answer)).toEqual(val);
  });
});

describe('accountDetailsBody', () => {
  // The lookup record has an ifsc of its own, which must not be copied: the code sent is the one
  // in the form, under ifscCode.
  it('sends accuontNumber and the lookup’s bank and branch', () => {
    expect(
      accountDetailsBody(form(), { bank: 'State Bank of India', branch: 'Main', ifsc: 'SBIN0000001' }),
    ).toEqual({
      accuontNumber: '123456789012',
      ifscCode: 'SBIN0000001',
      holderName: 'Asha Verma',
      bank: 'State Bank of India',
      branch: 'Main',
    });
  });

  // The lower-case code also shows that the body takes the form's text unchanged.
  it('leaves bank and branch out when no lookup result is held', () => {
    const body = accountDetailsBody(form({ ifsc: 'sbin0000001' }), null);
    expect(body).toEqual({
      accuontNumber: '123456789012',
      ifscCode: 'sbin0000001',
      holderName: 'Asha Verma',
    });
    // toEqual treats a key holding undefined as absent, so only these two checks show that the
    // keys are not there at all.
    expect('bank' in body).toBe(false);
    expect('branch' in body).toBe(false);
  });
});
