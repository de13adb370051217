import { connectionSpares, currentConnection } from './backgroundDownloads';
import type { LoadQrCamera, PrefetchQrCamera } from './loadQrCamera.types';

// A chunk of its own: the camera and the browser's decoder never come with the first screens.
const cameraChunk = () => import('./QrCamera');

export const loadQrCamera: LoadQrCamera = () => cameraChunk().then((m) => ({ default: m.QrCamera }));

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export const prefetchQrCamera: PrefetchQrCamera = (formats) => {
  if (!connectionSpares(currentConnection())) return () => {};
  const idle = window as IdleWindow;
  const run = () => {
    void cameraChunk()
      .then((m) => m.prepareQrDecoder(formats))
      // A failed prefetch costs nothing: opening the camera fetches again and says so.
      .catch(() => undefined);
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run, { timeout: 3000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
};
