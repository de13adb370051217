import type { VersionInfo, VersionLookup } from './versionLookup.types';

export type { VersionInfo } from './versionLookup.types';

declare global {
  var __CORVEL_VERSION_STUB__: VersionInfo | undefined;
}

// A browser has no app store, so there is never a result; browser tests may stand in for a store.
export const lookupVersions: VersionLookup = async () => globalThis.__CORVEL_VERSION_STUB__ ?? null;
