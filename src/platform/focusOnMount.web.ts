import type { FocusOnMount } from './focusOnMount.types';

// One module-level function, so React calls it only when the element mounts or goes, never per render.
// A dialog that opens takes the focus into itself; the modal's focus trap hands it back on close.
export const focusOnMount: FocusOnMount = (node) => {
  if (node && typeof (node as { focus?: unknown }).focus === 'function') (node as HTMLElement).focus();
};
