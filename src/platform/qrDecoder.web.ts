import type { PrepareQrDecoder } from './qrDecoder.types';
import { webAssetUri } from '@/assets/webAssetUri';

// Packaged with the web build (see metro.config.js); its address is on our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro packages assets through require
const readerWasm: unknown = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

// Browsers without a built-in BarcodeDetector decode with zxing, which by default downloads its
// WebAssembly from a CDN: offline, and under our Content-Security-Policy, that never works.
// Imported on demand, like expo-camera does, so both share one chunk and one module instance (the
// override must reach the detector expo-camera builds); a static import would put it in the first load.
export const prepareQrDecoder: PrepareQrDecoder = () => {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const wasmUrl = webAssetUri(readerWasm);
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    });
  });
  return prepared;
};
