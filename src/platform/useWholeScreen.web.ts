import { useDeferredValue } from 'react';

import type { UseWholeScreen } from './useWholeScreen.types';

// A navigation renders at once, in one task: the navigator's state is an external store, and its
// updates are never a transition. The screen's own first render draws only its stand-in; React
// then renders the whole screen as a deferred update, in slices that yield to the browser, and
// shows it in one commit.
export const useWholeScreen: UseWholeScreen = () => useDeferredValue(true, false);
