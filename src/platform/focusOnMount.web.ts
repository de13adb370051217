import { useCallback, useRef } from 'react';

import type { UseFocusOnMount } from './focusOnMount.types';

type Focusable = { focus?: () => void };

export const useFocusOnMount: UseFocusOnMount = () => {
  const opener = useRef<Element | null>(null);
  // Stable, so that React calls it only when the element mounts or goes, never per render.
  return useCallback((node: unknown) => {
    if (node) {
      opener.current = document.activeElement;
      (node as Focusable).focus?.();
      return;
    }
    const back = opener.current as (Element & Focusable) | null;
    opener.current = null;
    // After the modal's own focus trap has let go, which happens once the removal has been committed.
    setTimeout(() => {
      // A dialog that opened as this one went (a password asked after a confirmation) keeps it.
      const now = document.activeElement;
      if (now && now !== document.body && now.isConnected) return;
      if (back?.isConnected) back.focus?.();
    }, 0);
  }, []);
};
