import type { PrepareQrDecoder } from './qrDecoder.types';

// Phones decode in the camera itself; nothing to load.
export const prepareQrDecoder: PrepareQrDecoder = async () => {};
