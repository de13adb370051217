/*
 * Remembers which devices were seen with a mobile number. A repeated pair moves seen_at forward to
 * the given time instead of adding a row, and `device` is stored and compared as passed, without
 * hashing here.
 */
import type { ServiceContext } from '../context';

export function saveKnownDevice(ctx: ServiceContext, mobileNumber: string, device: string, at: number): void {
  ctx.run(
    `INSERT INTO known_devices (mobile_number, device_hash, seen_at) VALUES (?, ?, ?)
     ON CONFLICT (mobile_number, device_hash) DO UPDATE SET seen_at = excluded.seen_at`,
    mobileNumber,
    device,
    at,
  );
}

export function knownDevice(ctx: ServiceContext, mobileNumber: string, device: string): boolean {
  return (
    ctx.get(
      'SELECT 1 FROM known_devices WHERE mobile_number = ? AND device_hash = ?',
      mobileNumber,
      device,
    ) !== undefined
  );
}
