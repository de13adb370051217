import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { CheckMarkAnimation } from './CheckMarkAnimation';
import { LoopingAnimation } from './LoopingAnimation';
import type { ReactTestInstance } from 'react-test-renderer';
import { setInstantAnimations } from './animationTiming';

const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

const C = Math.PI * 53;
const CHECK_LENGTH = Math.hypot(7.5, 7.5) + Math.hypot(15.5, 15.5);
const msAt = (frame: number) => (frame * 1000) / 60;

// What is drawn now: the circle's visible arc (its length and how far round its tail is) and the
// share of the check that is drawn. Zero opacity counts as nothing drawn.
function drawn() {
  const [circle, check] = screen.root.findAll((node: ReactTestInstance) => isHost(node, 'RNSVGPath'));
  const dash = (circle.props.strokeDasharray as string[]).map(Number);
  const period = dash[0] + dash[1];
  const circleShown = circle.props.strokeOpacity > 0;
  const checkShown = check.props.strokeOpacity > 0;
  return {
    arc: circleShown ? dash[0] / C : 0,
    tail: circleShown ? (period - circle.props.strokeDashoffset) / C : 0,
    check: checkShown ? 1 - check.props.strokeDashoffset / CHECK_LENGTH : 0,
  };
}

// These tests follow the motion itself, on fake timers.
beforeAll(() => setInstantAnimations(false));
afterAll(() => setInstantAnimations(true));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoopingAnimation playing the check mark', () => {
  it('draws the circle over frames 0-77 and the check over frames 44-90, easing in and out', () => {
    render(<LoopingAnimation source={CheckMarkAnimation} />);
    const at = (frame: number) => {
      act(() => jest.advanceTimersByTime(msAt(frame) - elapsed));
      elapsed = msAt(frame);
      return drawn();
    };
    let elapsed = 0;

    expect(drawn()).toEqual({ arc: 0, tail: 0, check: 0 });

    const early = at(8);
    expect(early.arc).toBeGreaterThan(0);
    // Easing in: a tenth of the time has drawn well under a tenth of the circle.
    expect(early.arc).toBeLessThan(0.06);
    expect(early.check).toBe(0);

    const middle = at(38.5);
    expect(middle.arc).toBeCloseTo(0.5, 1);
    // The arc's tail turns once while the arc grows: half-way, it is half-way round.
    expect(middle.tail).toBeCloseTo(0.5, 1);

    expect(at(43).check).toBe(0);
    expect(at(67).check).toBeCloseTo(0.5, 1);

    const circleDone = at(78);
    expect(circleDone.arc).toBeCloseTo(1, 5);
    expect(circleDone.tail).toBeCloseTo(1, 5);

    expect(at(89.9).check).toBeGreaterThan(0.99);
  });

  it('starts again from nothing every 1.5 seconds', () => {
    render(<LoopingAnimation source={CheckMarkAnimation} />);
    act(() => jest.advanceTimersByTime(1500 * 3 + msAt(2)));
    const again = drawn();
    expect(again.arc).toBeLessThan(0.01);
    expect(again.check).toBe(0);
    act(() => jest.advanceTimersByTime(msAt(60)));
    expect(drawn().arc).toBeGreaterThan(0.9);
  });

  it('draws both strokes in the green, round-capped, about 3 wide, on a 64-unit canvas', () => {
    render(<LoopingAnimation source={CheckMarkAnimation} />);
    const svg = screen.root.findAll((node: ReactTestInstance) => isHost(node, 'RNSVGSvgView'))[0];
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([64, 64]);
    for (const path of screen.root.findAll((node: ReactTestInstance) => isHost(node, 'RNSVGPath'))) {
      expect(path.props.strokeLinecap).toBe(1); // round
      expect(path.props.strokeWidth).toBe(3);
      expect(path.props.stroke).toEqual({ type: 0, payload: processColor('rgb(31,191,117)') });
    }
  });
});
