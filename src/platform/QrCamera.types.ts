/** The symbols a scan may read; QR codes alone unless a screen asks for more. */
export type ScanFormat = 'qr' | 'code128';

export type QrCameraProps = {
  /** Each decoded text, as often as the camera reports it. */
  onCodeScanned: (text: string) => void;
  /** The camera cannot be used (permission refused, no camera); the text says why. */
  onUnavailable: (message: string) => void;
  formats?: readonly ScanFormat[];
  /** What to say when the camera cannot be started, in the words of the screen's own fallback. */
  unavailableMessage?: string;
};
