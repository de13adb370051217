/**
 * A ref callback for the control a dialog opens on: it takes the keyboard focus when it appears
 * and hands it back to where it was when it goes.
 */
export type UseFocusOnMount = () => (node: unknown) => void;
