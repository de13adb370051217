import type { FocusOnMount } from './focusOnMount.types';

// Phones move the screen reader into a modal window themselves; there is no keyboard focus to set.
export const focusOnMount: FocusOnMount = () => {};
