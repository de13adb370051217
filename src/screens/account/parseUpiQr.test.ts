/*
 * Fixes the rules for turning the text of a scanned UPI code into a payout id and a payee name,
 * and for making both fit to display. parseUpiQr answers with ok true plus id and name, or ok
 * false plus a message, and the tables cover each outcome. cleanPayeeName strips or collapses
 * characters that could mislead and caps the length; visibleUpiId keeps hidden characters in the
 * id but spells them out as codes.
 */
import {
  cleanPayeeName,
  INVALID_UPI_QR,
  INVALID_UPI_QR_FORMAT,
  parseUpiQr,
  PAYEE_NAME_MAX,
  UPI_ID_NOT_FOUND,
  visibleUpiId,
} from './parseUpiQr';

// The platform decoder's own wording for a bad escape, whatever engine runs the tests.
function decoderError(text: string): string {
  try {
    decodeURIComponent(text);
  } catch (error) {
    return (error as Error).message;
  }
  // Reached only when the text decodes after all, so a table row with a valid escape fails loudly
  // here instead of yielding a meaningless expected message.
  throw new Error(`${text} decodes fine`);
}

describe('parseUpiQr', () => {
  // The query is what lies between the first and second "?"; it is split at "&", and each piece at
  // "=". So pa=asha@okbank=extra gives the name pa, the value asha@okbank and a dropped third
  // part. When pa is repeated, the last one wins. A plus survives because decodeURIComponent,
  // unlike form decoding, does not read it as a blank.
  it.each([
    ['a plain payee', 'upi://pay?pa=asha@okbank&pn=Asha', 'asha@okbank'],
    ['pa not first', 'upi://pay?pn=Asha%20Verma&am=10&pa=asha@okbank', 'asha@okbank'],
    ['a percent-encoded at sign', 'upi://pay?pa=asha%40okbank', 'asha@okbank'],
    ['a plus sign kept as it is', 'upi://pay?pa=a+b@okbank', 'a+b@okbank'],
    ['an encoded plus', 'upi://pay?pa=a%2Bb@okbank', 'a+b@okbank'],
    ['the later of two pa pieces', 'upi://pay?pa=first@bank&pa=second@bank', 'second@bank'],
    ['text after a second "=" dropped', 'upi://pay?pa=asha@okbank=extra&pn=A', 'asha@okbank'],
    ['the query ending at a second "?"', 'upi://pay?pa=asha@okbank?pa=other@bank', 'asha@okbank'],
    ['empty pieces around', 'upi://pay?&&pa=asha@okbank&', 'asha@okbank'],
    ['further letters before the "?"', 'upi://payment?pa=asha@okbank', 'asha@okbank'],
    ['spaces kept (no trimming)', 'upi://pay?pa=%20asha@okbank', ' asha@okbank'],
  ])('reads %s', (_case, text, upiId) => {
    expect(parseUpiQr(text)).toEqual(expect.objectContaining({ ok: true, upiId }));
  });

  // A missing name is '' and not undefined, and the confirmation dialog relies on that being falsy
  // to show its no-payee line.
  it.each([
    ['given', 'upi://pay?pa=asha@okbank&pn=Asha', 'Asha'],
    ['percent-encoded', 'upi://pay?pn=Asha%20Verma&pa=asha@okbank', 'Asha Verma'],
    ['absent', 'upi://pay?pa=asha@okbank', ''],
  ])('reads the payee name when %s', (_case, text, payeeName) => {
    expect(parseUpiQr(text)).toEqual({ ok: true, upiId: 'asha@okbank', payeeName });
  });

  it.each([
    ['a capital prefix', 'UPI://PAY?pa=asha@okbank', INVALID_UPI_QR],
    ['a partly capital prefix', 'upi://Pay?pa=asha@okbank', INVALID_UPI_QR],
    ['another scheme', 'https://example.test/?pa=asha@okbank', INVALID_UPI_QR],
    ['text before the prefix', ' upi://pay?pa=asha@okbank', INVALID_UPI_QR],
    ['an empty text', '', INVALID_UPI_QR],
    ['the prefix alone', 'upi://pay', INVALID_UPI_QR_FORMAT],
    ['an empty query', 'upi://pay?', INVALID_UPI_QR_FORMAT],
    ['an empty query before a second "?"', 'upi://pay??pa=asha@okbank', INVALID_UPI_QR_FORMAT],
    ['no pa', 'upi://pay?pn=Asha&am=10', UPI_ID_NOT_FOUND],
    ['an empty pa', 'upi://pay?pa=&pn=Asha', UPI_ID_NOT_FOUND],
    ['pa without "="', 'upi://pay?pa&pn=Asha', UPI_ID_NOT_FOUND],
    ['a later empty pa', 'upi://pay?pa=asha@okbank&pa=', UPI_ID_NOT_FOUND],
    ['pa only after a second "?"', 'upi://pay?pn=Asha?pa=asha@okbank', UPI_ID_NOT_FOUND],
    ['an encoded name (names are not decoded)', 'upi://pay?p%61=asha@okbank', UPI_ID_NOT_FOUND],
    ['a differently cased name', 'upi://pay?PA=asha@okbank', UPI_ID_NOT_FOUND],
  ])('refuses %s', (_case, text, message) => {
    expect(parseUpiQr(text)).toEqual({ ok: false, message });
  });

  // One bad escape refuses the whole code, even when it sits in pn and the id itself is readable.
  // The third column holds just the broken escape, from which the expected message is produced.
  it.each([
    ['in pa', 'upi://pay?pa=asha%E0%A4@okbank', '%E0%A4'],
    ['in another field', 'upi://pay?pa=asha@okbank&pn=%zz', '%zz'],
    ['cut short', 'upi://pay?pa=asha@okbank%4', '%4'],
  ])('refuses a malformed escape %s with the decoder’s own text', (_case, text, escape) => {
    const result = parseUpiQr(text);
    expect(result).toEqual({ ok: false, message: decoderError(escape) });
    // Comparing ok with false narrows the result type so that message can be read. It also catches
    // an empty decoder message, which the equality above would accept if both sides were empty.
    expect(result.ok === false && result.message).toBeTruthy();
  });
});

