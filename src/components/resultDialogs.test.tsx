/*
 * Runs one suite over both result dialogs, through two adapters that give them the same three
 * props, then checks FailureModel alone with empty texts. The tests move a fake clock by hand and
 * read styles and texts from the rendered host nodes, so instant animations have to be off before
 * the first render. The sliding layer is found from the close mark, so it can be read only while a
 * dialog is still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CouponSuccessModel } from './CouponSuccessModel';
import { FailureModel } from './FailureModel';
import { setInstantAnimations } from './animationTiming';

// Driven from JS, as in a browser, so that the test renderer sees every step of the movements.
jest.mock('./animationDriver', () => ({ useNativeDriver: false }));

/**
 * Host nodes carry their type as a string, while a component such as Text has a function or object
 * there. Comparing with a string therefore counts each drawn element once, not again for its
 * wrappers.
 */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

type Dialog = (props: { visible: boolean; subHeading: string; close: () => void }) => React.JSX.Element;

const failure: Dialog = ({ visible, subHeading, close }) => (
  <FailureModel
    couponSucessVisible={visible}
    Heading="Failed"
    subHeading={subHeading}
    couponcloseModal={close}
  />
);
const success: Dialog = ({ visible, subHeading, close }) => (
  <CouponSuccessModel
    couponSucessVisible={visible}
    subHeading={subHeading}
    couponcloseModal={close}
    price={50}
  />
);

/**
 * The third entry is the heading to expect: "Failed" is passed in by the adapter, "Done" comes
 * from CouponSuccessModel itself.
 */
const dialogs: [string, Dialog, string][] = [
  ['FailureModel', failure, 'Failed'],
  ['CouponSuccessModel', success, 'Done'],
];

/**
 * Lists texts in tree order, so the equality checks also fix their order. A Text whose children
 * are a number, an array or an element is left out.
 */
const shownTexts = () =>
  screen.root
    .findAll((node: ReactTestInstance) => isHost(node, 'Text'))
    .map((node) => node.props.children as unknown)
    .filter((children) => typeof children === 'string');

const translateXOf = (node: ReactTestInstance): number | undefined => {
  const transform = StyleSheet.flatten(node.props.style)?.transform as Record<string, number>[] | undefined;
  return transform?.find((step) => 'translateX' in step)?.translateX;
};

function slidingLayer(): ReactTestInstance {
  // The layer that moves the box and the close mark together.
  let node = screen.getByRole('button', { name: 'Close' }).parent;
  // Compared with undefined because a layer at rest may have translateX 0, which a truthiness test
  // would climb past.
  while (node && translateXOf(node) === undefined) node = node.parent;
  if (!node) throw new Error('no sliding layer');
  return node;
}

// These tests follow the motion itself, on fake timers.
beforeAll(() => setInstantAnimations(false));
afterAll(() => setInstantAnimations(true));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, or they would never fire; act applies
  // the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(dialogs)('%s', (_name, Dialog, heading) => {
  it('shows its heading and the message, and no message line when the message is empty', () => {
    const { rerender } = render(<Dialog visible subHeading="Coupon accepted" close={jest.fn()} />);
    expect(shownTexts()).toEqual([heading, 'Coupon accepted']);

    rerender(<Dialog visible subHeading="" close={jest.fn()} />);
    // An empty Text would still be listed, as [heading, ''], so this holds only when the message
    // line is not rendered at all.
    expect(shownTexts()).toEqual([heading]);
  });

  it('ignores taps inside its box', () => {
    const close = jest.fn();
    render(<Dialog visible subHeading="Coupon accepted" close={close} />);
    fireEvent.press(screen.getByText(heading));
    fireEvent.press(screen.getByText('Coupon accepted'));
    expect(close).not.toHaveBeenCalled();
  });

  // The targets are functions because this table is built before anything is rendered; each is
  // looked up inside its own test.
  it.each([
    ['the backdrop', () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })],
    ['the close mark', () => screen.getByRole('button', { name: 'Close' })],
  ])('reports a tap on %s once, and stays until the holder clears its flag', (_where, target) => {
    const close = jest.fn();
    render(<Dialog visible subHeading="" close={close} />);
    fireEvent.press(target());
    expect(close).toHaveBeenCalledTimes(1);
    // The mock leaves the flag true, so a dialog that closed itself on a tap would be gone well
    // within these five seconds.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('is announced by its heading and reports the back key (Escape in a browser) as a close request', () => {
    const close = jest.fn();
    render(<Dialog visible subHeading="Coupon accepted" close={close} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe(heading);
    fireEvent(modal, 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('fades in over a black backdrop that settles at 90 % opacity', () => {
    render(<Dialog visible subHeading="" close={jest.fn()} />);
    const backdrop = () =>
      StyleSheet.flatten(
        screen.root.findAll(
          (node: ReactTestInstance) =>
            isHost(node, 'View') && StyleSheet.flatten(node.props.style)?.backgroundColor === '#000000',
        )[0].props.style,
      );
    // useFadeInSlideOut fades over 300 ms: 150 ms falls midway, and the further 300 ms below bring
    // the clock to 450, past the end.
    act(() => jest.advanceTimersByTime(150));
    const halfWay = StyleSheet.flatten(slidingLayer().props.style).opacity as number;
    expect(halfWay).toBeGreaterThan(0);
    expect(halfWay).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(slidingLayer().props.style).opacity).toBe(1);
    expect(backdrop()).toMatchObject({ backgroundColor: '#000000', opacity: 0.9 });
  });

  it('slides out to the right once the holder clears its flag, then is gone', () => {
    const { rerender } = render(<Dialog visible subHeading="" close={jest.fn()} />);
    // Lets the fade-in finish, so that the exit starts from a dialog at rest.
    act(() => jest.advanceTimersByTime(400));
    rerender(<Dialog visible={false} subHeading="" close={jest.fn()} />);
    act(() => jest.advanceTimersByTime(150));
    // Midway through the 300 ms slide the content is still mounted and already well to the right;
    // at 450 ms it has been removed.
    expect(translateXOf(slidingLayer())).toBeGreaterThan(100);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText(heading)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('shows nothing while its flag is false', () => {
    render(<Dialog visible={false} subHeading="Coupon accepted" close={jest.fn()} />);
    expect(screen.queryByText(heading)).toBeNull();
  });
});

describe('FailureModel on the home screen', () => {
  it('is announced by its message when it has no heading', () => {
    render(
      <FailureModel
        couponSucessVisible
        Heading=""
        subHeading="Coupon accepted"
        couponcloseModal={jest.fn()}
      />,
    );
    // An empty string is not nullish, so the label has to treat '' as no heading for the message
    // to take its place.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Coupon accepted');
  });

  it('holds the picture alone when heading and message are empty', () => {
    render(<FailureModel couponSucessVisible Heading="" subHeading="" couponcloseModal={jest.fn()} />);
    expect(shownTexts()).toEqual([]);
    // The picture, beside the close mark's own drawing.
    const closeMark = screen.getByRole('button', { name: 'Close' });
    const drawings = slidingLayer().findAll((node: ReactTestInstance) => isHost(node, 'RNSVGSvgView'));
    const inMark = closeMark.findAll((node: ReactTestInstance) => isHost(node, 'RNSVGSvgView'));
    expect(inMark).toHaveLength(1);
    // The layer holds both drawings, so the mark's own is taken out by node identity and one must
    // remain: 2 − 1 = 1.
    expect(drawings.filter((node) => !inMark.includes(node))).toHaveLength(1);
  });
});
