// The same module expo-camera imports, so that the override reaches the detector it builds.
import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

import type { PrepareQrDecoder } from './qrDecoder.types';

// Packaged with the web build (see metro.config.js); its address is on our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro packages assets through require
const readerWasm: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared = false;

// Browsers without a built-in BarcodeDetector decode with zxing, which by default downloads its
// WebAssembly from a CDN: offline, and under our Content-Security-Policy, that never works.
export const prepareQrDecoder: PrepareQrDecoder = () => {
  if (prepared) return;
  prepared = true;
  const wasmUrl = Asset.fromModule(readerWasm).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
};
