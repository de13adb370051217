import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TextInputBox } from './TextInputBox';

const field = () => screen.getByPlaceholderText('Password');
const toggles = () => screen.queryAllByRole('button');
// Icons are hidden from screen readers; the control holding one carries the name.
const iconShown = (name: string) =>
  screen.queryAllByTestId(`icon-${name}`, { includeHiddenElements: true }).length > 0;

describe('TextInputBox visibility toggle', () => {
  it.each([
    [true, 'eye-off', 'Show password'],
    [false, 'eye', 'Hide password'],
  ])('check %p: icon %p, toggle named %p', (check, icon, label) => {
    const onPress = jest.fn();
    render(<TextInputBox placeholder="Password" exclamationIcon check={check} onPress={onPress} />);
    expect(field().props.secureTextEntry).toBe(check);
    expect(iconShown(icon)).toBe(true);
    expect(iconShown(check ? 'eye' : 'eye-off')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows the holder: the icon changes only when the holder flips check', () => {
    const { rerender } = render(
      <TextInputBox placeholder="Password" confirmPasswordIcon check onPress={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(iconShown('eye-off')).toBe(true);
    rerender(<TextInputBox placeholder="Password" confirmPasswordIcon check={false} onPress={jest.fn()} />);
    expect(iconShown('eye')).toBe(true);
    expect(field().props.secureTextEntry).toBe(false);
  });

  it.each([
    ['neither flag: masked, no toggle', {}, 0],
    ['both flags: one toggle', { exclamationIcon: true, confirmPasswordIcon: true }, 1],
  ])('%s', (_case, flags, count) => {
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
    expect(screen.queryByText('"Email" is required') !== null).toBe(shown);
  });

  it('takes at most maxLength characters, even where a form wants fewer', async () => {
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
    expect(iconShown('cellphone')).toBe(true);
    const input = screen.getByPlaceholderText('Mobile number');
    expect(input.props.value).toBe('98765');
    fireEvent(input, 'endEditing', { nativeEvent: { text: '98765' } });
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });
});
