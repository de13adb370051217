/*
 * Serves the account routes: registration, sign-in, codes, password recovery, change of number and
 * deletion. The scope of the caller's token decides which step is open. Registration, or signing
 * in unverified, gives an 'otp' token that a correct code turns into a 'session'; recovery gives a
 * 'recovery' token, which a code turns into a 'reset' token that pays for one new password.
 * Handlers read their fields first and touch the store afterwards. Where a handler awaits a hash,
 * other requests run meanwhile, so what was checked before may have changed and is settled again
 * by a constraint or a spent token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  authenticate,
  beginSignIn,
  consumeToken,
  forgetSignInFailures,
  issueToken,
  revokeAllTokens,
  revokeToken,
  signInSucceeded,
} from '../auth';
import { clientOf, spendClientAllowance } from '../clients';
import type { ServiceContext } from '../context';
import { fail, tooMany } from '../errors';
import { deviceOf, rememberDevice } from '../devices';
import { Fields, nameProblem, queryOf } from '../input';
import { checkOtp, type OtpPurpose, sendOtp } from '../otp';
import { signInRecord, userDetails } from '../records';
import { randomDigits, sha256 } from '../security';
import { stateOfDistrict } from '../store/districts';
import { hasOpenOtp, lastOtpTarget } from '../store/otps';
import { stateExists } from '../store/states';
import { tokenByHash, type Scope } from '../store/tokens';
import {
  credentialsByMobile,
  deleteUser,
  insertUser,
  markVerified,
  mobileNumberOf,
  replacePasswordHash,
  setMobileNumber,
  setPasswordReset,
  uniqueIdTaken,
  userIdByMobile,
} from '../store/users';
import { userTypeExists } from '../store/userTypes';
import { boundTo } from './handler';

const MOBILE = /^[0-9]{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const mobileRule = { pattern: MOBILE, message: 'Mobile number must be 10 digits' };
const passwordRule = { min: 8, max: 128, message: 'Password must be 8 to 128 characters long' };
/**
 * The length must match the randomDigits(4) in sendOtp, or no code sent could be entered.
 */
const otpRule = { pattern: /^[0-9]{4}$/, message: 'OTP must be 4 digits' };

