/** Leaves the app where the platform lets it; elsewhere does nothing. */
export type ExitApp = () => void;
