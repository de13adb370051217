import type { ExitApp } from './exitApp.types';

// A page cannot close itself; the store page that opens instead is the way forward.
export const exitApp: ExitApp = () => {};
