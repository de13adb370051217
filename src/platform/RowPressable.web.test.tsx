/*
 * Drives the web row with click, key and pointer events and checks the handler calls and the style
 * of its host element. renderRow mounts a row and returns that element; rowElement finds it again
 * from the text, so a test can read the props of the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RowPressable } from './RowPressable.web';

const row = { height: 84 };
const pressedLook = { opacity: 0.8 };

function renderRow(onPress?: () => void) {
  render(
    <RowPressable onPress={onPress} style={row} pressedStyle={pressedLook}>
      <Text>₹ 20</Text>
    </RowPressable>,
  );
  return rowElement();
}

// The host element around the row's text.
const rowElement = () => screen.getByText('₹ 20').parent?.parent ?? null;

/**
 * An unpressed row's style is [row, false]; flattening drops the false and merges the rest, later
 * entries winning.
 */
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never);

describe('RowPressable on the web', () => {
  it('is a focusable button that presses on a click', () => {
    const onPress = jest.fn();
    const el = renderRow(onPress)!;
    expect(el.props).toMatchObject({ role: 'button', focusable: true });
    fireEvent(el, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %p presses it %p time(s)', (key, times) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    // preventDefault is expected exactly as often as onPress: if Tab lost its default action,
    // keyboard focus could not move on from the row.
    fireEvent(renderRow(onPress)!, 'keyDown', { key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(times);
    // Space would otherwise also scroll the list.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  it('shows the pressed look while a pointer holds it, and drops it when the pointer leaves', () => {
    const el = renderRow(jest.fn())!;
    expect(styleOf(el)).toEqual(row);
    fireEvent(el, 'pointerDown');
    // The press re-renders the row, so the element is looked up again: { height: 84 } has become {
    // height: 84, opacity: 0.8 }.
    expect(styleOf(rowElement()!)).toEqual({ ...row, ...pressedLook });
    fireEvent(rowElement()!, 'pointerLeave');
    expect(styleOf(rowElement()!)).toEqual(row);
  });

  it('without onPress is an inert row: no button, nothing to focus', () => {
    // Without onPress the component returns a plain View before it builds any handler, so these
    // props are absent rather than false.
    const el = renderRow()!;
    expect(el.props.role).toBeUndefined();
    expect(el.props.focusable).toBeUndefined();
    expect(el.props.onClick).toBeUndefined();
  });
});
