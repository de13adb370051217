// Reads the payee's UPI id out of the text of a UPI payment QR code ("upi://pay?pa=name@bank&pn=...").
// The rules are fixed, so the query is taken apart by hand: React Native has no working URLSearchParams.

import { en } from '@/i18n/en';
import { t } from '@/i18n/translate';

/** The English texts, for tests; the account screen shows them in the language in use. */
export const INVALID_UPI_QR = en['upi.invalidQr'];
export const INVALID_UPI_QR_FORMAT = en['upi.invalidQrFormat'];
export const UPI_ID_NOT_FOUND = en['upi.idNotFound'];

const PREFIX = 'upi://pay';

/** Most characters of a payee name shown, the ellipsis included. */
export const PAYEE_NAME_MAX = 40;

// Characters that draw nothing or steer how the text around them is drawn: controls, format characters
// (direction marks, overrides and isolates, zero-width spaces and joiners, the soft hyphen, tags), line
// and paragraph separators, invisible fillers and variation selectors. In a payee name they only serve
// to make the line read as something else. Written as ranges: Hermes cannot be trusted with \p{...}.
const INVISIBLE =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u034F\u0600-\u0605\u061C\u06DD\u070F\u0890\u0891\u08E2\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u2028-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF9-\uFFFB]|\uDB40[\uDC01-\uDDEF]|\uD834[\uDD73-\uDD7A]|\uD82F[\uDCA0-\uDCA3]|\uD804[\uDCBD\uDCCD]|\uD80D[\uDC30-\uDC3F]/g;
// Line breaks and tabs become a blank rather than gluing two words into one.
const BREAKS = /[\t\n\u000B\u000C\r\u0085\u2028\u2029]/g;
const BLANKS = /[ \u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]+/g;

/**
 * The QR code's payee name as one short line: invisible and direction characters removed, blanks
 * collapsed, at most `PAYEE_NAME_MAX` characters with an ellipsis. The name is the code maker's own
 * claim, so it must not be able to pass for a UPI id, a second line or the dialog's own text.
 */
export function cleanPayeeName(raw: string): string {
  const oneLine = raw.replace(BREAKS, ' ').replace(INVISIBLE, '').replace(BLANKS, ' ').trim();
  const characters = Array.from(oneLine);
  if (characters.length <= PAYEE_NAME_MAX) return oneLine;
  return `${characters
    .slice(0, PAYEE_NAME_MAX - 1)
    .join('')
    .trimEnd()}…`;
}

/**
 * A UPI id as the user must see it: any character that would draw nothing or turn the text around is
 * shown as its code (U+202E), so that what is saved is what is read.
 */
export function visibleUpiId(upiId: string): string {
  return upiId.replace(
    INVISIBLE,
    (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

/** The payee's id (`pa`) and the name the code gives for them (`pn`, cleaned; "" when it gives none). */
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
  return { ok: true, upiId, payeeName: cleanPayeeName(fields.get('pn') ?? '') };
}