function isUniqueViolation(error: unknown): boolean {
  // The code is the one SQLite drivers put on the error; the ?. lets a thrown null or undefined
  // through as false.
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

function numberTaken(ctx: ServiceContext, mobileNumber: string): boolean {
  return userIdByMobile(ctx, mobileNumber) !== undefined;
}

function newUniqueId(ctx: ServiceContext): string {
  // Draws again until the id is free. Nothing reserves it, so the caller has to insert it at once,
  // without an await in between.
  for (;;) {
    const id = `CRV${randomDigits(7)}`;
    if (!uniqueIdTaken(ctx, id)) return id;
  }
}

// A token for the next step and the code that step asks for, sent to the user's number. One step: a
// refused send leaves no token behind.
function issueWithCode(
  ctx: ServiceContext,
  user: { userId: number; scope: Scope; purpose: OtpPurpose; target: string; client: string },
): string {
  const { userId, scope, purpose, target, client } = user;
  return ctx.transaction(() => {
    const token = issueToken(ctx, userId, scope);
    // The code is stored under the token's hash. verifyOtp hands checkOtp the hash of the caller's
    // token, so the two must be made the same way for the code to be found.
    sendOtp(ctx, { userId, purpose, target, client, tokenHash: sha256(token) });
    return token;
  });
}

async function signUp(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  const f = new Fields(request.body);
  const firstName = f.text('firstName', {
    min: 5,
    max: 100,
    message: 'Name must be 5 to 100 characters long',
    check: nameProblem('Name'),
  });
  const mobileNumber = f.text('mobileNumber', mobileRule);
  const email = f.text('email', { max: 254, pattern: EMAIL, message: 'Enter a valid e-mail address' });
  const password = f.text('password', passwordRule);
  const userTypeId = f.id('userTypeId');
  const stateId = f.id('stateId');
  const districtId = f.id('districtId');
  f.done();
  // These checks rely on fail() throwing: nothing after a failed one may run.
  if (!userTypeExists(ctx, userTypeId)) {
    fail(422, 'Select a valid user type', { userTypeId: 'unknown user type' });
  }
  if (!stateExists(ctx, stateId)) {
    fail(422, 'Select a valid state', { stateId: 'unknown state' });
  }
  const districtState = stateOfDistrict(ctx, districtId);
  // Unknown districts are caught before the comparison below, which would otherwise report them as
  // lying in another state.
  if (districtState === undefined) fail(422, 'Select a valid district', { districtId: 'unknown district' });
  if (districtState !== stateId) {
    fail(422, 'The district does not belong to the selected state', {
      districtId: 'not in the selected state',
    });
  }
  const client = clientOf(request.ip);
  // Counted before the number is looked up and the password hashed: each hash costs 128 MiB, and a
  // 409 tells which numbers are registered.
  spendClientAllowance(ctx, 'signUps', client);
  // Spares the hash for a number that is plainly taken. It can't settle a race; the unique
  // constraint met by insertUser does that.
  if (numberTaken(ctx, mobileNumber)) fail(409, 'This mobile number is already registered. Please sign in');

  const passwordHash = await ctx.passwords.hash(password, 'signUp');
  let userId: number;
  try {
    userId = insertUser(ctx, {
      uniqueId: newUniqueId(ctx),
      firstName,
      mobileNumber,
      email,
      passwordHash,
      userTypeId,
      stateId,
      districtId,
      verified: false,
      createdAt: ctx.now(),
    });
  } catch (error) {
    // Another registration of the same number finished while the password was being hashed.
    if (isUniqueViolation(error))
      return fail(409, 'This mobile number is already registered. Please sign in');
    throw error;
  }
  // The user row is written outside this transaction. If the code is refused, the unverified
  // account stays, and signIn later issues a fresh token and code for it.
  const token = issueWithCode(ctx, { userId, scope: 'otp', purpose: 'verify', target: mobileNumber, client });
  reply.code(201);
  return {
    message: 'Registration successful. Enter the OTP sent to your mobile number',
    data: signInRecord(ctx, userId, token, false),
  };
}

async function signIn(ctx: ServiceContext, request: FastifyRequest) {
  const f = new Fields(request.body);
  // Only the length is limited here: a badly formed number is looked up like any other and ends in
  // the same 401 as a wrong password.
  const mobileNumber = f.text('mobileNumber', { max: 32, message: 'Mobile number is too long' });
  const password = f.text('password', { max: 128, message: 'Password is too long' });
  f.done();
  const client = clientOf(request.ip);
  // Runs before the await on the hash, so that parallel guesses are each counted before any of
  // them has its result.
  const retryAt = beginSignIn(ctx, mobileNumber, client);
  if (retryAt !== undefined) tooMany(ctx.now(), retryAt, 'Too many failed sign-in attempts');
  const user = credentialsByMobile(ctx, mobileNumber);
  // An unknown number passes undefined, for which verify() still computes one full hash and then
  // answers ok: false.
  const verdict = await ctx.passwords.verify(password, user?.password_hash);
  // The failure was counted before the check; only a success takes it back.
  if (!user || !verdict.ok) return fail(401, 'Invalid mobile number or password');
  signInSucceeded(ctx, mobileNumber, client);
  // The account's password: this device is the owner's from now on.
  rememberDevice(ctx, mobileNumber, deviceOf(request));
  // True when the stored hash has a lower N, r or p than today's cost. An older hash without a
  // cost counts as N=16384, r=8, p=1, so it is replaced once the N in use is higher.
  if (verdict.rehash) {
    const stronger = await ctx.passwords.hash(password);
    // The hash that was verified goes along because a password reset may have stored another one
    // during the awaits above.
    replacePasswordHash(ctx, user.id, stronger, user.password_hash);
  }
  if (user.verified) {
    const token = issueToken(ctx, user.id, 'session');
    return { message: 'Signed in successfully', data: signInRecord(ctx, user.id, token, true) };
  }
  // The password was right but the number is still unproven, so the caller gets an 'otp' token,
  // which the session routes here don't accept.
  const token = issueWithCode(ctx, {
    userId: user.id,
    scope: 'otp',
    purpose: 'verify',
    target: mobileNumber,
    client,
  });
  return {
    message: 'Please verify your mobile number with the OTP sent to it',
    data: signInRecord(ctx, user.id, token, false),
  };
}

async function verifyOtp(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['otp', 'recovery']);
  const f = new Fields(request.body);
  const otp = f.text('otp', otpRule);
  f.done();
  // Taken from the token and not from the request, so a recovery code can't be used to open a
  // session directly.
  const purpose: OtpPurpose = caller.scope === 'otp' ? 'verify' : 'recovery';
  const device = deviceOf(request);
  // Returns only on a match; every refusal throws. The code is already closed when this returns,
  // so it can't be entered twice.
  const target = checkOtp(ctx, {
    userId: caller.userId,
    purpose,
    code: otp,
    client: clientOf(request.ip),
    tokenHash: caller.tokenHash,
    device,
  });
  // Whoever holds the number's code may come back from this device as its owner.
  rememberDevice(ctx, target, device);
  // The old token goes and the new one comes in one transaction: an error in between leaves the
  // caller's token as it was.
  return ctx.transaction(() => {
    // A code sent to the number proves it in either flow.
    markVerified(ctx, caller.userId);
    // The old token would otherwise still be accepted by resendOtp and could go on asking for
    // codes.
    revokeToken(ctx, caller.tokenHash);
    if (purpose === 'verify') {
      const token = issueToken(ctx, caller.userId, 'session');
      return { message: 'OTP verified successfully', data: signInRecord(ctx, caller.userId, token, true) };
    }
    // Of the routes here only passwordReset accepts this scope, so a recovery code alone never
    // signs anyone in.
    const token = issueToken(ctx, caller.userId, 'reset');
    return {
      message: 'OTP verified. Please set a new password',
      data: signInRecord(ctx, caller.userId, token, true),
    };
  });
}

