/*
 * Keeps a log of timed events in the `attempts` table and answers how many, or when, for a kind
 * within a window. The readers differ in whether they match the subject, the client or both. The
 * window excludes its start: an attempt made exactly at `since` no longer counts.
 */
import type { ServiceContext } from '../context';

// Events the limits count: failed sign-ins, wrong codes, invalid coupons, a client's requests.
export type Attempt = { kind: string; subject: string; client: string; at: number };

export function insertAttempt(ctx: ServiceContext, attempt: Attempt): void {
  ctx.run(
    'INSERT INTO attempts (kind, subject, client, at) VALUES (?, ?, ?, ?)',
    attempt.kind,
    attempt.subject,
    attempt.client,
    attempt.at,
  );
}

/**
 * Counts across all clients.
 */
export function countAttempts(ctx: ServiceContext, kind: string, subject: string, since: number): number {
  return (
    ctx.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND subject = ? AND at > ?',
      kind,
      subject,
      since,
    )?.n ?? 0
  );
}

const times = (rows: { at: number }[]) => rows.map((row) => row.at);

// Newest first, as every limit reads them.
export function attemptTimes(
  ctx: ServiceContext,
  kind: string,
  subject: string,
  client: string,
  since: number,
): number[] {
  return times(
    ctx.all<{ at: number }>(
      'SELECT at FROM attempts WHERE kind = ? AND subject = ? AND client = ? AND at > ? ORDER BY at DESC',
      kind,
      subject,
      client,
      since,
    ),
  );
}

/**
 * Covers all subjects, so one client's attempts on three accounts give three times.
 */
export function clientAttemptTimes(
  ctx: ServiceContext,
  kind: string,
  client: string,
  since: number,
): number[] {
  return times(
    ctx.all<{ at: number }>(
      'SELECT at FROM attempts WHERE kind = ? AND client = ? AND at > ? ORDER BY at DESC',
      kind,
      client,
      since,
    ),
  );
}

/**
 * Keeps the client with each time, so the caller can tell apart who made the attempts on this
 * subject.
 */
export function subjectAttempts(
  ctx: ServiceContext,
  kind: string,
  subject: string,
  since: number,
): { at: number; client: string }[] {
  return ctx.all<{ at: number; client: string }>(
    'SELECT at, client FROM attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC',
    kind,
    subject,
    since,
  );
}

// The time of the client's `nth` newest attempt (from 1) since then, if it made that many.
export function nthClientAttempt(
  ctx: ServiceContext,
  kind: string,
  client: string,
  since: number,
  nth: number,
): number | undefined {
  // OFFSET counts from 0. With times 50, 40 and 30, `nth` = 3 skips two and gives 30; `nth` = 4
  // finds no row and gives undefined.
  return ctx.get<{ at: number }>(
    'SELECT at FROM attempts WHERE kind = ? AND client = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
    kind,
    client,
    since,
    nth - 1,
  )?.at;
}

/**
 * Forgets the subject's attempts of this kind from every client, whatever their age.
 */
export function deleteAttempts(ctx: ServiceContext, kind: string, subject: string): void {
  ctx.run('DELETE FROM attempts WHERE kind = ? AND subject = ?', kind, subject);
}

/**
 * The pair matches the two placeholders in the query; attempts by other clients stay.
 */
export function deleteClientAttempts(
  ctx: ServiceContext,
  kind: string,
  subject: string,
  clients: readonly [string, string],
): void {
  ctx.run(
    'DELETE FROM attempts WHERE kind = ? AND subject = ? AND client IN (?, ?)',
    kind,
    subject,
    clients[0],
    clients[1],
  );
}
