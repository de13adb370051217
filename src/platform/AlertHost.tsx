import type { AlertHostView } from './AlertHost.types';

// Phones show alerts through the system dialog; nothing to render here.
export const AlertHost: AlertHostView = () => null;
