/** Gets the platform's QR decoder ready before the camera view first scans. */
export type PrepareQrDecoder = () => void;
