import type { Middleware } from '@reduxjs/toolkit';

import { log } from '@/platform/log';

// Records the type of every plain action; payloads (tokens, user records) never reach the log.
export const actionLog: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string') log.info('action', { type });
  return next(action);
};
