/*
 * Keeps the answer given under a user's key, so that a repeated request can be answered from the
 * row. Reading is limited to answers newer than a given time. An older row still blocks its key in
 * insertAnswer until deleteAnswersUntil removes it.
 */
import type { ServiceContext } from '../context';

export type StoredRow = { request: string; status: number; body: string };

export function answerFor(
  ctx: ServiceContext,
  userId: number,
  key: string,
  since: number,
): StoredRow | undefined {
  return ctx.get<StoredRow>(
    'SELECT request, status, body FROM idempotent_answers WHERE user_id = ? AND key = ? AND created_at > ?',
    userId,
    key,
    since,
  );
}

/**
 * With the same time passed to both, this complements answerFor: at 100, a row created at 100 is
 * deleted and one from 101 is still answered.
 */
export function deleteAnswersUntil(ctx: ServiceContext, until: number): void {
  ctx.run('DELETE FROM idempotent_answers WHERE created_at <= ?', until);
}

// Kept answers that were not a redemption (200, 206).
export function countKeptRefusals(ctx: ServiceContext, userId: number): number {
  return ctx.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM idempotent_answers WHERE user_id = ? AND status NOT IN (200, 206)',
    userId,
  )!.n;
}

// The first answer for a key stays.
export function insertAnswer(
  ctx: ServiceContext,
  answer: StoredRow & { userId: number; key: string; createdAt: number },
): void {
  ctx.run(
    `INSERT INTO idempotent_answers (user_id, key, request, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, key) DO NOTHING`,
    answer.userId,
    answer.key,
    answer.request,
    answer.status,
    answer.body,
    answer.createdAt,
  );
}
