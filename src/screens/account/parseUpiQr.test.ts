/*
 * Pins down how parseUpiQr takes a code apart, in four tables: ids it reads, payee names, refusals
 * with their message, and malformed escapes. The expected texts are the exported English ones, so
 * the cases count on English being the language in use.
 */
import { INVALID_UPI_QR, INVALID_UPI_QR_FORMAT, parseUpiQr, UPI_ID_NOT_FOUND } from './parseUpiQr';

// The platform decoder's own wording for a bad escape, whatever engine runs the tests.
function decoderError(text: string): string {
  // Decoding is meant to fail here. If it succeeds, the throw at the end stops the test, so a
  // badly chosen case cannot pass unnoticed.
  try {
    decodeURIComponent(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${text} decodes fine`);
}

describe('parseUpiQr', () => {
  // Splitting comes before decoding, so an encoded character cannot act as a separator. In
  // pa=asha@okbank=extra the value runs from the first "=" to the second, which gives asha@okbank.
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
    // The payee name is left open here; the next table compares the whole result.
    expect(parseUpiQr(text)).toEqual(expect.objectContaining({ ok: true, upiId }));
  });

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

  // The last column is the broken escape alone, which must draw the same message from the decoder
  // as the full value does. A bad pn refuses the code although pa is good, because each piece is
  // decoded before pa is looked up.
  it.each([
    ['in pa', 'upi://pay?pa=asha%E0%A4@okbank', '%E0%A4'],
    ['in another field', 'upi://pay?pa=asha@okbank&pn=%zz', '%zz'],
    ['cut short', 'upi://pay?pa=asha@okbank%4', '%4'],
  ])('refuses a malformed escape %s with the decoder’s own text', (_case, text, escape) => {
    const result = parseUpiQr(text);
    expect(result).toEqual({ ok: false, message: decoderError(escape) });
    // Without this, an engine giving an empty message would pass, as both sides of the comparison
    // above would be empty. The test on ok also narrows the type, since message exists only on a
    // refusal.
    expect(result.ok === false && result.message).toBeTruthy();
  });
});
