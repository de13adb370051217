import { PermissionsAndroid, Platform, Vibration, type Permission } from 'react-native';

import type { ConfirmByTouch } from './haptics.types';

// Short enough to tell one code from the next at a quick pace of scanning.
const BUZZ_MS = 40;

// A normal permission, granted with the install when declared; not in React Native's list of names.
const VIBRATE = 'android.permission.VIBRATE' as Permission;

let allowed: Promise<boolean> | undefined;

// Android refuses (and the app would fail) a vibration without VIBRATE in the manifest: it is asked
// once whether the build declares it. iOS needs no permission.
const mayVibrate = () =>
  (allowed ??=
    Platform.OS === 'android' ? PermissionsAndroid.check(VIBRATE).catch(() => false) : Promise.resolve(true));

export const confirmByTouch: ConfirmByTouch = () => {
  void mayVibrate().then((ok) => {
    if (ok) Vibration.vibrate(BUZZ_MS);
  });
};
