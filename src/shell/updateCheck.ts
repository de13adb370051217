import { Linking } from 'react-native';

import { t } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import { log } from '@/platform/log';
import { lookupVersions, type VersionInfo } from '@/platform/versionLookup';

async function openStoreThenExit(storeUrl: string | undefined): Promise<void> {
  // Open the store first: exiting first could end the app before the page opens.
  if (storeUrl) {
    try {
      await Linking.openURL(storeUrl);
    } catch {
      log.warn('store page could not be opened');
    }
  }
  exitApp();
}

export async function checkUpdateNeeded(lookup: () => Promise<VersionInfo | null> = lookupVersions) {
  let info: VersionInfo | null;
  try {
    info = await lookup();
  } catch {
    log.warn('version lookup failed');
    return;
  }
  // A lookup without the store's version has found nothing to compare with.
  if (!info?.latestVersion || info.currentVersion === info.latestVersion) return;
  const { storeUrl } = info;
  showAlert(
    t('update.title'),
    t('update.message'),
    [{ text: t('update.button'), onPress: () => void openStoreThenExit(storeUrl) }],
    { cancelable: false },
  );
}
