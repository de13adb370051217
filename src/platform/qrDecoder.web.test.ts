import { statSync } from 'node:fs';

// zbar itself runs in the browser journeys; here the choice of decoder, the download and its progress.
const mockStartZbar = jest.fn(async (_wasm: ArrayBuffer) => undefined);
jest.mock('./zbarDetector.web', () => ({
  startZbar: (wasm: ArrayBuffer) => mockStartZbar(wasm),
  ZbarBarcodeDetector: class ZbarBarcodeDetector {},
}));
jest.mock('@/assets/webAssetUri', () => ({ webAssetUri: () => '/assets/zbar.wasm' }));
// Metro packages the file as an asset; Jest would load it as a module.
jest.mock('@undecaf/zbar-wasm/dist/zbar.wasm', () => 'zbar.wasm');

type Decoder = typeof import('./qrDecoder.web');
const host = globalThis as { BarcodeDetector?: unknown; fetch: unknown };

// A body read in chunks of the sizes given, as a slow network hands it over.
function answer(chunks: number[], status = 200) {
  const parts = chunks.map((size) => new Uint8Array(size).fill(7));
  return {
    ok: status === 200,
    status,
    body: {
      getReader: () => ({
        read: async () => (parts.length ? { done: false, value: parts.shift() } : { done: true }),
      }),
    },
  };
}

let decoder: Decoder;
let fetchMock: jest.Mock;
beforeEach(() => {
  jest.isolateModules(() => {
    decoder = jest.requireActual<Decoder>('./qrDecoder.web');
  });
  fetchMock = jest.fn();
  host.fetch = fetchMock;
  delete host.BarcodeDetector;
  mockStartZbar.mockClear();
});

it("knows the decoder's size, so that progress holds whatever the server sends", () => {
  const file = require.resolve('@undecaf/zbar-wasm/dist/zbar.wasm');
  expect(decoder.DECODER_WASM_BYTES).toBe(statSync(file).size);
});

it.each([
  ['reads every format asked for, no download', ['qr_code', 'code_128', 'ean_13'], false],
  ['lacks Code-128, ours is downloaded', ['qr_code'], true],
])('a browser detector of its own that %s', async (_case, supported, downloads) => {
  const own = { getSupportedFormats: async () => supported };
  host.BarcodeDetector = own;
  fetchMock.mockResolvedValue(answer([10]));
  await decoder.prepareQrDecoder(['qr', 'code128']);
  expect(fetchMock).toHaveBeenCalledTimes(downloads ? 1 : 0);
  // Where ours is needed it takes the page's place, which the camera view asks.
  expect(host.BarcodeDetector === own).toBe(!downloads);
});

it('without one, fetches the decoder once from our own origin, saying how far it has come', async () => {
  const half = Math.floor(decoder.DECODER_WASM_BYTES / 2);
  fetchMock.mockResolvedValue(answer([half, decoder.DECODER_WASM_BYTES - half]));
  const seen: number[] = [];
  await decoder.prepareQrDecoder(['qr', 'code128'], (fraction) => seen.push(fraction));
  expect(fetchMock).toHaveBeenCalledWith('/assets/zbar.wasm');
  expect(seen).toEqual([0, half / decoder.DECODER_WASM_BYTES, 1]);
  expect(mockStartZbar.mock.calls[0][0].byteLength).toBe(decoder.DECODER_WASM_BYTES);
  expect(host.BarcodeDetector).toBeDefined();
  // A second open (or the background fetch and a press) shares the first download.
  await decoder.prepareQrDecoder(['qr']);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('a failed download fails the open, and the next open fetches again', async () => {
  fetchMock.mockResolvedValueOnce(answer([], 404)).mockResolvedValueOnce(answer([10]));
  await expect(decoder.prepareQrDecoder(['qr'])).rejects.toThrow('decoder not fetched (404)');
  expect(host.BarcodeDetector).toBeUndefined();
  await decoder.prepareQrDecoder(['qr']);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(host.BarcodeDetector).toBeDefined();
});
