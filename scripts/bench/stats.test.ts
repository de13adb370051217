import { describeTarget, limitOf, median, meets, ratio } from './stats';

describe('median', () => {
  it('is the middle value of an odd count and the mean of the middle two of an even one', () => {
    expect(median([9, 1, 5])).toBe(5);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([])).toBeNaN();
  });
});

describe('targets', () => {
  it('holds the app to a multiple of the floor', () => {
    const target = { ratio: 1.15, unit: 'KB' };
    expect(limitOf(target, 200)).toBeCloseTo(230);
    expect(meets(target, 230, 200)).toBe(true);
    expect(meets(target, 231, 200)).toBe(false);
    expect(describeTarget(target)).toBe('≤ 1.15×');
  });

  it('adds a fixed allowance before the multiple', () => {
    const target = { ratio: 1.1, plus: 2000, unit: 'ms' };
    expect(limitOf(target, 800)).toBeCloseTo(2880);
    expect(meets(target, 2880, 800)).toBe(true);
    expect(meets(target, 2900, 800)).toBe(false);
    expect(describeTarget(target)).toBe('≤ 2000 ms + 1.10×');
  });

  it('shows no ratio to a floor of zero', () => {
    expect(ratio(50, 0)).toBe('–');
    expect(ratio(300, 200)).toBe('1.50×');
  });
});
