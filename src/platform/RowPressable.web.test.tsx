/*
 * Exercises the web row through DOM events, since that version wires click, keyboard and pointer
 * handling itself instead of relying on Pressable. The tests fire events on the row's outermost
 * element and read its computed style or attributes. Both forms are covered, the button and the
 * inert row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { RowPressable } from './RowPressable.web';

const row = { height: 84 };
const pressedLook = { opacity: 0.8 };

/**
 * Leaving onPress out gives the inert row. The container is the test library's own wrapper, so its
 * first child is the row itself.
 */
function renderRow(onPress?: () => void): HTMLElement {
  const { container } = render(
    <RowPressable onPress={onPress} style={row} pressedStyle={pressedLook}>
      <Text>₹ 20</Text>
    </RowPressable>,
  );
  return container.firstElementChild as HTMLElement;
}

const opacityOf = (el: HTMLElement) => getComputedStyle(el).opacity;

describe('RowPressable on the web', () => {
  it('is a focusable button, named by its text, that presses on a click', () => {
    const onPress = jest.fn();
    const el = renderRow(onPress);
    expect(screen.getByRole('button', { name: '₹ 20' })).toBe(el);
    el.focus();
    expect(document.activeElement).toBe(el);
    fireEvent.click(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %p presses it %p time(s)', (key, times) => {
    const onPress = jest.fn();
    // fireEvent answers false when the page took the key's default (Space would also scroll the list).
    const defaultKept = fireEvent.keyDown(renderRow(onPress), { key });
    // Only keydown is dispatched, so the one call comes from onKeyDown and not from a click. For
    // Enter and Space preventDefault makes fireEvent return false, so times 1 pairs with false and
    // times 0 with true.
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(defaultKept).toBe(times === 0);
  });

  it('shows the pressed look while a pointer holds it, and drops it when the pointer leaves', () => {
    const el = renderRow(jest.fn());
    expect(getComputedStyle(el).height).toBe('84px');
    // An empty string means that no opacity is set, so the pressed style is not applied.
    expect(opacityOf(el)).toBe('');
    fireEvent.pointerDown(el);
    expect(opacityOf(el)).toBe('0.8');
    fireEvent.pointerLeave(el);
    expect(opacityOf(el)).toBe('');
  });

  it('without onPress is an inert row: no button, nothing to focus', () => {
    const onPress = jest.fn();
    const el = renderRow();
    expect(screen.queryByRole('button')).toBeNull();
    // The DOM reports -1 for a plain element without a tabindex attribute.
    expect(el.tabIndex).toBe(-1);
    fireEvent.click(el);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a pressable row', jest.fn()],
    ['an inert row', undefined],
  ])('as %s, draws its picture as its own background, with no element for it', (_case, onPress) => {
    const { container } = render(
      <RowPressable onPress={onPress} style={row} background={{ uri: '/assets/cardbg1.png' }}>
        <Text>₹ 20</Text>
      </RowPressable>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(el).backgroundImage).toBe('url(/assets/cardbg1.png)');
    // The one child is the Text; a separate picture element would make it two.
    expect(el.children).toHaveLength(1);
    expect(el.textContent).toBe('₹ 20');
  });
});
