export type QrCameraProps = {
  /** Each decoded text, as often as the camera reports it. */
  onCodeScanned: (text: string) => void;
  /** The camera cannot be used (permission refused, no camera); the text says why. */
  onUnavailable: (message: string) => void;
};
