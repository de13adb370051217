// The one place that writes diagnostics. Callers pass an event name and a flat record of safe fields
// (action type, method, path, status); never a token, password, OTP, header or body.

export type LogLevel = 'info' | 'warn' | 'error';
export type LogValue = string | number | boolean | null | undefined;
export type LogDetails = Record<string, LogValue>;
export type LogEntry = { level: LogLevel; event: string; details?: LogDetails };

type Listener = (entry: LogEntry) => void;

// Kept on the global object so that a test which reloads modules still reports to the same captures.
const holder = globalThis as { __corvelLogListeners?: Set<Listener> };
const listeners = (holder.__corvelLogListeners ??= new Set<Listener>());

// Under Jest nothing is printed; tests read what was logged through captureLogs().
const quiet = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

function write(level: LogLevel, event: string, details?: LogDetails): void {
  const entry: LogEntry = details ? { level, event, details: { ...details } } : { level, event };
  listeners.forEach((listener) => listener(entry));
  // Release builds print warnings and errors only: a browser keeps every console line in memory, and a
  // line per action and per request adds up over a long session.
  if (quiet || (level === 'info' && !__DEV__)) return;
  const line = details ? `[corvel] ${event} ${JSON.stringify(details)}` : `[corvel] ${event}`;
  // eslint-disable-next-line no-console
  console[level](line);
}

export const log = {
  info: (event: string, details?: LogDetails) => write('info', event, details),
  warn: (event: string, details?: LogDetails) => write('warn', event, details),
  error: (event: string, details?: LogDetails) => write('error', event, details),
};

export type LogCapture = { entries: LogEntry[]; stop: () => void };

/** Records every entry logged from now until `stop()`. */
export function captureLogs(): LogCapture {
  const entries: LogEntry[] = [];
  const listener: Listener = (entry) => entries.push(entry);
  listeners.add(listener);
  return { entries, stop: () => listeners.delete(listener) };
}