async function resendOtp(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['otp', 'recovery', 'session']);
  const purpose: OtpPurpose =
    caller.scope === 'otp' ? 'verify' : caller.scope === 'recovery' ? 'recovery' : 'change';
  const client = clientOf(request.ip);
  spendClientAllowance(ctx, 'codeRequests', client);
  let target: string | undefined;
  // The new number isn't in the user's row yet, so it is read from the last code sent. Without the
  // check for an open code, that could be the number of a change already finished.
  if (purpose === 'change') {
    // A signed-in user only has a code to resend while a change of number is open.
    target = hasOpenOtp(ctx, caller.userId, purpose) ? lastOtpTarget(ctx, caller.userId, purpose) : undefined;
    if (!target) fail(400, 'There is no OTP to resend');
  } else {
    target = mobileNumberOf(ctx, caller.userId);
  }
  // The new code closes the open one, so the earlier message stops working. The resend flag adds
  // the cap of 3 in 10 minutes: after resends at minutes 0, 1 and 3, a fourth at minute 4 is
  // refused until minute 10, with 360 seconds to wait. For a change of number sendOtp ignores the
  // tokenHash.
  sendOtp(ctx, {
    userId: caller.userId,
    purpose,
    target: target!,
    client,
    tokenHash: caller.tokenHash,
    resend: true,
  });
  return { message: 'OTP sent successfully' };
}

async function forgotPassword(ctx: ServiceContext, request: FastifyRequest) {
  const f = new Fields(queryOf(request.query));
  const mobileNumber = f.text('mobileNumber', mobileRule);
  f.done();
  const client = clientOf(request.ip);
  // Unknown numbers count too: the 404 tells which numbers are registered.
  spendClientAllowance(ctx, 'codeRequests', client);
  const userId = userIdByMobile(ctx, mobileNumber);
  if (userId === undefined) return fail(404, 'No account is registered with this mobile number');
  // Holding this token proves nothing yet: it only lets the caller enter or resend the code that
  // went to the number.
  const token = issueWithCode(ctx, {
    userId,
    scope: 'recovery',
    purpose: 'recovery',
    target: mobileNumber,
    client,
  });
  // Only what the next step needs: this is answered to anyone who knows the number.
  return { message: 'OTP sent to your mobile number', data: { token, otpVerified: false } };
}

