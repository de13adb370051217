import type Database from 'better-sqlite3';

import { CLIENT_LIMITS, type ClientLimits } from './clients';
import type { Db } from './db';
import type { Passwords } from './passwords';

export type Clock = () => number;

export type OutboxMessage = { mobileNumber: string; otp: string; purpose: string; at: number };

// Stands in for the SMS gateway: the latest code per number, for the dev route. The console notes that a
// code went out, never the code itself.
export type Notice = { text: string; sentAt: number };

export class Outbox {
  private readonly latest = new Map<string, OutboxMessage>();
  private readonly notices = new Map<string, Notice[]>();

  constructor(private readonly say: (line: string) => void) {}

  send(message: OutboxMessage): void {
    this.latest.set(message.mobileNumber, message);
    this.say(
      `OTP sent to ${message.mobileNumber} (${message.purpose}): GET /dev/otp?mobileNumber=${message.mobileNumber}`,
    );
  }

  latestFor(mobileNumber: string): OutboxMessage | undefined {
    return this.latest.get(mobileNumber);
  }

  // A text to the number's owner about their own account (a change of payout details), as a real
  // service would send it; every one is kept, oldest first.
  notify(mobileNumber: string, text: string, at: number): void {
    const list = this.notices.get(mobileNumber) ?? [];
    list.push({ text, sentAt: at });
    this.notices.set(mobileNumber, list);
    this.say(`Notice sent to ${mobileNumber}: GET /dev/notices?mobileNumber=${mobileNumber}`);
  }

  noticesFor(mobileNumber: string): readonly Notice[] {
    return this.notices.get(mobileNumber) ?? [];
  }

  clear(): void {
    this.latest.clear();
    this.notices.clear();
  }
}

export class ServiceContext {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    readonly db: Db,
    readonly now: Clock,
    readonly outbox: Outbox,
    readonly placeholderToken: string,
    readonly say: (line: string) => void,
    readonly passwords: Passwords,
    // Key of the OTP hashes: without it a stolen database cannot try the 10,000 codes.
    readonly otpKey: Buffer,
    readonly clientLimits: ClientLimits = CLIENT_LIMITS,
  ) {}

  // Every statement is prepared once and run with bound parameters only.
  sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  get<T>(text: string, ...params: unknown[]): T | undefined {
    return this.sql(text).get(...params) as T | undefined;
  }

  all<T>(text: string, ...params: unknown[]): T[] {
    return this.sql(text).all(...params) as T[];
  }

  run(text: string, ...params: unknown[]): Database.RunResult {
    return this.sql(text).run(...params);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
