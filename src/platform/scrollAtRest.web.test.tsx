/*
 * Checks when the browser's `useScrollAtRest` decides that a scroll has ended, with fake timers so
 * that the quiet time passes exactly as told. The first group calls the returned handlers directly
 * with hand-made events, which pins the timing to the millisecond. The second spreads the same
 * props on a real `ScrollView` and fires DOM events, to show that they reach the hook through
 * react-native-web. Both expect the rest to carry the visible height, offset and content height
 * read at the last event.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ScrollView, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SCROLL_REST_MS, useScrollAtRest } from './scrollAtRest.web';

// react-native-web's scroll numbers are live getters: they follow the page after the event.
function liveScroll(position: { y: number }) {
  return {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      // A getter, so a hook that kept the event and read it only when the timer ran out would see
      // a later offset.
      get contentOffset() {
        return { y: position.y };
      },
      contentSize: { height: 3000 },
    },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('useScrollAtRest in the browser', () => {
  // Installed before the hook renders, so that its timeouts land on the clock the tests move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports once, with the numbers of the last scroll event, when scrolling has gone quiet', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollAtRest(onRest));
    expect(result.current.onMomentumScrollEnd).toBeUndefined();
    const position = { y: 0 };
    for (const y of [100, 400, 900]) {
      position.y = y;
      result.current.onScroll?.(liveScroll(position));
      // One millisecond short of a rest: each new offset restarts the wait, so the events at 0,
      // 149 and 298 ms leave the last timer due at 448 ms, and the loop ends at 447.
      act(() => jest.advanceTimersByTime(SCROLL_REST_MS - 1));
    }
    expect(onRest).not.toHaveBeenCalled();
    // The page moves on after the event; what was read at the event counts.
    position.y = 5;
    act(() => jest.advanceTimersByTime(1));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith({ h: 600, y: 900, H: 3000 });
  });

  it('an onScroll at the same offset does not put the rest off; a move does', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollAtRest(onRest));
    result.current.onScroll?.(liveScroll({ y: 900 }));
    // react-native-web repeats the last offset 100 ms after the scroll stops.
    act(() => jest.advanceTimersByTime(100));
    result.current.onScroll?.(liveScroll({ y: 900 }));
    // Completes 150 ms since the first event. Had the repeat at 100 ms restarted the wait, the
    // rest would only come at 250 ms and the next line would fail.
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS - 100));
    expect(onRest).toHaveBeenCalledTimes(1);
    result.current.onScroll?.(liveScroll({ y: 1000 }));
    act(() => jest.advanceTimersByTime(100));
    // Ten pixels are a move like any other: the wait begins anew here, and the offset reported is
    // 1010, not 1000.
    result.current.onScroll?.(liveScroll({ y: 1010 }));
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS - 1));
    expect(onRest).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onRest).toHaveBeenLastCalledWith({ h: 600, y: 1010, H: 3000 });
  });

  it('reports every rest, to the handler of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ onRest }: { onRest: jest.Mock }) => useScrollAtRest(onRest), {
      initialProps: { onRest: first },
    });
    result.current.onScroll?.(liveScroll({ y: 10 }));
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    // The handlers keep their identity across renders, so the new callback reaches them through a
    // ref that is updated after each render.
    rerender({ onRest: second });
    result.current.onScroll?.(liveScroll({ y: 20 }));
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(first).toHaveBeenCalledWith({ h: 600, y: 10, H: 3000 });
    expect(second).toHaveBeenCalledWith({ h: 600, y: 20, H: 3000 });
  });

  // The list's own element, as a browser holds it at the very end: nothing further to scroll.
  const atEnd = { currentTarget: { offsetHeight: 600, scrollTop: 2400, scrollHeight: 3000 } };

  // The sizes put the list at its end: 2400 scrolled plus 600 visible make 3000. `as const` keeps
  // the prop names literal, so that they can index the hook's result.
  it.each([
    ['a wheel', 'onWheel', atEnd],
    ['a drag', 'onTouchMove', atEnd],
    ['End', 'onKeyDown', { ...atEnd, key: 'End' }],
    ['Page Down', 'onKeyDown', { ...atEnd, key: 'PageDown' }],
  ] as const)(
    '%s at the very end, which moves nothing and fires no scroll, is a rest there',
    (_, prop, event) => {
      const onRest = jest.fn();
      const { result } = renderHook(() => useScrollAtRest(onRest));
      // No offset has been seen before, so this attempt counts as a move and starts the wait,
      // although the element stays where it is.
      result.current[prop]?.(event);
      act(() => jest.advanceTimersByTime(SCROLL_REST_MS - 1));
      expect(onRest).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onRest).toHaveBeenCalledWith({ h: 600, y: 2400, H: 3000 });
      // Every further attempt at the end is one more rest, as a fling at the end of a phone's list is.
      result.current[prop]?.(event);
      // The offset is the same as before, but the first timer has run out, so the attempt starts a
      // new one. While a timer is pending, the same offset would be ignored.
      act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
      expect(onRest).toHaveBeenCalledTimes(2);
    },
  );

  it('other keys (a row pressed with Space or Enter, Tab) are no attempt to scroll', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollAtRest(onRest));
    // A key outside the hook's set returns before any timer starts. Wheel and touch events carry
    // no `key`, so that test does not hold them back.
    for (const key of [' ', 'Enter', 'Tab', 'ArrowUp']) result.current.onKeyDown?.({ ...atEnd, key });
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS * 2));
    expect(onRest).not.toHaveBeenCalled();
  });

  it('a wheel that does scroll still makes one rest, with the numbers of the last scroll event', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollAtRest(onRest));
    // The wheel event comes before the scroll it causes.
    result.current.onWheel?.({ currentTarget: { offsetHeight: 600, scrollTop: 0, scrollHeight: 3000 } });
    // The wheel started a wait at offset 0. The scroll to 300, 50 ms later, replaces both its
    // timer and its numbers, so the rest comes at 200 ms and there is no second one for the wheel.
    act(() => jest.advanceTimersByTime(50));
    result.current.onScroll?.(liveScroll({ y: 300 }));
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith({ h: 600, y: 300, H: 3000 });
  });

  it('reports nothing once the list is gone', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useScrollAtRest(onRest));
    result.current.onScroll?.(liveScroll({ y: 10 }));
    unmount();
    // Twice the quiet time, so a timer that outlived the unmount would have fired by now; the hook
    // clears it in its effect's cleanup.
    jest.advanceTimersByTime(SCROLL_REST_MS * 2);
    expect(onRest).not.toHaveBeenCalled();
  });
});

function List({ onRest }: { onRest: (at: { h: number; y: number; H: number }) => void }) {
  return (
    <ScrollView testID="list" {...useScrollAtRest(onRest)}>
      <Text>rows</Text>
    </ScrollView>
  );
}

// jsdom lays nothing out: the list's element is given the sizes a browser would report.
function scrollTo(el: HTMLElement, y: number) {
  // Set before the event is fired, since the numbers are read from the element. They are
  // configurable so that the next call can define them again with another offset.
  Object.defineProperties(el, {
    offsetHeight: { value: 600, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollHeight: { value: 3000, configurable: true },
    scrollTop: { value: y, configurable: true, writable: true },
  });
  fireEvent.scroll(el);
}

describe('a react-native-web list with useScrollAtRest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("a react-native-web list's scroll, once quiet, is one rest where it stopped", () => {
    const onRest = jest.fn();
    render(<List onRest={onRest} />);
    const list = screen.getByTestId('list');
    for (const y of [100, 400, 900]) {
      scrollTo(list, y);
      // Longer than the hook's 32 ms `scrollEventThrottle`, yet well under the 150 ms that make a
      // rest.
      act(() => jest.advanceTimersByTime(50));
    }
    expect(onRest).not.toHaveBeenCalled();
    // Now 200 ms after the last scroll: enough for one rest, but too early if react-native-web's
    // repeated `onScroll` had restarted the wait.
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith({ h: 600, y: 900, H: 3000 });
  });

  it('a wheel at the very end, which scrolls nothing, is a rest there', () => {
    const onRest = jest.fn();
    render(<List onRest={onRest} />);
    const list = screen.getByTestId('list');
    // Only the three fields that the hook reads on an attempt are given, and no scroll event is
    // fired, so the rest can come from the wheel alone.
    Object.defineProperties(list, {
      offsetHeight: { value: 600, configurable: true },
      scrollHeight: { value: 3000, configurable: true },
      scrollTop: { value: 2400, configurable: true },
    });
    fireEvent.wheel(list, { deltaY: 100 });
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onRest).toHaveBeenCalledWith({ h: 600, y: 2400, H: 3000 });
  });
});