async function passwordReset(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['reset']);
  const f = new Fields(request.body);
  const newPassword = f.text('newPassword', passwordRule);
  // Needs no rule of its own, because it must equal newPassword, which has passed passwordRule.
  const confirmPassword = f.text('confirmPassword');
  f.done();
  if (newPassword !== confirmPassword) {
    fail(422, 'Passwords do not match', { confirmPassword: 'does not match newPassword' });
  }
  // Spent before the hash is awaited, so that parallel uses of one token find it gone.
  if (!consumeToken(ctx, caller.tokenHash)) fail(401, 'Your session is not valid. Please sign in again');
  // The token stays spent if hashing fails, and the user then has to start the recovery again.
  const passwordHash = await ctx.passwords.hash(newPassword);
  // Together, so that the new password is never stored while sessions opened with the old one live
  // on.
  ctx.transaction(() => {
    // Remembered so that payout details saved in the next 24 h are held (see payout.ts).
    setPasswordReset(ctx, caller.userId, passwordHash, ctx.now());
    // Every session of the old password ends.
    revokeAllTokens(ctx, caller.userId);
  });
  const mobileNumber = mobileNumberOf(ctx, caller.userId);
  // Failed tries with the forgotten password would otherwise keep the owner waiting at the next
  // sign-in. The number can be missing if the account was deleted while the hash was computed.
  if (mobileNumber) forgetSignInFailures(ctx, mobileNumber);
  return { message: 'Password changed successfully. Please sign in' };
}

async function validateToken(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  // The ! holds because authenticate has just accepted this token and nothing is awaited in
  // between.
  const { expires_at: expiresAt } = tokenByHash(ctx, caller.tokenHash)!;
  return { message: 'Token is valid', data: { valid: true, expiresAt } };
}

async function getUserDetails(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  return { message: 'User details', data: userDetails(ctx, caller.userId) };
}

async function changeMobileNumber(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const mobileNumber = f.text('mobileNumber', mobileRule);
  f.done();
  // Comes before the next check, which would find the caller's own row and answer that the number
  // is registered.
  if (mobileNumberOf(ctx, caller.userId) === mobileNumber) fail(400, 'This is already your mobile number');
  if (numberTaken(ctx, mobileNumber)) fail(409, 'This mobile number is already registered');
  const client = clientOf(request.ip);
  spendClientAllowance(ctx, 'codeRequests', client);
  // Without a tokenHash: there is one open code per user for a change, so a second request
  // replaces the first, and any session of the user may confirm it. The stored number stays as it
  // is until updateMobileNumber.
  sendOtp(ctx, { userId: caller.userId, purpose: 'change', target: mobileNumber, client });
  return { message: 'OTP sent to the new mobile number' };
}

async function updateMobileNumber(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const otp = f.text('otp', otpRule);
  f.done();
  // The number comes from the code's own row, not from the request, so what gets stored is the
  // number that received the code.
  const mobileNumber = checkOtp(ctx, {
    userId: caller.userId,
    purpose: 'change',
    code: otp,
    client: clientOf(request.ip),
  });
  try {
    setMobileNumber(ctx, caller.userId, mobileNumber);
  } catch (error) {
    // Someone else may have registered the number since the code was sent. The code is used up by
    // then, so another try needs a new one.
    if (isUniqueViolation(error)) return fail(409, 'This mobile number is already registered');
    throw error;
  }
  return { message: 'Mobile number updated successfully', data: { mobileNumber } };
}

async function deleteUserAccount(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  new Fields(request.body);
  // Sessions, payout details and history go with the user; redeemed coupons stay redeemed.
  deleteUser(ctx, caller.userId);
  return { message: 'Your account has been deleted' };
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The handlers take ctx first; bound supplies it and leaves the request and reply to Fastify.
  const bound = boundTo(ctx);
  app.post('/api/v1/signup', bound(signUp));
  app.post('/api/v1/sigin', bound(signIn));
  app.post('/api/v1/verify-otp', bound(verifyOtp));
  // Although a GET, each accepted call sends a new code and counts against the limits, so it must
  // not be repeated or cached like a plain read.
  app.get('/api/v1/resend-otp', bound(resendOtp));
  app.get('/api/v1/forgot-password', bound(forgotPassword));
  app.post('/api/v1/password-reset', bound(passwordReset));
  app.get('/api/v1/validate-token', bound(validateToken));
  app.get('/api/v1/user-details', bound(getUserDetails));
  app.patch('/api/v1/change-mobilenumber', bound(changeMobileNumber));
  app.patch('/api/v1/update-mobilenumber', bound(updateMobileNumber));
  app.post('/api/v1/delete-user-account', bound(deleteUserAccount));
}
