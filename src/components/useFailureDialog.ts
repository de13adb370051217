import { useCallback, useState } from 'react';

/**
 * The state of a screen's failure dialog: open while `isFailed`, saying `failedMessage`. Closing keeps
 * the message; the next failure overwrites it.
 */
export function useFailureDialog() {
  const [isFailed, setIsFailed] = useState(false);
  const [failedMessage, setFailedMessage] = useState('');

  const showToast = useCallback((message: string) => {
    setFailedMessage(message);
    setIsFailed(true);
  }, []);
  const closeFailure = useCallback(() => setIsFailed(false), []);

  return { isFailed, failedMessage, showToast, closeFailure };
}

export type FailureDialogState = ReturnType<typeof useFailureDialog>;
