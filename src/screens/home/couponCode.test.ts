/*
 * Checks which texts yield a coupon code and which give null. Both tables call couponCodeOf
 * directly, with no camera or screen.
 */
import { couponCodeOf } from './couponCode';

describe('a coupon code from a scanned text', () => {
  // Runs of another length don't count: the link with /c/7 and b=12 gives the runs 7, 482915736204
  // and 12, and the length filter leaves one.
  it.each([
    ['the printed code', '482915736204', '482915736204'],
    ['the code with a line end (Code-128 readers add one)', '482915736204\n', '482915736204'],
    ['a link with the code as a parameter', 'https://corvel.example/c?code=482915736204', '482915736204'],
    [
      'a link with the code and a short number beside it',
      'https://corvel.example/c/7?code=482915736204&b=12',
      '482915736204',
    ],
    ['text around the code', 'Coupon 482915736204 Rs 50', '482915736204'],
    ['a longer number beside the code', 'code=482915736204&at=1735689600000', '482915736204'],
  ])('%s is taken', (_case, text, code) => {
    expect(couponCodeOf(text)).toBe(code);
  });

  // A space cuts the code into two runs of six, and [0-9] matches no Devanagari digit.
  it.each([
    ['11 digits', '48291573620'],
    ['13 digits', '4829157362041'],
    ['two codes', 'code=482915736204&serial=111122223333'],
    ['a UPI payment code', 'upi://pay?pa=shop@okbank&pn=Shop'],
    ['digits split by a space', '482915 736204'],
    ['digits of another script', '४८२९१५७३६२०४'],
    ['nothing', ''],
  ])('%s is refused', (_case, text) => {
    expect(couponCodeOf(text)).toBeNull();
  });
});
