import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth';
import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { lookUpIfsc, plainBranch } from '../ifsc';
import { Fields, nameProblem, queryOf } from '../input';
import { holdIfJustReset, payPendingRewards } from '../payout';
import { bankDetailsOf, userRow } from '../records';
import { boundTo } from './handler';

const ACCOUNT_NUMBER = { pattern: /^[0-9]{9,18}$/, message: 'Account number must be 9 to 18 digits' };
const UPI_ID = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z][a-zA-Z0-9]{1,63}$/;
// Payment apps refuse such handles; stored, it would only fail at the first payout.
const UPI_HANDLE_EDGE = /^[.-]|[.-]@/;
const UPI_INVALID = 'Enter a valid UPI ID, such as name@bank';

type Ifsc = { ifsc: string; bank: string; branch: string };

// The app sends the code as typed; only its display is in capitals.
function findIfsc(ctx: ServiceContext, code: string): Ifsc | undefined {
  const found = lookUpIfsc(code);
  if (!found) return undefined;
  const known = ctx.get<{ branch: string }>('SELECT branch FROM ifsc_codes WHERE ifsc = ?', found.ifsc);
  return { ...found, branch: known?.branch ?? plainBranch(found.ifsc) };
}

function accountOwner(ctx: ServiceContext, accountNumber: string): number | undefined {
  return ctx.get<{ user_id: number }>(
    'SELECT user_id FROM bank_accounts WHERE account_number = ?',
    accountNumber,
  )?.user_id;
}

const TAKEN = 'This account number is already registered with another user';

const lastFour = (accountNumber: string) => `XXXX${accountNumber.slice(-4)}`;
// Enough of the id for its owner to know it, not enough to read someone's id off a shared screen.
const maskedUpi = (upiId: string) => {
  const [handle, provider] = upiId.split('@');
  return `${handle.slice(0, 2)}${'*'.repeat(Math.max(1, handle.length - 2))}@${provider}`;
};

/**
 * Texts the number's owner about a change of where their money goes, as a real service would: the
 * one who changed it may have taken over the session. Saved details also meet the hold after a
 * password reset, which the notice states.
 */
function noticeOfChange(ctx: ServiceContext, userId: number, what: string, holds: boolean): void {
  const heldUntil = holds ? holdIfJustReset(ctx, userId) : undefined;
  const mobileNumber = ctx.get<{ m: string }>('SELECT mobile_number AS m FROM users WHERE id = ?', userId)?.m;
  if (!mobileNumber) return;
  const hold =
    heldUntil === undefined
      ? ''
      : ` Your password was reset less than 24 hours ago, so payouts wait until ${new Date(heldUntil).toISOString()}.`;
  ctx.outbox.notify(
    mobileNumber,
    `corvel: ${what}. If this was not you, reset your password and call us.${hold}`,
    ctx.now(),
  );
}

async function validateIfsc(ctx: ServiceContext, request: FastifyRequest) {
  authenticate(ctx, request, ['session']);
  const f = new Fields(queryOf(request.query));
  const ifscCode = f.text('ifscCode', { max: 11, message: 'IFSC code must be 11 characters' });
  f.done();
  const found = findIfsc(ctx, ifscCode);
  if (!found) return fail(404, 'IFSC code not found');
  return { message: 'OK', data: { bank: found.bank, branch: found.branch, ifsc: found.ifsc } };
}

// Adding replaces the account on file, so that a user can correct it from the same screen.
async function saveAccount(
  ctx: ServiceContext,
  request: FastifyRequest,
  field: 'accuontNumber' | 'accountNumber',
  mustExist: boolean,
) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const accountNumber = f.text(field, ACCOUNT_NUMBER);
  const ifscCode = f.text('ifscCode', { max: 11, message: 'IFSC code must be 11 characters' });
  const holderName = f.text('holderName', {
    max: 100,
    message: 'Holder name must be at most 100 characters',
    check: nameProblem('Holder name'),
  });
  f.optionalText('bank');
  f.optionalText('branch');
  f.done();
  const existing = ctx.get('SELECT 1 FROM bank_accounts WHERE user_id = ?', caller.userId);
  if (mustExist && !existing) fail(404, 'No bank account is on file');
  const ifsc = findIfsc(ctx, ifscCode);
  if (!ifsc) fail(400, 'Invalid IFSC code', { ifscCode: 'unknown IFSC code' });
  const owner = accountOwner(ctx, accountNumber);
  if (owner !== undefined && owner !== caller.userId) fail(409, TAKEN);
  ctx.transaction(() => {
    ctx.run(
      `INSERT INTO bank_accounts (user_id, account_number, ifsc, bank, branch, holder_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET account_number = excluded.account_number, ifsc = excluded.ifsc,
         bank = excluded.bank, branch = excluded.branch, holder_name = excluded.holder_name`,
      caller.userId,
      accountNumber,
      ifsc!.ifsc,
      ifsc!.bank,
      ifsc!.branch,
      holderName,
      ctx.now(),
    );
    // The details saved last are the ones the user means to be paid by.
    ctx.run("UPDATE users SET beneficiary_type = 'bank_account' WHERE id = ?", caller.userId);
    noticeOfChange(
      ctx,
      caller.userId,
      `payouts on your account now go to the bank account ${lastFour(accountNumber)}`,
      true,
    );
  });
  const paid = payPendingRewards(ctx, caller.userId);
  return {
    message: existing ? 'Bank account updated successfully' : 'Bank account added successfully',
    data: { ...bankDetailsOf(userRow(ctx, caller.userId)!), paidRewards: paid },
  };
}

