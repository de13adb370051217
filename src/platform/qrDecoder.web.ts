import type { ScanFormat } from './QrCamera.types';
import type { DecoderProgress, PrepareQrDecoder } from './qrDecoder.types';
import { webAssetUri } from '@/assets/webAssetUri';
import { startZbar, ZbarBarcodeDetector } from './zbarDetector.web';

// Packaged with the web build (see metro.config.js); its address is on our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro packages assets through require
const decoderWasm: unknown = require('@undecaf/zbar-wasm/dist/zbar.wasm');

/** The decoder's size, for its download's progress whatever the server says (held to the file by a test). */
export const DECODER_WASM_BYTES = 238_653;

const WEB_FORMAT: Record<ScanFormat, string> = { qr: 'qr_code', code128: 'code_128' };

type DetectorClass = { getSupportedFormats?: () => Promise<string[]> };
const detectorHost = globalThis as { BarcodeDetector?: DetectorClass };

// The browser's own detector (Chrome on Android has one) needs no download at all.
async function browserReads(formats: readonly ScanFormat[]): Promise<boolean> {
  const own = detectorHost.BarcodeDetector;
  if (!own || own === (ZbarBarcodeDetector as DetectorClass) || !own.getSupportedFormats) return false;
  try {
    const supported = await own.getSupportedFormats();
    return formats.every((format) => supported.includes(WEB_FORMAT[format]));
  } catch {
    return false;
  }
}

async function download(url: string, onProgress: DecoderProgress): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`decoder not fetched (${response.status})`);
  const reader = response.body?.getReader();
  if (!reader) return response.arrayBuffer();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(Math.min(1, loaded / DECODER_WASM_BYTES));
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

const listeners = new Set<DecoderProgress>();
let fraction = 0;
let loading: Promise<void> | undefined;

function loadDecoder(): Promise<void> {
  loading ??= download(webAssetUri(decoderWasm), (next) => {
    fraction = next;
    listeners.forEach((listener) => listener(next));
  })
    .then(startZbar)
    .then(() => {
      // The camera view asks the page's BarcodeDetector: ours wherever the browser has none fit.
      detectorHost.BarcodeDetector = ZbarBarcodeDetector as DetectorClass;
    })
    .catch((error: unknown) => {
      // A failed download may be tried again at the next open.
      loading = undefined;
      fraction = 0;
      throw error;
    });
  return loading;
}

export const prepareQrDecoder: PrepareQrDecoder = async (formats, onProgress) => {
  if (await browserReads(formats)) return;
  if (onProgress) {
    listeners.add(onProgress);
    onProgress(fraction);
  }
  try {
    await loadDecoder();
  } finally {
    if (onProgress) listeners.delete(onProgress);
  }
};
