/** Whether the system asks for more contrast, in the shape useSyncExternalStore reads. */
export type ContrastPreference = {
  /** The answer as far as known now; false until the system has answered. */
  get(): boolean;
  /** Calls `listener` each time the answer changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};
