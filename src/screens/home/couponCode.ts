// Reads a coupon code out of what the camera decoded: the printed code itself, or a link or text that
// carries it (a parameter such as "?code=..."). Digit runs are maximal, so 13 digits are not a code.

export const NOT_A_COUPON = 'This is not a coupon code';

const DIGIT_RUN = /[0-9]+/g;
const CODE_LENGTH = 12;

/** The 12-digit code when the text holds exactly one run of exactly 12 digits; otherwise null. */
export function couponCodeOf(text: string): string | null {
  const codes = (text.match(DIGIT_RUN) ?? []).filter((run) => run.length === CODE_LENGTH);
  return codes.length === 1 ? codes[0] : null;
}
