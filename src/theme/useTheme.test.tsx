import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { outlinedButton } from '@/components/outlinedButton';
import { moreContrastColours, standardColours, theme } from './theme';

// The system's answer, switched by the test as the user would switch the setting.
const mockPreference = { more: false, listeners: new Set<() => void>() };
jest.mock('@/platform/contrastPreference', () => ({
  contrastPreference: {
    get: () => mockPreference.more,
    subscribe: (listener: () => void) => {
      mockPreference.listeners.add(listener);
      return () => mockPreference.listeners.delete(listener);
    },
  },
}));

const setMoreContrast = (more: boolean) =>
  act(() => {
    mockPreference.more = more;
    mockPreference.listeners.forEach((listener) => listener());
  });

const styleOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

afterEach(() => setMoreContrast(false));

function hex(colour: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255) as [number, number, number];
}
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = hex(c).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

it('buttons follow the contrast setting while shown: filled and outlined', () => {
  render(
    <>
      <CustButton label="Filled" onPress={jest.fn()} />
      <CustButton
        label="Outlined"
        onPress={jest.fn()}
        style={outlinedButton.button}
        labelStyle={outlinedButton.label}
      />
    </>,
  );
  expect(styleOf('Filled').backgroundColor).toBe(theme.accent);
  expect(labelColour('Outlined')).toBe(theme.accent);
  expect(styleOf('Outlined')).toMatchObject({
    backgroundColor: theme.colors.white,
    borderColor: theme.accent,
  });

  setMoreContrast(true);
  expect(styleOf('Filled').backgroundColor).toBe(moreContrastColours.accent);
  expect(labelColour('Outlined')).toBe(moreContrastColours.accent);
  expect(styleOf('Outlined')).toMatchObject({
    backgroundColor: theme.colors.white,
    borderColor: moreContrastColours.accent,
  });

  setMoreContrast(false);
  expect(styleOf('Filled').backgroundColor).toBe(theme.accent);
});

it.each([
  // Text needs 4.5:1 on white and on the page ground; lines and icons 3:1.
  ['accent', 4.5],
  ['muted', 4.5],
  ['error', 4.5],
  ['icon', 3],
  ['underline', 3],
] as const)('the more-contrast %s reaches %s:1 on white and on the page ground', (name, least) => {
  for (const ground of [theme.colors.white, theme.colors.page]) {
    expect(contrast(moreContrastColours[name], ground)).toBeGreaterThanOrEqual(least);
  }
  // and it is never weaker than the standard one
  expect(contrast(moreContrastColours[name], theme.colors.white)).toBeGreaterThanOrEqual(
    contrast(standardColours[name], theme.colors.white),
  );
});
