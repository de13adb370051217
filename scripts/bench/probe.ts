// Runs in the page before any of its scripts. Times are performance.now(), i.e. ms since navigation.
export type ProbeTargets = {
  // The first element of React's making that this selector finds: the app's first picture.
  first: string;
  // The control that makes the first screen usable; undefined when `first` is the whole story.
  usable?: string;
};

export type ProbeMarks = {
  first?: number;
  usable?: number;
  // The page's tasks over 50 ms (start and duration, ms).
  longTasks: { start: number; duration: number }[];
};

declare global {
  interface Window {
    __benchMarks?: ProbeMarks;
  }
}

export function probe(targets: ProbeTargets): void {
  const marks: ProbeMarks = { longTasks: [] };
  window.__benchMarks = marks;
  // Observed from before the page's first script runs, and left on: a task's entry comes after it.
  const longTasks = new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      marks.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  });
  longTasks.observe({ type: 'longtask', buffered: true });
  // The page's own static drawing may look like React's; only React's elements carry a fiber.
  const byReact = (el: Element) =>
    Object.keys(el).some((k) => k.startsWith('__reactFiber$')) && !el.closest('.boot');
  const find = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).find(byReact) as HTMLElement | undefined;
  const usable = (el: HTMLElement | undefined) => {
    if (!el || (el as HTMLInputElement).disabled) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === el;
  };
  let observer: MutationObserver | undefined;
  const check = () => {
    const now = performance.now();
    if (marks.first === undefined && find(targets.first)) marks.first = now;
    if (marks.first !== undefined && marks.usable === undefined) {
      if (!targets.usable) marks.usable = marks.first;
      else if (usable(find(targets.usable))) marks.usable = now;
    }
    if (marks.usable === undefined) return false;
    observer?.disconnect();
    return true;
  };
  // Mutations time React's commits; frames catch what only moves into place (an overlay leaving).
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The probe as page source. The bundler that runs this script may wrap functions in a naming
// helper that the page does not have; a no-op one stands in for it.
export function probeScript(targets: ProbeTargets): string {
  return `(() => { const __name = (f) => f; (${probe.toString()})(${JSON.stringify(targets)}); })();`;
}
