import type { ReactElement } from 'react';

/** Drawn once at the root: the open alerts where the platform has no system dialog, else nothing. */
export type AlertHostView = () => ReactElement | null;
