/*
 * Stores a user's bank account in bank_accounts and finds it again from either side: by user id,
 * or by account number to learn who holds it. The upsert keys on the user id, so the lookups by
 * user meet at most one row. Deleting the row leaves the payout method on the user as it was;
 * dropBankAccountMethod in users.ts adjusts that.
 */
import type { ServiceContext } from '../context';

export type BankAccount = {
  userId: number;
  accountNumber: string;
  ifsc: string;
  bank: string;
  branch: string;
  holderName: string;
  createdAt: number;
};

// A user has one account: saving another replaces it.
export function saveBankAccount(ctx: ServiceContext, account: BankAccount): void {
  // created_at is not in the SET list, so a replaced account keeps the time of the first insert.
  ctx.run(
    `INSERT INTO bank_accounts (user_id, account_number, ifsc, bank, branch, holder_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET account_number = excluded.account_number, ifsc = excluded.ifsc,
       bank = excluded.bank, branch = excluded.branch, holder_name = excluded.holder_name`,
    account.userId,
    account.accountNumber,
    account.ifsc,
    account.bank,
    account.branch,
    account.holderName,
    account.createdAt,
  );
}

export function hasBankAccount(ctx: ServiceContext, userId: number): boolean {
  return ctx.get('SELECT 1 FROM bank_accounts WHERE user_id = ?', userId) !== undefined;
}

export function accountNumberOf(ctx: ServiceContext, userId: number): string | undefined {
  return ctx.get<{ n: string }>('SELECT account_number AS n FROM bank_accounts WHERE user_id = ?', userId)?.n;
}

/**
 * Undefined means that no user has saved this number.
 */
export function accountOwner(ctx: ServiceContext, accountNumber: string): number | undefined {
  return ctx.get<{ user_id: number }>(
    'SELECT user_id FROM bank_accounts WHERE account_number = ?',
    accountNumber,
  )?.user_id;
}

// False when there was none.
export function deleteBankAccountOf(ctx: ServiceContext, userId: number): boolean {
  return ctx.run('DELETE FROM bank_accounts WHERE user_id = ?', userId).changes > 0;
}
