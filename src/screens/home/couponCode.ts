// Reads a coupon code out of what the camera decoded: the printed code itself, or a link or text that
// carries it (a parameter such as "?code=..."). Digit runs are maximal, so 13 digits are not a code.

import type { ScanFormat } from '@/platform/QrCamera.types';

/** Coupons carry their code as a QR code or as a Code-128 bar code. */
export const COUPON_FORMATS: readonly ScanFormat[] = ['qr', 'code128'];

/** The digits of a coupon code, typed or scanned. */
export const COUPON_LENGTH = 12;

const DIGIT_RUN = /[0-9]+/g;

/** The 12-digit code when the text holds exactly one run of exactly 12 digits; otherwise null. */
export function couponCodeOf(text: string): string | null {
  const codes = (text.match(DIGIT_RUN) ?? []).filter((run) => run.length === COUPON_LENGTH);
  return codes.length === 1 ? codes[0] : null;
}
