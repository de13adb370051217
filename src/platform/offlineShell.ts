import type { StartOfflineShell } from './offlineShell.types';

// Phones carry the whole app in the install.
export const startOfflineShell: StartOfflineShell = () => {};
