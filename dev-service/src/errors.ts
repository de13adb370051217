// A refusal with the status and body the client is meant to see.
export class ServiceError extends Error {
  readonly status: number;
  readonly errors?: Record<string, string>;
  // Seconds, sent as Retry-After with a 429.
  readonly retryAfter?: number;

  constructor(status: number, message: string, errors?: Record<string, string>, retryAfter?: number) {
    super(message);
    this.status = status;
    this.errors = errors;
    this.retryAfter = retryAfter;
  }
}

export const fail = (status: number, message: string, errors?: Record<string, string>): never => {
  throw new ServiceError(status, message, errors);
};

const MINUTE = 60 * 1000;

// "45 seconds", "1 minute", "12 minutes", "3 hours": how long until `ms` from now is over.
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return `${seconds} seconds`;
  const minutes = Math.ceil(ms / MINUTE);
  return minutes >= 120 ? `${Math.ceil(minutes / 60)} hours` : `${minutes} minutes`;
}

// 429 until `retryAt`; `message` gets the wait appended to "Please try again in …".
export const tooMany = (now: number, retryAt: number, message: string): never => {
  throw new ServiceError(
    429,
    `${message}. Please try again in ${waitText(retryAt - now)}`,
    undefined,
    Math.max(1, Math.ceil((retryAt - now) / 1000)),
  );
};
