/*
 * Pins down the pure card rules as tables of input and expected result. Colours are compared with
 * the theme's own values and not with literals, so a palette change does not break the tests, but
 * a rule that picks another palette entry does.
 */
import { moreContrastColours, standardColours } from '@/theme/theme';

import { cardBackground, cardStatus, conditionText, isPresent, offerStatusColor } from './rewardRules';

// Status texts take the success green meant for text.
const { successText: success, pending, orangeRed, error } = standardColours;

describe('reward rules', () => {
  // Evenness is tested first, so 6 gives 1 although 3 divides it too. The string '8' is read as a
  // number, -9 passes the divisible-by-3 check, and 7.5 or 'x' falls through to 3.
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
  // A null or undefined value wins over any status. Other statuses keep their text between spaces,
  // except that ERROR reads FAILED. With a reward type but no status, the value itself is the text
  // and has no colour.
  it.each([
    ['no transfer time', { status: 'SUCCESS' }, null, null],
    ['no value field at all', { status: 'SUCCESS' }, undefined, null],
    ['ERROR', { status: 'ERROR' }, at, { text: ' FAILED ', color: orangeRed }],
    ['PENDING', { status: 'PENDING', reward_type: 'COUPON' }, at, { text: ' PENDING ', color: pending }],
    ['SUCCESS', { status: 'SUCCESS' }, at, { text: ' SUCCESS ', color: success }],
    ['another status', { status: 'ON HOLD' }, at, { text: ' ON HOLD ', color: orangeRed }],
    ['no status, no reward type', {}, at, { text: ' Redeemed ', color: orangeRed }],
    ['an empty status, no reward type', { status: '' }, at, { text: ' Redeemed ', color: orangeRed }],
    ['no status, a reward type', { reward_type: 'COUPON' }, at, { text: String(at) }],
  ])('right block with %s', (_, item, value, block) => {
    expect(cardStatus(item, value, standardColours)).toEqual(block);
  });

  // Unlike card statuses, an unknown offer status counts as pending, and FAILED takes error
  // instead of orangeRed.
  it.each([
    ['SUCCESS', success],
    ['FAILED', error],
    ['PENDING', pending],
    [undefined, pending],
  ])('offer status %p is coloured %s', (status, colour) => {
    expect(offerStatusColor(status, standardColours)).toBe(colour);
  });

  it('takes the status colours from the look it is given', () => {
    expect(offerStatusColor('FAILED', moreContrastColours)).toBe(moreContrastColours.error);
  });
});
