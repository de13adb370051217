import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPreference } from './contrastPreference.types';

// iOS: "Increase Contrast" (darker system colours). Android offers only "High contrast text".
// Each query is asked on its own platform only: on the other one its promise never settles.
const source =
  Platform.OS === 'ios'
    ? {
        query: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : {
        query: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      };

let more = false;
let started = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === more) return;
  more = next;
  listeners.forEach((listener) => listener());
}

// Asked once, at the first subscriber; the system's events keep the answer current after that.
function start() {
  if (started) return;
  started = true;
  source.query().then(
    (answer) => set(answer === true),
    () => {},
  );
  AccessibilityInfo.addEventListener(source.event, (answer) => set(answer === true));
}

export const contrastPreference: ContrastPreference = {
  get: () => more,
  subscribe: (listener) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
