import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { sha256 } from './security';
import { knownDevice, saveKnownDevice } from './store/knownDevices';

// The app keeps a random id in the phone's secure storage and sends it with every request. A device
// that has signed in to a number (password or code) is remembered for it: strangers' wrong codes on
// the number never hold it back, so the owner can always recover from their own phone.
export const DEVICE_HEADER = 'x-device-id';
const DEVICE_PATTERN = /^[A-Za-z0-9_-]{16,100}$/;

/** The request's device, hashed; undefined without a usable id (then it is a stranger's). */
export function deviceOf(request: FastifyRequest): string | undefined {
  const value = request.headers[DEVICE_HEADER];
  return typeof value === 'string' && DEVICE_PATTERN.test(value) ? sha256(value) : undefined;
}

export function rememberDevice(ctx: ServiceContext, mobileNumber: string, device: string | undefined): void {
  if (!device) return;
  saveKnownDevice(ctx, mobileNumber, device, ctx.now());
}

export function isKnownDevice(
  ctx: ServiceContext,
  mobileNumber: string,
  device: string | undefined,
): boolean {
  if (!device) return false;
  return knownDevice(ctx, mobileNumber, device);
}
