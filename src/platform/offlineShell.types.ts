/**
 * Keeps this build's app on the device so that it opens without a network (web only). A new build
 * waits until every page of the old one is closed, so that no page runs a mix of two builds.
 */
export type StartOfflineShell = () => void;
