// Payee names a stranger's QR code can carry to pass the attacker's UPI id off as someone else's. Plain
// data, so that the screen tests and the browser journeys share one list.

/** The id every forgery really pays. */
export const ATTACKER_UPI_ID = 'attacker@okbank';

export type UpiForgery = {
  what: string;
  /** The QR code's text. */
  qrText: string;
  /** The name as the dialog shows it, inside its direction isolate. */
  shownName: string;
};

const forged = (pn: string) => `upi://pay?pa=${ATTACKER_UPI_ID}&pn=${encodeURIComponent(pn)}`;

export const UPI_FORGERIES: UpiForgery[] = [
  {
    what: 'a second line posing as the user’s own id, then 40 line breaks',
    qrText: forged(`Asha Verma\nUPI ID: asha.verma@okbank${'\n'.repeat(40)}`),
    shownName: 'Asha Verma UPI ID: asha.verma@okbank',
  },
  {
    what: 'a right-to-left override that makes the name read as an id',
    qrText: forged('\u202Eknabko@amrev.ahsa'),
    shownName: 'knabko@amrev.ahsa',
  },
  {
    what: 'a name of 1,500 characters',
    qrText: forged('Asha Verma '.repeat(137).slice(0, 1500)),
    shownName: 'Asha Verma Asha Verma Asha Verma Asha V…',
  },
];
