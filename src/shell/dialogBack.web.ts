/**
 * Browser Back (or Forward) with a dialog open answers like a phone's back key: the top dialog gets
 * its close request and the screen stays. The browser has already moved to the other entry by the
 * time the page hears of it, so the step is taken back before the navigator sees it.
 */

type NavigationEntries = {
  currentEntry: { index: number } | null;
  addEventListener(
    type: 'currententrychange',
    listener: (event: { from: { index: number }; navigationType: string | null }) => void,
  ): void;
};

function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

// Every dialog closes on Escape as on a phone's back key (react-native-web listens for it on keyup);
// the ones that must stay ignore both.
function requestClose(): void {
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
}

function install(history: History, entries: NavigationEntries | undefined) {
  const go = history.go.bind(history);
  // The navigator moves through history itself (history.go after an in-app back): those steps pass.
  // Each is counted until its popstate, or a second at most where the browser had nowhere to go.
  let ownSteps = 0;
  let ownStepsExpire: ReturnType<typeof setTimeout> | undefined;
  // The steps taken here to undo one, which nobody else may see either.
  let undoing = 0;
  // How far the last traversal went, where the browser tells (the Navigation API); else one back.
  let lastStep = -1;

  history.go = (delta?: number) => {
    if (delta) {
      ownSteps += 1;
      clearTimeout(ownStepsExpire);
      ownStepsExpire = setTimeout(() => (ownSteps = 0), 1000);
    }
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  // Fired just before the popstate of the same step.
  entries?.addEventListener('currententrychange', (event) => {
    const to = entries.currentEntry?.index;
    if (event.navigationType === 'traverse' && to !== undefined) lastStep = to - event.from.index || -1;
  });

  // Capture on the window runs before the navigator's own listener there.
  window.addEventListener(
    'popstate',
    (event) => {
      if (undoing > 0) {
        undoing -= 1;
        event.stopImmediatePropagation();
        return;
      }
      if (ownSteps > 0) {
        ownSteps -= 1;
        return;
      }
      if (!dialogOpen()) return;
      event.stopImmediatePropagation();
      undoing += 1;
      go(-lastStep);
      lastStep = -1;
      requestClose();
    },
    true,
  );
}

let installed = false;

/** Once per page, before the navigator listens to the history. */
export function closeDialogsOnBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  install(window.history, (window as unknown as { navigation?: NavigationEntries }).navigation);
}
