import type { ScanFormat } from './QrCamera.types';

/** How far the decoder's download has come, 0 to 1. */
export type DecoderProgress = (fraction: number) => void;

/**
 * Gets the platform's decoder ready for `formats`; the camera view starts scanning only after it
 * resolves. While a decoder is downloaded, `onProgress` hears how far it has come.
 */
export type PrepareQrDecoder = (
  formats: readonly ScanFormat[],
  onProgress?: DecoderProgress,
) => Promise<void>;
