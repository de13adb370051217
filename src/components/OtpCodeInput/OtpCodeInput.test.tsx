/*
 * Exercises the code input at two levels: first the pure cell map and its reducer, then the
 * rendered component with typing, focus moves, logging and the clipboard watch. The clipboard is a
 * fake whose text the tests set directly, and time moves only when a test advances it. Focus and
 * keyboard calls are replaced by spies, so a focus move is seen as the label of the cell that was
 * asked to take it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { captureLogs } from '@/platform/log';
import { clipboardFake } from '@/test/clipboardFake';
import { standardColours } from '@/theme/theme';

import { OtpCodeInput, type OtpCodeInputHandle } from './OtpCodeInput';
import {
  clearOtp,
  fillOtpCode,
  joinOtpCode,
  otpCodeReducer,
  setOtpCode,
  setOtpTextForIndex,
} from './otpCodeReducer';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported `clipboardFake`.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

/**
 * Cells are numbered from 1 here, as in their labels, while the reducer counts from 0: `cell(2)`
 * is index 1.
 */
const cell = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const cellTexts = () => [1, 2, 3, 4].map((n) => cell(n).props.value);

// The test renderer's TextInput has no real focus: record which cell was asked to take it.
let focusedLabel: string | undefined;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  clipboardFake.reset();
  focusedLabel = undefined;
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focusedLabel = (this.props as { accessibilityLabel?: string }).accessibilityLabel;
  });
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances exactly one watch interval. The async act also lets the promise of the clipboard read
 * settle, so the cells are already filled when the caller looks at them.
 */
async function watchTick() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('cell map', () => {
  // With no code every cell is blank, a short code leaves the rest blank, and a long one is cut at
  // the count: '98765' in three cells keeps 9, 8 and 7.
  it.each([
    [4, undefined, { 0: '', 1: '', 2: '', 3: '' }],
    [4, '12', { 0: '1', 1: '2', 2: '', 3: '' }],
    [3, '98765', { 0: '9', 1: '8', 2: '7' }],
  ])('fillOtpCode(%i, %p)', (count, code, expected) => {
    expect(fillOtpCode(count, code)).toEqual(expected);
  });

  it('applies actions in order and joins around gaps', () => {
    let map = otpCodeReducer(fillOtpCode(4), setOtpCode(4, '1234'));
    // Index 1 holds the '2' of '1234'. Emptying it leaves 1, blank, 3, 4, which joins to '134'
    // with no placeholder for the gap.
    map = otpCodeReducer(map, setOtpTextForIndex(1, ''));
    expect(joinOtpCode(map, 4)).toBe('134');
    expect(otpCodeReducer(map, clearOtp(4))).toEqual(fillOtpCode(4));
  });
});

describe('OtpCodeInput typing', () => {
  it('reports "" once when shown, moves forward on typing and back on deleting', () => {
    const handleChange = jest.fn();
    render(<OtpCodeInput handleChange={handleChange} />);
    // Comparing the whole call list also proves that showing the input reports once, not twice.
    expect(handleChange.mock.calls).toEqual([['']]);

    fireEvent.changeText(cell(1), '1');
    expect(focusedLabel).toBe('OTP digit 2');
    fireEvent.changeText(cell(2), '2');
    expect(focusedLabel).toBe('OTP digit 3');
    expect(handleChange).toHaveBeenLastCalledWith('12');

    fireEvent.changeText(cell(2), '');
    expect(focusedLabel).toBe('OTP digit 1');
    expect(handleChange).toHaveBeenLastCalledWith('1');
    expect(cellTexts()).toEqual(['1', '', '', '']);

    // Deleting in the first cell has no cell before it to move to.
    focusedLabel = undefined;
    fireEvent.changeText(cell(1), '');
    expect(focusedLabel).toBeUndefined();
    expect(handleChange).toHaveBeenLastCalledWith('');
  });

  it('reports a gap as a shorter code and hides the keyboard only after the last cell', () => {
    const handleChange = jest.fn();
    render(<OtpCodeInput handleChange={handleChange} />);
    fireEvent.changeText(cell(1), '1');
    fireEvent.changeText(cell(3), '3');
    // Cell 3 is not the last, so typing there passes focus on, even though cell 2 is still empty.
    // The keyboard depends on position, not on the code being complete.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(cell(4), '4');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(handleChange).toHaveBeenLastCalledWith('134');
    expect(cellTexts()).toEqual(['1', '', '3', '4']);
  });

  it('marks every cell as a one-character phone-pad field that selects on focus', () => {
    render(<OtpCodeInput />);
    for (const n of [1, 2, 3, 4]) {
      expect(cell(n).props).toMatchObject({
        maxLength: 1,
        keyboardType: 'phone-pad',
        selectTextOnFocus: true,
        textContentType: 'oneTimeCode',
      });
    }
    expect(screen.queryByLabelText('OTP digit 5')).toBeNull();
  });

  it('shows the focused cell with a blue underline', () => {
    render(<OtpCodeInput />);
    // The underline belongs to the view around the field, so the lookup climbs from the input. It
    // is a function so that the style is read afresh after each event.
    const underline = () => screen.getByLabelText('OTP digit 2').parent?.parent;
    fireEvent(cell(2), 'focus');
    expect(underline()?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomColor: standardColours.focus })]),
    );
    fireEvent(cell(2), 'blur');
    expect(underline()?.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomColor: standardColours.focus })]),
    );
  });

  it('logs the code length by default, never the code', () => {
    const logs = captureLogs();
    // Rendered without `handleChange`, so that the default logging handler is the one in use.
    render(<OtpCodeInput />);
    fireEvent.changeText(cell(1), '7');
    fireEvent.changeText(cell(2), '3');
    logs.stop();
    // Searches the entire serialised log, so a digit leaking into any field would fail, not just
    // one in the details.
    expect(JSON.stringify(logs.entries)).not.toMatch(/7|"73"/);
    expect(logs.entries.at(-1)?.details).toEqual({ length: 2 });
  });
});

