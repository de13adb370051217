/**
 * What a lookup found; an absent field could not be read.
 */
export type VersionInfo = {
  currentVersion?: string;
  latestVersion?: string;
  storeUrl?: string;
};

export type VersionLookup = () => Promise<VersionInfo | null>;
