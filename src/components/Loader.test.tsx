/*
 * Renders the loader above a real button and checks both halves of its contract: while loading,
 * the button is out of reach for touches and screen readers, and once hidden it is usable before
 * the fade has ended. The suite turns instant animations off and steps through the fade with fake
 * timers, and one test turns them back on for its own duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Loader } from './Loader';
import { setInstantAnimations } from './animationTiming';

function Screen({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <View>
      <Loader visible={loading} />
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Submit</Text>
      </Pressable>
    </View>
  );
}

// These tests follow the motion itself, on fake timers.
beforeAll(() => setInstantAnimations(false));
afterAll(() => setInstantAnimations(true));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Only the timers already queued are run, since a looping shimmer may keep queuing new ones.
  // This happens inside act and before the real timers return, so late state updates still land in
  // the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Loader', () => {
  it('covers the screen with "Loading..." and leaves nothing beneath it reachable', () => {
    render(<Screen loading onPress={jest.fn()} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Screen readers cannot reach what lies beneath ...
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // ... and the layer claims every touch that starts or moves on it.
    const layer = screen.getByTestId('loader');
    expect(layer.props.pointerEvents).toBe('auto');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
  });

  it('gives the screen back as soon as the holder hides it, then fades away', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Screen loading onPress={onPress} />);
    rerender(<Screen loading={false} onPress={onPress} />);
    // No time has passed since the rerender, so the layer is still mounted here and the press
    // proves that it has already let go.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // 500 ms is well past the 200 ms fade, whose end unmounts the layer.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('under instant animations (every other test) is gone the moment it is hidden', () => {
    setInstantAnimations(true);
    try {
      const { rerender } = render(<Screen loading onPress={jest.fn()} />);
      rerender(<Screen loading={false} onPress={jest.fn()} />);
      expect(screen.queryByText('Loading...')).toBeNull();
    } finally {
      // The setting is shared by the whole module, so it is restored even when an expectation
      // above throws.
      setInstantAnimations(false);
    }
  });

  it('shows nothing while not visible', () => {
    render(<Screen loading={false} onPress={jest.fn()} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
