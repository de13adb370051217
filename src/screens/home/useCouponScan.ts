import { useCallback, useEffect, useRef, useState } from 'react';

import { useScanCamera } from '@/components/useScanCamera';
import { useT } from '@/i18n/useT';
import { confirmByTouch } from '@/platform/haptics';
import { prefetchQrCamera } from '@/platform/loadQrCamera';

import { COUPON_FORMATS, couponCodeOf } from './couponCode';
import type { ScanLine, ScanOutcome } from './scanSession';

type Handlers = {
  /** Redeems one code the way a typed one is; resolves with what became of it. */
  redeem: (code: string) => Promise<ScanOutcome>;
  /** The camera was closed after taking codes: this session's outcomes, oldest first. */
  sessionEnded: (outcomes: ScanOutcome[]) => void;
};

/**
 * The camera on home, reading QR and Code-128 symbols, open until it is closed: each code is taken
 * once per session and redeemed in turn, its outcome shown in a line under the view with a running
 * tally; closing hands the session's outcomes on.
 */
export function useCouponScan({ redeem, sessionEnded }: Handlers) {
  const t = useT();
  const camera = useScanCamera();
  const { showCamera, hideCamera } = camera;
  const [line, setLine] = useState<ScanLine | null>(null);
  const [outcomes, setOutcomes] = useState<ScanOutcome[]>([]);
  // The camera reports the code in view many times a second, before any render lands: these refs
  // decide at once. `latest` is the code the line is about, so that the one still in view is quiet.
  const scanning = useRef(false);
  const seen = useRef(new Set<string>());
  const latest = useRef<string | null>(null);
  const taken = useRef<ScanOutcome[]>([]);
  // One redemption at a time, in the order the codes were read.
  const chain = useRef<Promise<void>>(Promise.resolve());

  // Home shown and idle: the camera and its decoder are fetched before the first press needs them.
  useEffect(() => prefetchQrCamera(COUPON_FORMATS), []);

  const openCamera = useCallback(() => {
    scanning.current = true;
    seen.current = new Set();
    latest.current = null;
    taken.current = [];
    setLine(null);
    setOutcomes([]);
    showCamera();
  }, [showCamera]);

  const closeCamera = useCallback(() => {
    scanning.current = false;
    hideCamera();
    // Codes still on their way are part of the session: the list waits for their outcomes.
    void chain.current.then(() => {
      if (taken.current.length > 0) sessionEnded(taken.current);
      taken.current = [];
    });
  }, [hideCamera, sessionEnded]);

  const onCodeScanned = (text: string) => {
    if (!scanning.current) return;
    const code = couponCodeOf(text);
    if (!code) {
      latest.current = null;
      setLine({ kind: 'notACoupon' });
      return;
    }
    if (code === latest.current) return;
    latest.current = code;
    if (seen.current.has(code)) {
      setLine({ kind: 'already', couponCode: code });
      return;
    }
    seen.current.add(code);
    chain.current = chain.current
      .then(async () => {
        const outcome = await redeem(code);
        taken.current = [...taken.current, outcome];
        setOutcomes(taken.current);
        if (scanning.current) {
          setLine({ kind: 'outcome', outcome });
          confirmByTouch();
        }
      })
      // Redemptions end in values; should one break, the codes after it still go.
      .catch(() => undefined);
  };

  // The field stays as it was, ready for the code to be typed.
  const onCameraUnavailable = (message: string) => {
    scanning.current = false;
    camera.cameraUnavailable(message);
  };

  return {
    isCameraVisible: camera.isCameraVisible,
    isCloseButtonVisible: camera.isCloseButtonVisible,
    line,
    outcomes,
    openCamera,
    closeCamera,
    onCodeScanned,
    onCameraUnavailable,
    cameraNotStartedMessage: t('couponScan.cameraNotStarted'),
  };
}