describe('cleanPayeeName', () => {
  // Blanks of every listed kind, line breaks included, become one ordinary space, while invisible
  // characters vanish without leaving one. Removing a direction override does not reorder letters:
  // knab@ahsa stays in its stored order. A name made only of such characters ends up as '', the
  // same as no name.
  it.each([
    ['a plain name', 'Asha Verma', 'Asha Verma'],
    ['line breaks as one blank', 'Asha\r\n\nVerma\u2028UPI', 'Asha Verma UPI'],
    ['tabs and wide blanks collapsed, ends trimmed', '\t Asha \u00A0\u3000 Verma \n', 'Asha Verma'],
    ['direction overrides and isolates', '\u202Eknab@ahsa\u202C \u2067x\u2069', 'knab@ahsa x'],
    ['direction marks', '\u200FAsha\u200E\u061C', 'Asha'],
    ['zero-width spaces, joiners and the byte order mark', 'A\u200Bs\u200Ch\u200Da\u2060\uFEFF', 'Asha'],
    ['C0 and C1 controls, the next-line control as a blank', 'A\u0000s\u0007h\u007F\u009Ba\u0085!', 'Asha !'],
    ['the soft hyphen and tag characters', 'As\u00ADha\u{E0041}\u{E007F}', 'Asha'],
    ['a name of invisible characters only', '\u200B\u202E\n\u2066', ''],
    ['Devanagari kept', 'आशा वर्मा', 'आशा वर्मा'],
  ])('%s', (_case, raw, clean) => {
    expect(cleanPayeeName(raw)).toBe(clean);
  });

  it('keeps a name of exactly the limit whole', () => {
    const name = 'a'.repeat(PAYEE_NAME_MAX);
    expect(cleanPayeeName(name)).toBe(name);
  });

  // The ellipsis counts towards the limit, so PAYEE_NAME_MAX - 1 letters are kept before it. In
  // the blank row those kept characters end in a space, which is trimmed before the ellipsis,
  // making the result one shorter than the limit.
  it.each([
    ['letters', 'A'.repeat(1500), `${'A'.repeat(PAYEE_NAME_MAX - 1)}…`],
    [
      'a blank at the cut',
      `${'A'.repeat(PAYEE_NAME_MAX - 2)} ${'B'.repeat(30)}`,
      `${'A'.repeat(PAYEE_NAME_MAX - 2)}…`,
    ],
    // A character outside the basic plane counts as one and is never split in half.
    ['emoji', '😀'.repeat(60), `${'😀'.repeat(PAYEE_NAME_MAX - 1)}…`],
  ])('cuts a long name of %s to the limit with an ellipsis', (_case, raw, clean) => {
    expect(cleanPayeeName(raw)).toBe(clean);
    // Array.from counts code points. An emoji here is two units in a string's length, so .length
    // would report nearly double and fail.
    expect(Array.from(cleanPayeeName(raw)).length).toBeLessThanOrEqual(PAYEE_NAME_MAX);
  });

  it('is what a scan gives as the payee name', () => {
    // Decoding has to come before cleaning: %E2%80%AE only becomes the override U+202E, and %0A a
    // line break, once decoded. The first is then removed and the second turned into a space.
    expect(parseUpiQr('upi://pay?pa=shop@okbank&pn=%E2%80%AEShop%0AUPI%20ID%3A%20x@y')).toEqual({
      ok: true,
      upiId: 'shop@okbank',
      payeeName: 'Shop UPI ID: x@y',
    });
  });
});

describe('visibleUpiId', () => {
  // Codes have at least four hex digits, so a line break is U+000A and a tag character U+E0041.
  // Spelling them out, not deleting them, keeps an altered id from looking the same as the plain
  // one.
  it.each([
    ['a plain id unchanged', 'asha@okbank', 'asha@okbank'],
    ['an override shown as its code', '\u202Eknabko@ahsa', 'U+202Eknabko@ahsa'],
    ['a line break and a zero-width space', 'asha\n@ok\u200Bbank', 'ashaU+000A@okU+200Bbank'],
    ['a tag character outside the basic plane', 'asha@ok\u{E0041}', 'asha@okU+E0041'],
  ])('%s', (_case, id, shown) => {
    expect(visibleUpiId(id)).toBe(shown);
  });
});
