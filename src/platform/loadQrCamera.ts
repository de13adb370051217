import type { LoadQrCamera, PrefetchQrCamera } from './loadQrCamera.types';

export const loadQrCamera: LoadQrCamera = () => import('./QrCamera').then((m) => ({ default: m.QrCamera }));

// Phones carry the camera in the app and decode in the camera itself: nothing to fetch ahead.
export const prefetchQrCamera: PrefetchQrCamera = () => () => {};