describe('OtpCodeInput clipboard watch', () => {
  it('fills every cell from a clipboard text of exactly the cell count', async () => {
    const handleChange = jest.fn();
    render(<OtpCodeInput handleChange={handleChange} />);
    clipboardFake.text = 'abcd';
    await watchTick();
    expect(cellTexts()).toEqual(['a', 'b', 'c', 'd']);
    expect(handleChange).toHaveBeenLastCalledWith('abcd');
  });

  // Too long, too short and empty. The second tick shows that a rejected text is not accepted
  // later either.
  it.each(['abcde', '123', ''])('ignores a clipboard text %p of another length', async (text) => {
    render(<OtpCodeInput />);
    clipboardFake.text = text;
    await watchTick();
    await watchTick();
    expect(cellTexts()).toEqual(['', '', '', '']);
  });

  it('treats an unreadable clipboard as empty', async () => {
    render(<OtpCodeInput />);
    clipboardFake.failReads = true;
    await watchTick();
    expect(cellTexts()).toEqual(['', '', '', '']);
  });

  it('does not take the same clipboard text twice after the user edits the cells', async () => {
    render(<OtpCodeInput />);
    clipboardFake.text = '4821';
    await watchTick();
    // The joined code is now '482', which differs from the clipboard's '4821', so only the memory
    // of the last taken text keeps the watch from filling the cell again.
    fireEvent.changeText(cell(4), '');
    await watchTick();
    await watchTick();
    expect(cellTexts()).toEqual(['4', '8', '2', '']);
  });

  it('reset empties the cells and the clipboard and forgets the taken text', async () => {
    const ref = createRef<OtpCodeInputHandle>();
    const handleChange = jest.fn();
    render(<OtpCodeInput ref={ref} handleChange={handleChange} />);
    clipboardFake.text = '4821';
    await watchTick();

    // The async act gives the clipboard write, which reset does not wait for, time to finish
    // before the fake's text is checked.
    await act(async () => ref.current?.reset());
    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(handleChange).toHaveBeenLastCalledWith('');
    expect(clipboardFake.text).toBe('');

    // Forgotten: the same code copied again is taken again.
    clipboardFake.text = '4821';
    await watchTick();
    expect(cellTexts()).toEqual(['4', '8', '2', '1']);
  });

  it('stops watching when it leaves the screen', async () => {
    const { unmount } = render(<OtpCodeInput />);
    await watchTick();
    const reads = jest.requireMock('expo-clipboard').getStringAsync as jest.Mock;
    const before = reads.mock.calls.length;
    // Without this the final comparison could pass as 0 against 0, with a watch that had never
    // run.
    expect(before).toBeGreaterThan(0);
    unmount();
    await act(async () => {
      // Long enough for four more reads if the interval were still alive.
      jest.advanceTimersByTime(2000);
    });
    expect(reads.mock.calls.length).toBe(before);
  });
});
