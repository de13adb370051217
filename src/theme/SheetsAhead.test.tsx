/*
 * Checks when themed sheets are made, by counting calls to mock makers while a hand-driven
 * contrast preference stands in for the system's. The makers are declared once at module level, so
 * the sheets they produce stay cached from one test to the next.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { bindContrastSource } from './contrastSource';
import { SheetsAhead } from './SheetsAhead';
import { moreContrastColours, standardColours, type ThemeColours } from './theme';
import { themedStyles } from './themedStyles';

const preference = { more: false, listeners: new Set<() => void>() };
bindContrastSource({
  get: () => preference.more,
  subscribe: (listener) => {
    preference.listeners.add(listener);
    return () => preference.listeners.delete(listener);
  },
});
const setMoreContrast = (more: boolean) =>
  act(() => {
    // The value changes before the listeners run, because each one reads it again; the other way
    // round they would see the old look and not redraw.
    preference.more = more;
    preference.listeners.forEach((listener) => listener());
  });

const makeBox = jest.fn((c: ThemeColours) => ({ box: { backgroundColor: c.white } }));
const useBoxStyles = themedStyles(makeBox, { madeAhead: true });
const makeLabel = jest.fn((c: ThemeColours) => ({ label: { color: c.text } }));
// The returned hook is not needed: declaring the sheet is enough to put it on the ahead list.
themedStyles(makeLabel, { madeAhead: true });
// Drawn elsewhere than on sign-in: made on first use only.
const makeLater = jest.fn((c: ThemeColours) => ({ row: { backgroundColor: c.white } }));
themedStyles(makeLater);

function Box() {
  const styles = useBoxStyles();
  return <View testID="box" style={styles.box} />;
}

const looksMade = (make: jest.Mock) => make.mock.calls.map(([colours]) => colours);

// This clears the call counts, not the cached sheets. The first test needs the standard sheets
// still unmade, so it has to run before the other.
beforeEach(() => {
  makeBox.mockClear();
  makeLabel.mockClear();
  makeLater.mockClear();
});
afterEach(() => setMoreContrast(false));

it('makes each sheet declared ahead once, for the look in use, and the screen that uses it takes it as made', () => {
  render(<SheetsAhead />);
  expect(looksMade(makeBox)).toEqual([standardColours]);
  expect(looksMade(makeLabel)).toEqual([standardColours]);
  expect(makeLater).not.toHaveBeenCalled();

  render(<Box />);
  expect(makeBox).toHaveBeenCalledTimes(1);
});

it("leaves a later look to the screens: a change while it is mounted makes no one's sheets again", () => {
  render(<SheetsAhead />);
  setMoreContrast(true);
  expect(looksMade(makeLabel)).not.toContain(moreContrastColours);

  // The screen on show pays for its own sheet under the new look, once.
  render(<Box />);
  expect(looksMade(makeBox).filter((c) => c === moreContrastColours)).toHaveLength(1);
});
