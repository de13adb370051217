/*
 * Checks what `TextInputBox` shows and reports for given props, with the test standing in for the
 * holder that owns the value and the `check` flag. Icons are compared by their stroke geometry:
 * reference drawings are taken once from the icon library, then matched against what the field
 * renders. The first group covers masking and the visibility toggle, the second the error line,
 * the length limit, the left icon and the end of editing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Smartphone from 'lucide-react-native/icons/smartphone';
import type { ReactTestInstance } from 'react-test-renderer';

import { TextInputBox } from './TextInputBox';

const field = () => screen.getByPlaceholderText('Password');
/**
 * `queryAllByRole` gives an empty list when there is no button, so the case without a toggle can
 * expect a length of 0; a `getBy` query would throw.
 */
const toggles = () => screen.queryAllByRole('button');

// What a drawing shows: the geometry of its strokes, whatever the icon was called in code.
const shapesIn = (node: ReactTestInstance) =>
  node
    .findAll((n) => n.type === ('RNSVGPath' as unknown) || n.type === ('RNSVGCircle' as unknown))
    .map(({ props: { d, cx, cy, r } }) => ({ d, cx, cy, r }));

/**
 * Renders the icon alone to get its reference shapes, and unmounts it so that nothing is left on
 * screen for the tests.
 */
function drawingOf(icon: typeof Eye) {
  // JSX takes a lowercase tag for a host element, so the icon needs a capitalised name to be
  // rendered as a component.
  const Drawn = icon;
  const { root, unmount } = render(<Drawn />);
  // Read before `unmount`, while the tree still exists.
  const shapes = shapesIn(root);
  unmount();
  return shapes;
}

const crossedOutEye = drawingOf(EyeOff);
const openEye = drawingOf(Eye);
const phone = drawingOf(Smartphone);

describe('TextInputBox visibility toggle', () => {
  // The later comparisons rest on this: if both drawings came out equal, for instance as two empty
  // lists, they would pass whichever eye was shown.
  it('draws two different eyes', () => {
    expect(crossedOutEye).not.toEqual(openEye);
  });

  it.each([
    ['masked', true, crossedOutEye, 'Show password'],
    ['shown', false, openEye, 'Hide password'],
  ])('%s: the toggle draws the matching eye and is named for what it does', (_case, check, eye, label) => {
    const onPress = jest.fn();
    render(<TextInputBox placeholder="Password" exclamationIcon check={check} onPress={onPress} />);
    // The same flag drives three things: with `check` true the text is masked, the eye is crossed
    // out and the label offers to show the password.
    expect(field().props.secureTextEntry).toBe(check);
    const toggle = screen.getByRole('button', { name: label });
    expect(shapesIn(toggle)).toEqual(eye);

    fireEvent.press(toggle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows the holder: the eye changes only when the holder flips check', () => {
    const { rerender } = render(
      <TextInputBox placeholder="Password" confirmPasswordIcon check onPress={jest.fn()} />,
    );
    // `onPress` is a bare mock that flips nothing, so after the press the toggle must still be the
    // masked one; only the rerender with `check={false}` changes it.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(shapesIn(screen.getByRole('button', { name: 'Show password' }))).toEqual(crossedOutEye);
    rerender(<TextInputBox placeholder="Password" confirmPasswordIcon check={false} onPress={jest.fn()} />);
    expect(shapesIn(screen.getByRole('button', { name: 'Hide password' }))).toEqual(openEye);
    expect(field().props.secureTextEntry).toBe(false);
  });

  it.each([
    ['neither flag: masked, no toggle', {}, 0],
    ['both flags: one toggle', { exclamationIcon: true, confirmPasswordIcon: true }, 1],
  ])('%s', (_case, flags, count) => {
    // With an empty `flags` the field stays masked, which shows that masking depends on `check`
    // and not on the toggle being there.
    render(<TextInputBox placeholder="Password" check {...flags} />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(toggles()).toHaveLength(count);
  });
});

describe('TextInputBox field', () => {
  it.each([
    ['no error given', undefined, false],
    ['error false', { error: false, msg: '"Email" is required' }, false],
    ['error true', { error: true, msg: '"Email" is required' }, true],
  ])('%s: error line shown %p', (_case, error, shown) => {
    render(<TextInputBox placeholder="Email ID" error={error} />);
    // The query gives null when the text is absent, so the comparison turns it into the boolean
    // the table holds. A message given with `error: false` must stay hidden.
    expect(screen.queryByText('"Email" is required') !== null).toBe(shown);
  });

  it('takes at most maxLength characters, even where a form wants fewer', async () => {
    // User Event waits between key presses; on the fake clock those waits take no real time.
    jest.useFakeTimers();
    const onChangeText = jest.fn();
    render(
      <TextInputBox
        placeholder="Mobile number"
        keyboardType="numeric"
        maxLength={12}
        onChangeText={onChangeText}
      />,
    );
    await userEvent.setup().type(screen.getByPlaceholderText('Mobile number'), '98765432101234');
    // Fourteen digits are typed and twelve are kept, so the final 34 never reaches the holder.
    expect(onChangeText).toHaveBeenLastCalledWith('987654321012');
    jest.useRealTimers();
  });

  it('shows the left icon it is given, reports leaving the field and shows the holder value', () => {
    const onEndEditing = jest.fn();
    render(
      <TextInputBox
        placeholder="Mobile number"
        showIcon="cellphone"
        value="98765"
        onEndEditing={onEndEditing}
      />,
    );
    // Searching from the root works because neither toggle flag is set, which leaves the left icon
    // as the only drawing on screen.
    expect(shapesIn(screen.root)).toEqual(phone);
    const input = screen.getByPlaceholderText('Mobile number');
    expect(input.props.value).toBe('98765');
    fireEvent(input, 'endEditing', { nativeEvent: { text: '98765' } });
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });
});
