import { useDeferredValue, useEffect, useState } from 'react';

import type { UseWholeScreen } from './useWholeScreen.types';

// Only the page's first screen: it takes over from the splash, whose picture is the stand-in, so the
// hand-over shows nothing new. A later mount (sign-in after a log-out) draws whole at once, with no
// flash of the stand-in.
let firstScreenMounted = false;

// A navigation renders at once, in one task: the navigator's state is an external store, and its
// updates are never a transition. The first screen's own first render draws only its stand-in;
// React then renders the whole screen as a deferred update, in slices that yield to the browser,
// and shows it in one commit.
export const useWholeScreen: UseWholeScreen = () => {
  const [deferred] = useState(() => !firstScreenMounted);
  useEffect(() => {
    firstScreenMounted = true;
  }, []);
  return useDeferredValue(true, !deferred);
};
