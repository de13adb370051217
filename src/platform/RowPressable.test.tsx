/*
 * Renders the native row and inspects the props of its picture, as no real layout is computed in
 * this environment.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { RowPressable } from './RowPressable';

describe('RowPressable on a phone', () => {
  it('lays its picture under the content, over the whole row', () => {
    render(
      <RowPressable onPress={jest.fn()} style={{ height: 84 }} background={{ uri: 'cardbg1.png' }}>
        <Text>₹ 20</Text>
      </RowPressable>,
    );
    // The picture is hidden from accessibility and has no label to query, so it is found by its
    // type.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'cardbg1.png' });
    expect(picture.props.style).toMatchObject({ position: 'absolute', top: 0, left: 0, width: '100%' });
    expect(screen.getByRole('button', { name: '₹ 20' })).toBeTruthy();
  });
});
