import { t } from '@/i18n/translate';

import type { AlertButton, AlertOptions } from './alertTypes';

// Open in-app alerts, oldest first; the browser build renders them through AlertHost.

export type OpenAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = () => void;

let alerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function openAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): number {
  const id = nextId++;
  alerts = [
    ...alerts,
    {
      id,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('alert.ok') }],
      // Like the platform alert, a dialog can be dismissed unless the caller says otherwise.
      cancelable: options?.cancelable !== false,
    },
  ];
  emit();
  return id;
}

export function closeAlert(id: number): void {
  if (!alerts.some((a) => a.id === id)) return;
  alerts = alerts.filter((a) => a.id !== id);
  emit();
}

/** Closes the top alert and runs the button's handler after it is gone. */
export function pressAlertButton(id: number, button: AlertButton): void {
  closeAlert(id);
  button.onPress?.();
}

/** Escape or a tap on the backdrop: closes the top alert only when it may be dismissed. */
export function dismissTopAlert(): void {
  const top = alerts[alerts.length - 1];
  if (top && top.cancelable) closeAlert(top.id);
}

export function getAlerts(): readonly OpenAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test helper: forget every open alert. */
export function clearAlerts(): void {
  if (alerts.length === 0) return;
  alerts = [];
  emit();
}
