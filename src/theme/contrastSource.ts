/** Whether more contrast is asked for, in the shape useSyncExternalStore reads. */
export type ContrastSource = {
  get(): boolean;
  subscribe(listener: () => void): () => void;
};

// Until the shell binds the system's setting, the standard look.
const standardOnly: ContrastSource = { get: () => false, subscribe: () => () => {} };
let bound = standardOnly;

/**
 * The shell hands over the platform's contrast preference here: the theme sits below the platform
 * layer and cannot ask it itself. Bind before the first render; a component that already listens
 * keeps the source it subscribed to.
 */
export function bindContrastSource(source: ContrastSource | null) {
  bound = source ?? standardOnly;
}

export const contrastSource: ContrastSource = {
  get: () => bound.get(),
  subscribe: (listener) => bound.subscribe(listener),
};
