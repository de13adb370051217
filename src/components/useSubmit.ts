import { useCallback, useRef, useState } from 'react';

export type Submit = {
  /** True from the moment a send starts until its outcome has been handled. */
  busy: boolean;
  /**
   * Runs `send` unless one is still out; a call meanwhile does nothing at all. `check` runs first
   * (the form check): when it gives false nothing is sent and nothing looks busy.
   */
  run: (send: () => Promise<unknown>, check?: () => boolean) => Promise<void>;
};

/**
 * One request at a time for a form: Enter and the button may both fire before a render lands, so the
 * lock is a ref, taken synchronously; `busy` drives the look (overlay or spinner). The lock is
 * released however the send ends.
 */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  const out = useRef(false);

  const run = useCallback(async (send: () => Promise<unknown>, check?: () => boolean) => {
    if (out.current) return;
    if (check && !check()) return;
    out.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      out.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
