import {
  getInstance,
  scanImageData,
  setModuleArgs,
  ZBarConfigType,
  ZBarScanner,
  ZBarSymbolType,
  type ZBarSymbol,
} from '@undecaf/zbar-wasm';

/** The symbols this decoder reads, as the browser's BarcodeDetector names them. */
export const ZBAR_FORMATS = ['qr_code', 'code_128'] as const;

const TYPE_FORMAT: Partial<Record<ZBarSymbolType, (typeof ZBAR_FORMATS)[number]>> = {
  [ZBarSymbolType.ZBAR_QRCODE]: 'qr_code',
  [ZBarSymbolType.ZBAR_CODE128]: 'code_128',
};

type Point = { x: number; y: number };

export type DetectedCode = {
  rawValue: string;
  format: string;
  boundingBox: {
    x: number;
    y: number;
    width: number;
    height: number;
    top: number;
    left: number;
    right: number;
    bottom: number;
  };
  cornerPoints: Point[];
};

let scanner: Promise<ZBarScanner> | undefined;

// Only the two symbologies coupons and UPI codes use: zbar tries every one it knows otherwise, at
// twice the time per frame.
function twoFormatScanner(): Promise<ZBarScanner> {
  scanner ??= ZBarScanner.create().then((created) => {
    created.setConfig(ZBarSymbolType.ZBAR_NONE, ZBarConfigType.ZBAR_CFG_ENABLE, 0);
    created.setConfig(ZBarSymbolType.ZBAR_QRCODE, ZBarConfigType.ZBAR_CFG_ENABLE, 1);
    created.setConfig(ZBarSymbolType.ZBAR_CODE128, ZBarConfigType.ZBAR_CFG_ENABLE, 1);
    return created;
  });
  return scanner;
}

/** Starts the decoder from the WebAssembly given (already fetched, so nothing is fetched again). */
export async function startZbar(wasmBinary: ArrayBuffer): Promise<void> {
  // The module takes Emscripten's own arguments; its type names only locateFile.
  setModuleArgs({ wasmBinary } as Parameters<typeof setModuleArgs>[0]);
  await getInstance();
  await twoFormatScanner();
}

export function codeOf(symbol: ZBarSymbol): DetectedCode | null {
  const format = TYPE_FORMAT[symbol.type];
  if (!format) return null;
  const points = symbol.points.length > 0 ? symbol.points : [{ x: 0, y: 0 }];
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  const right = Math.max(...xs);
  const bottom = Math.max(...ys);
  return {
    rawValue: symbol.decode(),
    format,
    boundingBox: { x: left, y: top, width: right - left, height: bottom - top, top, left, right, bottom },
    cornerPoints: [
      { x: left, y: top },
      { x: right, y: top },
      { x: right, y: bottom },
      { x: left, y: bottom },
    ],
  };
}

let canvas: HTMLCanvasElement | undefined;

// The camera hands over a frame as an ImageBitmap; zbar reads RGBA pixels.
function pixelsOf(source: CanvasImageSource & { width: number; height: number }): ImageData {
  canvas ??= document.createElement('canvas');
  canvas.width = source.width;
  canvas.height = source.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(source, 0, 0);
  return context.getImageData(0, 0, source.width, source.height);
}

/**
 * The browser's BarcodeDetector interface over zbar, for browsers without one of their own (or
 * whose own lacks a format asked for). Only what the camera view calls is there.
 */
export class ZbarBarcodeDetector {
  private readonly formats: readonly string[];

  constructor(options: { formats?: readonly string[] } = {}) {
    this.formats = options.formats ?? ZBAR_FORMATS;
  }

  static async getSupportedFormats(): Promise<string[]> {
    return [...ZBAR_FORMATS];
  }

  async detect(source: CanvasImageSource & { width: number; height: number }): Promise<DetectedCode[]> {
    const symbols = await scanImageData(pixelsOf(source), await twoFormatScanner());
    return symbols
      .map(codeOf)
      .filter((code): code is DetectedCode => code !== null && this.formats.includes(code.format));
  }
}
