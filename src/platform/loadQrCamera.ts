// A chunk of its own: the camera and the browser's QR decoder are fetched only when the camera
// first opens, never with the first screens.
export const loadQrCamera = () => import('./QrCamera').then((m) => ({ default: m.QrCamera }));
