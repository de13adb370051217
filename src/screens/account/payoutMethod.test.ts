/*
 * Checks the main button's label and action together for each kind of value on file, and then the
 * masking of account numbers.
 */
import { mainButtonAction, mainButtonLabel, maskedAccountNumber } from './payoutMethod';

describe('main button', () => {
  // The value on file is untyped, so null, a number and unknown words are covered too. An unknown
  // value shares its label with a missing one but not its action: cheque does nothing, while a
  // missing value asks for a selection.
  it.each([
    ['absent', undefined, '', 'Add Payment Details', 'selectionRequired'],
    ['null', null, 'asha@upi', 'Add Payment Details', 'selectionRequired'],
    ['empty', '', 'asha@upi', 'Add Payment Details', 'selectionRequired'],
    ['bank_account', 'bank_account', '', 'Add Bank Details', 'openBankAccount'],
    ['bank_account with an id typed', 'bank_account', 'asha@upi', 'Add Bank Details', 'openBankAccount'],
    ['upi with an empty field', 'upi', '', 'Add UPI ID Details', 'upiIdRequired'],
    ['upi with an id', 'upi', 'asha@upi', 'Add UPI ID Details', 'saveUpi'],
    ['upi with only spaces (sent as typed)', 'upi', '  ', 'Add UPI ID Details', 'saveUpi'],
    ['another value', 'cheque', 'asha@upi', 'Add Payment Details', 'none'],
    ['a capitalised value', 'UPI', 'asha@upi', 'Add Payment Details', 'none'],
    ['a number', 1, '', 'Add Payment Details', 'none'],
  ])('with %s on file', (_case, type, upiId, label, action) => {
    expect(mainButtonLabel(type)).toBe(label);
    expect(mainButtonAction(type, upiId)).toBe(action);
  });
});

describe('maskedAccountNumber', () => {
  it.each([
    ['123456789012', 'XXXXXXX9012'],
    ['000012345', 'XXXXXXX2345'],
  ])('%s reads %s', (number, masked) => {
    expect(maskedAccountNumber(number)).toBe(masked);
    // The mask has 11 characters whatever the length of the number, so 9 and 12 digits look alike.
    expect(masked).not.toContain(number);
  });
});
