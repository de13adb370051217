/*
 * Pins how the service's loosely typed totals become figures or null, and how a figure is then
 * written in rupees, with one table for each of the three functions.
 */
import { amountOf, homeMoneyOf, rupees } from './homeMoney';

describe('home money', () => {
  // The empty string and '3e2' fail the digit pattern and so stay strings, giving null; Number('')
  // alone would have read as 0.
  it.each([
    [350, 350],
    ['350', 350],
    ['12.5', 12.5],
    [0, 0],
    [-5, null],
    ['3e2', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{ amount: 5 }, null],
  ])('amount %p reads as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it.each([
    [
      'a full answer',
      { reward: 300, offer: '100', waiting: 150, paid: 250 },
      { earned: 400, waiting: 150, paid: 250 },
    ],
    [
      'a contract answer without the proposed fields',
      { reward: 300, offer: 100 },
      { earned: 400, waiting: null, paid: null },
    ],
    [
      'an answer without offers',
      { reward: 300, waiting: 0, paid: 300 },
      { earned: null, waiting: 0, paid: 300 },
    ],
    [
      'fields of the wrong type',
      { reward: [1], offer: 1, waiting: 'soon', paid: true },
      { earned: null, waiting: null, paid: null },
    ],
    ['no answer yet', '', { earned: null, waiting: null, paid: null }],
  ])('%s', (_case, totals, money) => {
    expect(homeMoneyOf(totals)).toEqual(money);
  });

  // 10.129 goes through toFixed(2) as '10.13'; 12.5 becomes '12.50' and loses its zero when turned
  // back into a number.
  it.each([
    [350, '₹350'],
    [0, '₹0'],
    [12.5, '₹12.5'],
    [10.129, '₹10.13'],
  ])('%p rupees read %p', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});