function addBankAccount(ctx: ServiceContext, request: FastifyRequest) {
  return saveAccount(ctx, request, 'accuontNumber', false);
}

function updateBankAccount(ctx: ServiceContext, request: FastifyRequest) {
  return saveAccount(ctx, request, 'accountNumber', true);
}

async function deleteBankAccount(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  new Fields(request.body);
  ctx.transaction(() => {
    const account = ctx.get<{ n: string }>(
      'SELECT account_number AS n FROM bank_accounts WHERE user_id = ?',
      caller.userId,
    );
    const removed = ctx.run('DELETE FROM bank_accounts WHERE user_id = ?', caller.userId);
    if (removed.changes === 0) fail(404, 'No bank account is on file');
    noticeOfChange(
      ctx,
      caller.userId,
      `the bank account ${lastFour(account!.n)} was removed from your account`,
      false,
    );
    // Payouts fall back to the UPI id on file, else wait for a new choice.
    ctx.run(
      `UPDATE users SET beneficiary_type = CASE WHEN upi_id IS NULL THEN NULL ELSE 'upi' END
       WHERE id = ? AND beneficiary_type = 'bank_account'`,
      caller.userId,
    );
  });
  payPendingRewards(ctx, caller.userId);
  return { message: 'Bank account deleted' };
}

async function checkBankAccount(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const value = f.has('accountNumber') ? (request.body as Record<string, unknown>).accountNumber : undefined;
  // The app checks on every end of editing, an empty field included.
  if (value === '') return { account_taken: false, message: 'Enter an account number' };
  const accountNumber = f.text('accountNumber', { max: 64, message: 'Account number is too long' });
  f.done();
  // Never "can be added" for a number that adding would refuse.
  if (!ACCOUNT_NUMBER.pattern.test(accountNumber)) {
    return { account_taken: false, message: ACCOUNT_NUMBER.message };
  }
  const owner = accountOwner(ctx, accountNumber);
  const taken = owner !== undefined && owner !== caller.userId;
  return { account_taken: taken, message: taken ? TAKEN : 'This account number can be added' };
}

async function addUpi(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const upiId = f.text('upi_id', {
    max: 320,
    pattern: UPI_ID,
    message: UPI_INVALID,
    check: (value) =>
      UPI_HANDLE_EDGE.test(value) ? 'The part before @ cannot start or end with a dot or hyphen' : undefined,
  });
  f.done();
  ctx.transaction(() => {
    ctx.run('UPDATE users SET upi_id = ? WHERE id = ?', upiId, caller.userId);
    ctx.run("UPDATE users SET beneficiary_type = 'upi' WHERE id = ?", caller.userId);
    noticeOfChange(
      ctx,
      caller.userId,
      `payouts on your account now go to the UPI ID ${maskedUpi(upiId)}`,
      true,
    );
  });
  const paid = payPendingRewards(ctx, caller.userId);
  return { message: 'UPI ID added successfully', data: { upi_id: upiId, paidRewards: paid } };
}

async function savePaymentType(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const paymentType = f.text('payment_type', {
    pattern: /^(bank_account|upi)$/,
    message: 'payment_type must be "bank_account" or "upi"',
  });
  f.done();
  const before = ctx.get<{ t: string | null }>(
    'SELECT beneficiary_type AS t FROM users WHERE id = ?',
    caller.userId,
  );
  ctx.run('UPDATE users SET beneficiary_type = ? WHERE id = ?', paymentType, caller.userId);
  if (before?.t !== paymentType) {
    const method = paymentType === 'upi' ? 'your UPI ID' : 'your bank account';
    noticeOfChange(ctx, caller.userId, `payouts on your account now go to ${method}`, false);
  }
  const paid = payPendingRewards(ctx, caller.userId);
  return { message: 'Payment type saved', data: { beneficiary_type: paymentType, paidRewards: paid } };
}

export function payoutRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const bound = boundTo(ctx);
  app.get('/api/v1/validate-ifsc', bound(validateIfsc));
  app.post('/api/v1/add-bank-account', bound(addBankAccount));
  app.patch('/api/v1/update-bank-account', bound(updateBankAccount));
  app.patch('/api/v1/delete-bank-account', bound(deleteBankAccount));
  app.post('/api/v1/check-bank-account', bound(checkBankAccount));
  app.post('/api/v1/add-upi', bound(addUpi));
  app.post('/api/v1/save-payment-type', bound(savePaymentType));
}
