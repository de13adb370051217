/*
 * Pins down the arithmetic and wording the bench uses to hold the app against its floor. Raw
 * rounds go through `paired` to give one figure per round, `meets` judges the median of those
 * figures, and the describe functions turn targets and figures into text. Each step is tested
 * alone on literal numbers, so a failure points at one function. The functions share no state, and
 * the cases can run in any order.
 */
import { describePaired, describeTarget, median, meets, paired, spreadOf, type Target } from './stats';

describe('median and spread', () => {
  it.each([
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median of %j is %p', (values, expected) => {
    // `toBe` compares with Object.is, so NaN matches NaN for the empty list. An even count
    // averages the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
    expect(median(values)).toBe(expected);
  });

  it('gives the least and the most beside the median', () => {
    expect(spreadOf([3, 9, 1, 5, 4])).toEqual({ median: 4, min: 1, max: 9 });
  });
});

describe('paired figures', () => {
  const ratio: Target = { kind: 'ratio', ratio: 1.1, unit: 'ms' };

  it('divides each round by the floor of the same round, not one median by another', () => {
    // A busy second round slows both sides; its ratio is no worse for it.
    const app = [110, 220, 121];
    const floor = [100, 200, 110];
    expect(paired(ratio, app, floor)).toEqual([1.1, 1.1, 1.1]);
    // Medians over medians would pair the app's 121 with the floor's 110 only by chance.
    expect(paired(ratio, [110, 300, 100], [100, 200, 110]).map((r) => r.toFixed(3))).toEqual([
      '1.100',
      '1.500',
      '0.909',
    ]);
  });

  it('takes a fixed allowance off the app before dividing', () => {
    const target: Target = { kind: 'ratio', ratio: 1.1, plus: 2000, unit: 'ms' };
    // (2880 − 2000) / 800 and (3100 − 2000) / 1000 both come to 1.1.
    expect(paired(target, [2880, 3100], [800, 1000])).toEqual([1.1, 1.1]);
  });

  it('subtracts for a difference target', () => {
    expect(paired({ kind: 'difference', atLeast: -3 }, [90, 95], [94, 93])).toEqual([-4, 2]);
  });

  it('refuses rounds that do not pair up', () => {
    expect(() => paired(ratio, [1, 2], [1])).toThrow(/unpaired/);
  });
});

describe('targets', () => {
  it.each<[Target, number[], boolean]>([
    [{ kind: 'ratio', ratio: 1.1, unit: 'KB' }, [1.0, 1.1, 1.3], true],
    [{ kind: 'ratio', ratio: 1.1, unit: 'KB' }, [1.0, 1.2, 1.3], false],
    // 1.15 × 200 is 229.99999999999997; on the limit meets it.
    [{ kind: 'ratio', ratio: 1.15, unit: 'KB' }, [(1.15 * 200) / 200], true],
    [{ kind: 'difference', atLeast: -3 }, [-5, -3, 0], true],
    [{ kind: 'difference', atLeast: -3 }, [-5, -4, 0], false],
  ])('%j with paired figures %j: %p', (target, figures, expected) => {
    // The median alone decides: 1.0, 1.1, 1.3 passes a 1.1 limit despite its 1.3.
    expect(meets(target, figures)).toBe(expected);
  });

  it.each<[Target, string]>([
    [{ kind: 'ratio', ratio: 1.1, unit: 'KB' }, '≤ 1.10×'],
    [{ kind: 'ratio', ratio: 1.1, plus: 2000, unit: 'ms' }, '≤ 2000 ms + 1.10×'],
    [{ kind: 'difference', atLeast: -3 }, '≥ floor − 3'],
  ])('%j reads %p', (target, text) => {
    expect(describeTarget(target)).toBe(text);
  });

  it.each<[Target | undefined, number[], string]>([
    [undefined, [1.2, 1.26, 1.3], '1.26× (1.20–1.30)'],
    [undefined, [1.26, 1.26], '1.26×'],
    [undefined, [1.1, Infinity, 1.2], '1.20× (1.10–∞)'],
    [undefined, [NaN, 1], '–'],
    [{ kind: 'difference', atLeast: -3 }, [-4, -2, 1], '−2 (−4 … +1)'],
    [{ kind: 'difference', atLeast: -3 }, [0, 0], '0'],
  ])('shows %j %j as %p', (target, figures, text) => {
    // One infinite round leaves the median finite, while a single NaN replaces the whole text with
    // a dash.
    expect(describePaired(target, figures)).toBe(text);
  });
});
