import { connectionSpares, currentConnection } from './backgroundDownloads';
import { log } from './log';
import type { StartOfflineShell } from './offlineShell.types';

// Written into the export beside the page (scripts/service-worker.ts); absent from the dev server.
const WORKER = '/sw.js';

export const startOfflineShell: StartOfflineShell = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Keeping the whole app is a download of its own: with Save-Data or on 2G it waits for a start on
  // a better connection (a worker registered before keeps its files and goes on serving them).
  if (!connectionSpares(currentConnection())) return;
  // After the page has loaded: the worker's downloads must not compete with the first screens.
  const register = () => {
    navigator.serviceWorker.register(WORKER).catch(() => log.warn('offline shell not registered'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
