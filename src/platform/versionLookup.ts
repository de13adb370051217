/*
 * Finds the installed version and asks the platform's store for the published version and store
 * page. `lookupVersions` takes the App Store on iOS and the Play Store otherwise, and both read
 * through `fetchText`. A timeout or an error status rejects the whole lookup, while an answer
 * without a version leaves that field undefined.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { VersionInfo, VersionLookup } from './versionLookup.types';

export type { VersionInfo } from './versionLookup.types';

const LOOKUP_TIMEOUT_MS = 10000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) throw new Error(`store lookup answered ${res.status}`);
    // `await` keeps the body read inside the `try`, so the timeout also covers a body that stalls;
    // a bare `return` would clear the timer first.
    return await res.text();
  } finally {
    clearTimeout(timer);
  }
}

async function appStoreVersion(bundleId: string): Promise<Pick<VersionInfo, 'latestVersion' | 'storeUrl'>> {
  const body = JSON.parse(
    await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`),
  );
  // An empty `results` gives undefined here, and both fields then stay undefined.
  const hit = Array.isArray(body?.results) ? body.results[0] : undefined;
  return {
    latestVersion: typeof hit?.version === 'string' ? hit.version : undefined,
    storeUrl: typeof hit?.trackViewUrl === 'string' ? hit.trackViewUrl : undefined,
  };
}

async function playStoreVersion(
  packageName: string,
): Promise<Pick<VersionInfo, 'latestVersion' | 'storeUrl'>> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en`;
  const page = await fetchText(storeUrl);
  // The store page carries the published version in an embedded data array.
  const match = page.match(/\[\[\["(\d+(?:\.\d+)*)"\]\]/);
  // `[[["2.4.1"]]` gives 2.4.1; without a match the address is still returned.
  return { latestVersion: match?.[1], storeUrl };
}

// Installed version, latest store version and the store page; null when the store cannot be asked.
export const lookupVersions: VersionLookup = async () => {
  const id = Application.applicationId;
  if (!id) return null;
  const currentVersion = Application.nativeApplicationVersion ?? undefined;
  const store = Platform.OS === 'ios' ? await appStoreVersion(id) : await playStoreVersion(id);
  return { currentVersion, ...store };
};
