import type { IsOnline, OnReconnect } from './networkState.types';

// The browser says when it regains a network; whether our service answers, the next request tells.
export const onReconnect: OnReconnect = (listener) => {
  const handler = () => listener();
  window.addEventListener('online', handler);
  return () => window.removeEventListener('online', handler);
};

export const isOnline: IsOnline = async () => navigator.onLine !== false;
