/** A ref callback that moves keyboard focus to the element when it appears. */
export type FocusOnMount = (node: unknown) => void;
