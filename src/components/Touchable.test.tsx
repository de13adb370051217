/*
 * Checks how `Touchable` looks while held and when let go, and what it announces to a screen
 * reader. No press is simulated for the looks: the style callback handed to `Pressable` is called
 * directly with each pressed state, and the flattened result is compared as a whole.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Touchable, type TouchableProps } from './Touchable';

// What the platform draws for a press held (true) or not (false): Pressable's own style callback.
const lookWhile = (pressed: boolean) => {
  // `Touchable` is given a plain style object and hands on a function, so the first node with a
  // function for `style` is the `Pressable`. Something must be rendered before this is called.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  // Flattening drops the `false` or `undefined` that stands in the list when no pressed look
  // applies, leaving just the base style.
  return StyleSheet.flatten(pressable.props.style({ pressed }));
};

const base = { width: 44 };
const selected = { backgroundColor: '#EEEEEE' };

describe('Touchable', () => {
  it.each<[string, TouchableProps, object]>([
    ['a control dims while pressed', { accessibilityRole: 'button' }, { width: 44, opacity: 0.6 }],
    [
      'a control can have its own pressed look',
      { accessibilityRole: 'menuitem', pressedStyle: selected },
      { width: 44, ...selected },
    ],
    ['a tap area that is no control does not dim', { accessible: false }, { width: 44 }],
    [
      'a tap area dims when asked to',
      { accessible: false, pressedStyle: { opacity: 0.6 } },
      { width: 44, opacity: 0.6 },
    ],
  ])('%s, and looks as styled when let go', (_, props, pressedLook) => {
    render(
      <Touchable {...props} style={base} onPress={jest.fn()}>
        <Text>Go</Text>
      </Touchable>,
    );
    // An exact match, so the case with its own pressed look also proves that the default dimming
    // is replaced and not added to.
    expect(lookWhile(true)).toEqual(pressedLook);
    expect(lookWhile(false)).toEqual(base);
  });

  it('tells a screen reader what the control is', () => {
    render(
      <Touchable accessibilityRole="tab" accessibilityState={{ selected: true }} onPress={jest.fn()}>
        <Text>Offers</Text>
      </Touchable>,
    );
    // No label is given, so the name Offers has to come from the text inside.
    expect(screen.getByRole('tab', { name: 'Offers', selected: true })).toBeTruthy();
  });
});
