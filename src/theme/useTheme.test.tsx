/*
 * Checks that colours follow the contrast preference, from the bound source through the theme hook
 * to the styles on screen. A fake source backed by one shared, mutable object stands in for the
 * platform's setting; flipping it notifies the subscribed components, which redraw in the other
 * palette. The last cases check the style cache by object identity and compute contrast ratios
 * from the palettes themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { useOutlinedButton } from '@/components/useOutlinedButton';

import { bindContrastSource } from './contrastSource';
import { moreContrastColours, standardColours } from './theme';
import { themedStyles } from './themedStyles';

// The system's answer, switched by the test as the user would switch the setting.
const preference = { more: false, listeners: new Set<() => void>() };
const fakeSource = {
  get: () => preference.more,
  subscribe: (listener: () => void) => {
    preference.listeners.add(listener);
    return () => preference.listeners.delete(listener);
  },
};

/**
 * The value changes before the listeners run, because each listener makes React read get() again
 * and an unchanged answer would cause no redraw. act() flushes that redraw, so assertions can
 * follow at once.
 */
const setMoreContrast = (more: boolean) =>
  act(() => {
    preference.more = more;
    preference.listeners.forEach((listener) => listener());
  });

const styleOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

beforeEach(() => bindContrastSource(fakeSource));
// The preference outlives a test, and one test sets it without notifying, so it is reset here lest
// the next test start under more contrast.
afterEach(() => {
  setMoreContrast(false);
  bindContrastSource(null);
});

/**
 * Takes only the #RRGGBB form: '#007A5E' gives 0, 122/255 and 94/255, while an rgb() string would
 * yield NaN.
 */
function hex(colour: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255) as [number, number, number];
}
/**
 * The WCAG contrast ratio. Sorting puts the lighter luminance on top, so argument order does not
 * matter and the result runs from 1 to 21: white on black is 1.05 / 0.05.
 */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = hex(c).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

function Buttons() {
  const outlined = useOutlinedButton();
  return (
    <>
      <CustButton label="Filled" onPress={jest.fn()} />
      <CustButton label="Outlined" onPress={jest.fn()} style={outlined.button} labelStyle={outlined.label} />
    </>
  );
}

it('buttons follow the contrast setting while shown: filled and outlined', () => {
  render(<Buttons />);
  expect(styleOf('Filled').backgroundColor).toBe(standardColours.accent);
  expect(labelColour('Outlined')).toBe(standardColours.accent);
  expect(styleOf('Outlined')).toMatchObject({
    backgroundColor: standardColours.white,
    borderColor: standardColours.accent,
  });

  setMoreContrast(true);
  expect(styleOf('Filled').backgroundColor).toBe(moreContrastColours.accent);
  expect(labelColour('Outlined')).toBe(moreContrastColours.accent);
  expect(styleOf('Outlined')).toMatchObject({
    backgroundColor: moreContrastColours.white,
    borderColor: moreContrastColours.accent,
  });

  setMoreContrast(false);
  expect(styleOf('Filled').backgroundColor).toBe(standardColours.accent);
});

it('keeps the standard look while the shell has bound no source', () => {
  bindContrastSource(null);
  // The fake now asks for more contrast, so the standard accent below can only come from the
  // fallback source.
  preference.more = true;
  render(<CustButton label="Filled" onPress={jest.fn()} />);
  expect(styleOf('Filled').backgroundColor).toBe('#00A882');
});

it('makes each look’s styles once and hands the same ones to every redraw under that look', () => {
  const make = jest.fn((c: typeof standardColours) => ({ label: { color: c.muted } }));
  const useStyles = themedStyles(make);
  const seen: object[] = [];
  function Label({ text }: { text: string }) {
    const styles = useStyles();
    seen.push(styles.label);
    return <Text style={styles.label}>{text}</Text>;
  }
  const view = render(<Label text="a" />);
  view.rerender(<Label text="b" />);
  expect(seen[1]).toBe(seen[0]);
  setMoreContrast(true);
  expect(labelColour('b')).toBe(moreContrastColours.muted);
  setMoreContrast(false);
  expect(labelColour('b')).toBe(standardColours.muted);
  expect(seen.at(-1)).toBe(seen[0]);
  // One call per look, although the label was drawn at least four times.
  expect(make).toHaveBeenCalledTimes(2);
});

it.each([
  // Text needs 4.5:1 on white and on the page ground; lines and icons 3:1.
  ['accent', 4.5],
  ['muted', 4.5],
  ['error', 4.5],
  ['icon', 3],
  ['underline', 3],
] as const)('the more-contrast %s reaches %s:1 on white and on the page ground', (name, least) => {
  // The page ground is slightly darker than white and so the stricter case: the accent's 5.3:1
  // drops to about 4.8:1 there.
  for (const ground of [standardColours.white, standardColours.page]) {
    expect(contrast(moreContrastColours[name], ground)).toBeGreaterThanOrEqual(least);
  }
  // and it is never weaker than the standard one
  expect(contrast(moreContrastColours[name], standardColours.white)).toBeGreaterThanOrEqual(
    contrast(standardColours[name], standardColours.white),
  );
});
