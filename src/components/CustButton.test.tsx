/*
 * Checks the shared button through the rendered tree: the role and name it exposes, how presses
 * reach the holder, and which styles win when the holder passes its own. Styles are flattened
 * before comparing because the button passes them down as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standardColours } from '@/theme/theme';

import { CustButton } from './CustButton';

describe('CustButton', () => {
  it('is a button named by its label that reports every tap', () => {
    const onPress = jest.fn();
    render(<CustButton label="Sign in" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.press(button);
    // Two presses in a row must give two calls, so a guard that swallows quick repeats would fail
    // here.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 56,
      borderRadius: 7,
      backgroundColor: standardColours.accent,
    });
  });

  it('lays the holder style over its own (the outlined look)', () => {
    render(
      <CustButton
        label="Sign in"
        onPress={jest.fn()}
        style={{ backgroundColor: '#FFFFFF', borderColor: standardColours.accent, borderWidth: 1 }}
        labelStyle={{ color: standardColours.accent }}
      />,
    );
    // Height 56 is the button's own, so the holder's style replaces only the keys it names.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      height: 56,
    });
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style)).toMatchObject({
      color: standardColours.accent,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 13,
    });
  });
});
