/*
 * Checks the pure rules that turn raw reward records into card pictures, status words, colours and
 * payout steps. Most cases are table rows of input and expected result, with colours taken from
 * the theme so that a palette change does not break them. The first group covers cards and offers,
 * the second the road to the bank. Many rows pass missing, empty or wrongly typed values, because
 * the rules accept unknown input and must answer without throwing.
 */
import { moreContrastColours, standardColours } from '@/theme/theme';

import {
  cardBackground,
  cardStatus,
  conditionText,
  isPresent,
  hasPayoutDetails,
  offerStatus,
  offerStatusColor,
  roadOf,
} from './rewardRules';

// Status texts take the success green meant for text.
const { successText: success, pending, orangeRed } = standardColours;

describe('reward rules', () => {
  // Evenness is tested before divisibility by 3, so 6 gives 1 although 6 % 3 is 0, while 9 and -9
  // give 2. The string '8' counts as a number; 7.5, 'x' and undefined fall through to 3.
  it.each([
    [4, 1],
    [6, 1],
    [0, 1],
    ['8', 1],
    [9, 2],
    [3, 2],
    [-9, 2],
    [5, 3],
    [1, 3],
    [undefined, 3],
    [7.5, 3],
    ['x', 3],
  ])('id %p has card background %p', (id, picture) => {
    expect(cardBackground(id)).toBe(picture);
  });

  // Zero and the empty string count as absent, just like null, while a numeric string counts as
  // present.
  it.each([
    [1672900000000, true],
    ['1672900000000', true],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
  ])('value %p dims the card: %p', (value, dimmed) => {
    expect(isPresent(value)).toBe(dimmed);
  });

  // Any status other than PENDING and SUCCESS, a missing one included, takes the failure colour.
  it.each([
    ['PENDING', pending],
    ['SUCCESS', success],
    ['ERROR', orangeRed],
    ['REVERSED', orangeRed],
    [undefined, orangeRed],
  ])('status %p is coloured %s', (status, colour) => {
    expect(conditionText(status, standardColours)).toBe(colour);
  });

  const at = 1672900000000;
  // A non-empty status decides first, whatever the time is. Only without one do the transfer time
  // and then reward_type matter: no time gives 'waiting', a time without a reward type gives
  // 'redeemed', and a time with one is shown as text. The 'toString' row guards the own-property
  // check in statusWord, since a plain lookup would find the method every object inherits.
  it.each([
    ['no status, no transfer time yet', {}, null, { word: 'waiting', color: pending }],
    ['no transfer field at all', { reward_type: 'COUPON' }, undefined, { word: 'waiting', color: pending }],
    ['PENDING, no transfer time yet', { status: 'PENDING' }, null, { word: 'waiting', color: pending }],
    ['a status but no transfer time', { status: 'SUCCESS' }, null, { word: 'paid', color: success }],
    ['ERROR', { status: 'ERROR' }, at, { word: 'failed', color: orangeRed }],
    ['FAILED', { status: 'FAILED' }, at, { word: 'failed', color: orangeRed }],
    ['PENDING', { status: 'PENDING', reward_type: 'COUPON' }, at, { word: 'waiting', color: pending }],
    ['SUCCESS', { status: 'SUCCESS' }, at, { word: 'paid', color: success }],
    ['another status, as it came', { status: 'ON HOLD' }, at, { asSent: 'ON HOLD', color: orangeRed }],
    [
      'a status named like an object key',
      { status: 'toString' },
      at,
      { asSent: 'toString', color: orangeRed },
    ],
    ['no status, no reward type', {}, at, { word: 'redeemed', color: orangeRed }],
    ['an empty status, no reward type', { status: '' }, at, { word: 'redeemed', color: orangeRed }],
    ['no status, a reward type', { reward_type: 'COUPON' }, at, { asSent: String(at) }],
    ['a record that is not an object', 'x', at, { word: 'redeemed', color: orangeRed }],
  ])('right block with %s', (_, item, value, block) => {
    expect(cardStatus(item, value, standardColours, true)).toEqual(block);
  });

  // Here the transfer argument is left at false, so a missing time means nothing instead of
  // 'waiting'. A status still wins over it.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a creation time that is %s leaves the right block empty', (_, value) => {
    expect(cardStatus({}, value, standardColours)).toBeNull();
    expect(cardStatus({ status: 'SUCCESS' }, value, standardColours)).toEqual({
      word: 'paid',
      color: success,
    });
  });

  // An unknown offer status such as REVERSED takes the pending colour, unlike on a card, where
  // conditionText gives it the failure colour. Non-strings such as 42 give no status at all.
  it.each([
    ['SUCCESS', { word: 'paid', color: success }],
    ['FAILED', { word: 'failed', color: orangeRed }],
    ['ERROR', { word: 'failed', color: orangeRed }],
    ['PENDING', { word: 'waiting', color: pending }],
    ['REVERSED', { asSent: 'REVERSED', color: pending }],
    ['', null],
    [undefined, null],
    [42, null],
  ])('offer status %p', (status, block) => {
    expect(offerStatus(status, standardColours)).toEqual(block);
  });

  it.each([
    ['SUCCESS', success],
    ['FAILED', orangeRed],
    ['PENDING', pending],
    [undefined, pending],
  ])('offer status %p is coloured %s', (status, colour) => {
    expect(offerStatusColor(status, standardColours)).toBe(colour);
  });

  // Guards against a colour fixed in the rules: another palette must give that palette's own
  // value.
  it('takes the status colours from the look it is given', () => {
    expect(offerStatusColor('FAILED', moreContrastColours)).toBe(moreContrastColours.orangeRed);
  });
});

