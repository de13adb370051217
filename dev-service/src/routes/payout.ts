/*
 * Manages where a user's rewards are paid: a bank account, a UPI ID, and the choice between them.
 * Handlers that save details check the input first, then write the details, the chosen method and
 * the notice to the owner in one transaction. Only after that do they call payPendingRewards, so
 * rewards that were waiting meet the new details and any hold the notice step applied. The
 * remaining routes look up an IFSC code and tell whether an account number is already in use.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth';
import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { lookUpIfsc, plainBranch } from '../ifsc';
import { Fields, nameProblem, queryOf } from '../input';
import { holdIfJustReset, payPendingRewards } from '../payout';
import { bankDetailsOf } from '../records';
import {
  accountNumberOf,
  accountOwner,
  deleteBankAccountOf,
  hasBankAccount,
  saveBankAccount,
} from '../store/bankAccounts';
import { knownBranch } from '../store/ifscCodes';
import {
  beneficiaryTypeOf,
  dropBankAccountMethod,
  mobileNumberOf,
  setBeneficiaryType,
  setUpiId,
  userRow,
} from '../store/users';
import { boundTo } from './handler';

/**
 * Shared by saving and checking, so both apply the same rule and give the same text.
 */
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
  // The stored branch name wins, and the one derived from the code fills in when none is known.
  // Branch comes after the spread so that it replaces the value from the lookup.
  return { ...found, branch: knownBranch(ctx, found.ifsc) ?? plainBranch(found.ifsc) };
}

const TAKEN = 'This account number is already registered with another user';

/**
 * 123456789012 becomes XXXX9012. The four X stand for however many digits precede, so the length
 * is not shown either.
 */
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
  // Comes before the early return below, so the hold is dealt with even for a user who has no
  // number to text.
  const heldUntil = holds ? holdIfJustReset(ctx, userId) : undefined;
  const mobileNumber = mobileNumberOf(ctx, userId);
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
  // The result is not needed; the call is there to require a session.
  authenticate(ctx, request, ['session']);
  const f = new Fields(queryOf(request.query));
  const ifscCode = f.text('ifscCode', { max: 11, message: 'IFSC code must be 11 characters' });
  f.done();
  const found = findIfsc(ctx, ifscCode);
  if (!found) return fail(404, 'IFSC code not found');
  // Returns the code from the lookup rather than the text as typed.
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
  // The add and update routes spell this field differently in their bodies, so the name comes from
  // the caller. Changing either spelling breaks the clients that send it.
  const accountNumber = f.text(field, ACCOUNT_NUMBER);
  const ifscCode = f.text('ifscCode', { max: 11, message: 'IFSC code must be 11 characters' });
  const holderName = f.text('holderName', {
    max: 100,
    message: 'Holder name must be at most 100 characters',
    check: nameProblem('Holder name'),
  });
  // Accepted from the client but not used: the bank and branch that get stored come from the IFSC
  // lookup.
  f.optionalText('bank');
  f.optionalText('branch');
  f.done();
  // Read before the save, because afterwards an account exists either way and the closing message
  // could not tell adding from updating.
  const existing = hasBankAccount(ctx, caller.userId);
  if (mustExist && !existing) fail(404, 'No bank account is on file');
  const ifsc = findIfsc(ctx, ifscCode);
  if (!ifsc) fail(400, 'Invalid IFSC code', { ifscCode: 'unknown IFSC code' });
  const owner = accountOwner(ctx, accountNumber);
  // Users may save their own number again, for instance to correct the holder name or IFSC code.
  // Only a number held by someone else is refused.
  if (owner !== undefined && owner !== caller.userId) fail(409, TAKEN);
  // Keeps the account, the chosen method and the notice together, so payouts are not switched
  // without the owner's message being queued with them.
  ctx.transaction(() => {
    saveBankAccount(ctx, {
      userId: caller.userId,
      accountNumber,
      ifsc: ifsc!.ifsc,
      bank: ifsc!.bank,
      branch: ifsc!.branch,
      holderName,
      createdAt: ctx.now(),
    });
    // The details saved last are the ones the user means to be paid by.
    setBeneficiaryType(ctx, caller.userId, 'bank_account');
    noticeOfChange(
      ctx,
      caller.userId,
      `payouts on your account now go to the bank account ${lastFour(accountNumber)}`,
      true,
    );
  });
  // Has to follow the transaction: the new account must be in place, and noticeOfChange must have
  // had its chance to apply a hold, before waiting rewards are tried.
  const paid = payPendingRewards(ctx, caller.userId);
  // The user row is read again here so that the reply shows the details just saved.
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
    // Read before the deletion, since the notice quotes the last four digits. The assertion below
    // holds because a successful deletion means there was an account.
    const accountNumber = accountNumberOf(ctx, caller.userId);
    if (!deleteBankAccountOf(ctx, caller.userId)) fail(404, 'No bank account is on file');
    noticeOfChange(
      ctx,
      caller.userId,
      `the bank account ${lastFour(accountNumber!)} was removed from your account`,
      false,
    );
    // Payouts fall back to the UPI id on file, else wait for a new choice.
    dropBankAccountMethod(ctx, caller.userId);
  });
  // Waiting rewards are tried again because the user may now be paid through a UPI ID.
  payPendingRewards(ctx, caller.userId);
  return { message: 'Bank account deleted' };
}

async function checkBankAccount(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  // The raw value is looked at before Fields checks it, so that an empty string gets a friendly
  // answer instead of a validation error. The has() test comes first so that the body is not
  // indexed when the field is absent.
  const value = f.has('accountNumber') ? (request.body as Record<string, unknown>).accountNumber : undefined;
  // The app checks on every end of editing, an empty field included.
  if (value === '') return { account_taken: false, message: 'Enter an account number' };
  const accountNumber = f.text('accountNumber', { max: 64, message: 'Account number is too long' });
  f.done();
  // Never "can be added" for a number that adding would refuse.
  if (!ACCOUNT_NUMBER.pattern.test(accountNumber)) {
    // An ill-formed number is an ordinary answer here, not an error status, because it may simply
    // be half typed.
    return { account_taken: false, message: ACCOUNT_NUMBER.message };
  }
  const owner = accountOwner(ctx, accountNumber);
  // The caller's own number does not count as taken, which matches what saveAccount allows.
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
  // Saving a UPI ID also makes it the payout method, even if a bank account was chosen before; the
  // account itself is left on file.
  ctx.transaction(() => {
    setUpiId(ctx, caller.userId, upiId);
    setBeneficiaryType(ctx, caller.userId, 'upi');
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
  // Must be read before the overwrite below, or the comparison would find no change and no notice
  // would be sent.
  const before = beneficiaryTypeOf(ctx, caller.userId);
  setBeneficiaryType(ctx, caller.userId, paymentType);
  // Choosing the current method again sends no text, but the waiting rewards are still tried
  // below.
  if (before !== paymentType) {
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
