// Compile-time checks of the dictionary's types, run by `tsc` (never imported): each marked line must
// fail to type-check, and tsc reports a mark whose line has started to pass.
import type { en } from './en';
import type { Translate, Translation } from './types';

declare function checked<const T>(table: T & Translation<T>): void;
declare const t: Translate;

// Any table with every key and English's parameters: English itself.
declare const complete: typeof en;

// A key missing from another language's table.
declare const withoutDone: Omit<typeof en, 'dialog.done'>;
// @ts-expect-error
checked(withoutDone);

// A misspelt parameter.
// @ts-expect-error
checked({ ...complete, 'otp.sentTo': 'भेजा गया OTP डालें : {numbr}' });

// A parameter left out.
// @ts-expect-error
checked({ ...complete, 'account.phoneNumber': 'फ़ोन नंबर' });

// A plain text where English has plural forms.
// @ts-expect-error
checked({ ...complete, 'validation.lengthMin': '"{label}" कम से कम {count} अक्षर' });

// A key English does not have.
// @ts-expect-error
checked({ ...complete, 'dialog.maybe': 'शायद' });

// Calls: the parameters a text takes, no more and no fewer.
// @ts-expect-error
t('otp.sentTo');
// @ts-expect-error
t('otp.sentTo', { numbr: '1' });
// @ts-expect-error
t('dialog.done', { extra: 1 });
// @ts-expect-error
t('no.such.key');
t('otp.sentTo', { number: '9876543210' });
t('validation.lengthMin', { label: 'Name', count: 5 });

// And a table whose texts keep English's parameters passes.
checked({ ...complete, 'otp.sentTo': 'भेजा गया OTP डालें : {number}' });
checked({ ...complete, 'validation.lengthMin': { one: '{label}: {count}', other: '{label}: {count}' } });
