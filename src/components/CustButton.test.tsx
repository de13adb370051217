import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustButton } from './CustButton';
import { theme } from '@/theme/theme';

describe('CustButton', () => {
  it('is a button named by its label that reports every tap', () => {
    const onPress = jest.fn();
    render(<CustButton label="Sign in" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 56,
      borderRadius: 7,
      backgroundColor: theme.accent,
    });
  });

  it('lays the holder style over its own (the outlined look)', () => {
    render(
      <CustButton
        label="Sign in"
        onPress={jest.fn()}
        style={{ backgroundColor: '#FFFFFF', borderColor: theme.accent, borderWidth: 1 }}
        labelStyle={{ color: theme.accent }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      height: 56,
    });
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style)).toMatchObject({
      color: theme.accent,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 13,
    });
  });
});
