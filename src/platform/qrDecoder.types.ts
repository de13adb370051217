/** Gets the platform's QR decoder ready; the camera view starts scanning only after it resolves. */
export type PrepareQrDecoder = () => Promise<void>;
