// Reads the payee's UPI id out of the text of a UPI payment QR code ("upi://pay?pa=name@bank&pn=...").
// The rules are fixed, so the query is taken apart by hand: React Native has no working URLSearchParams.

import { en } from '@/i18n/en';
import { t } from '@/i18n/translate';

/** The English texts, for tests; the account screen shows them in the language in use. */
export const INVALID_UPI_QR = en['upi.invalidQr'];
export const INVALID_UPI_QR_FORMAT = en['upi.invalidQrFormat'];
export const UPI_ID_NOT_FOUND = en['upi.idNotFound'];

const PREFIX = 'upi://pay';

/** The payee's id (`pa`) and the name the code gives for them (`pn`, "" when it gives none). */
export type UpiQrResult = { ok: true; upiId: string; payeeName: string } | { ok: false; message: string };

// The text between the first and a second separator; a piece without one has an empty value.
function valueOf(piece: string, at: number): string {
  if (at < 0) return '';
  const rest = piece.slice(at + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

export function parseUpiQr(text: string): UpiQrResult {
  if (!text.startsWith(PREFIX)) return { ok: false, message: t('upi.invalidQr') };

  const start = text.indexOf('?');
  if (start < 0) return { ok: false, message: t('upi.invalidQrFormat') };
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  if (query === '') return { ok: false, message: t('upi.invalidQrFormat') };

  const fields = new Map<string, string>();
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    let value: string;
    try {
      // A plus sign stays a plus sign: this is URI component decoding, not form decoding.
      value = decodeURIComponent(valueOf(piece, at));
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    // The later piece of a repeated name wins.
    fields.set(name, value);
  }

  const upiId = fields.get('pa');
  if (!upiId) return { ok: false, message: t('upi.idNotFound') };
  return { ok: true, upiId, payeeName: fields.get('pn') ?? '' };
}