describe('a reward’s road to the bank', () => {
  const at = 1672900000000;
  // Payout details matter only while the money is waiting; paid, failed and unknown statuses
  // ignore them. An empty utr becomes null. A record with a transfer time but no status gives
  // null, whereas 'x' is read as an empty record and so counts as not yet transferred.
  it.each([
    [
      'waiting, no details on file',
      { status: 'PENDING', transferredAt: null },
      false,
      { step: 'awaitingDetails' },
    ],
    ['waiting, details on file', { status: 'PENDING', transferredAt: null }, true, { step: 'beingPaid' }],
    ['an offer waiting', { transferredStatus: 'PENDING' }, false, { step: 'awaitingDetails' }],
    ['no status and no transfer yet', { transferredAt: null }, false, { step: 'awaitingDetails' }],
    [
      'paid',
      { status: 'SUCCESS', transferredAt: at, utr: 'UTR123' },
      true,
      { step: 'paid', at, utr: 'UTR123' },
    ],
    [
      'paid without a UTR',
      { transferredStatus: 'SUCCESS', transferredAt: at, utr: '' },
      true,
      { step: 'paid', at, utr: null },
    ],
    ['failed', { status: 'ERROR', transferredAt: at }, true, { step: 'failed' }],
    ['an offer that failed', { transferredStatus: 'FAILED' }, false, { step: 'failed' }],
    ['a status the app does not know', { status: 'ON HOLD' }, true, { step: 'asSent', status: 'ON HOLD' }],
    ['no status, transferred', { transferredAt: at }, true, null],
    ['not a record', 'x', true, { step: 'beingPaid' }],
  ])('%s', (_case, item, details, road) => {
    expect(roadOf(item, details)).toEqual(road);
  });

  // Either field is enough, but an empty string does not count as filled in.
  it.each([
    [{ accuontNumber: '123456789012', upi_id: '' }, true],
    [{ upi_id: 'asha@okbank' }, true],
    [{ accuontNumber: '', upi_id: '' }, false],
    [null, false],
    ['x', false],
  ])('details %p are on file: %p', (details, onFile) => {
    expect(hasPayoutDetails(details)).toBe(onFile);
  });
});
