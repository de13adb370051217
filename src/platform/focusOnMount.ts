import type { UseFocusOnMount } from './focusOnMount.types';

const none = () => {};

// Phones move the screen reader into a modal window themselves; there is no keyboard focus to set.
export const useFocusOnMount: UseFocusOnMount = () => none;
