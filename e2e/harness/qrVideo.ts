import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

// Chromium's fake camera plays a Y4M file: a one-frame 640x480 4:2:0 picture is enough, as it repeats.
const WIDTH = 640;
const HEIGHT = 480;
const LIGHT = 235;
const DARK = 16;

type Ink = (x: number, y: number) => boolean;

// One grey 4:2:0 frame; `dark(x, y)` says which pixels are ink.
function frameOf(dark: Ink): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      if (dark(x, y)) luma[y * WIDTH + x] = DARK;
    }
  }
  // No colour: both chroma planes at the neutral middle.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
}

// The frames in turn at `fps` a second; Chromium plays them in a loop.
function writeFrames(dir: string, name: string, frames: Buffer[], fps = 30): string {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}

function writeFrame(dir: string, name: string, dark: Ink): string {
  return writeFrames(dir, name, [frameOf(dark)]);
}

function qrInk(text: string): Ink {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules + 2 * quiet));
  const side = modules * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  return (x, y) =>
    x >= left &&
    x < left + side &&
    y >= top &&
    y < top + side &&
    !!qr.modules.get(Math.floor((y - top) / scale), Math.floor((x - left) / scale));
}

/** Writes a Y4M whose single frame shows `text` as a QR code in the middle, and returns its path. */
export function writeQrVideo(dir: string, name: string, text: string): string {
  return writeFrame(dir, name, qrInk(text));
}

/**
 * A Y4M that shows each text's QR code in turn for `secondsEach` (two frames a second), then starts
 * again: a hand moving the camera from one bag to the next.
 */
export function writeQrSequenceVideo(dir: string, name: string, texts: string[], secondsEach = 1): string {
  const fps = 2;
  const frames = texts.flatMap((text) => {
    const frame = frameOf(qrInk(text));
    return Array.from({ length: Math.max(1, Math.round(secondsEach * fps)) }, () => frame);
  });
  return writeFrames(dir, name, frames, fps);
}

let writerReady = false;

/** The same for a Code-128 bar code of `text` (drawn by zxing's own writer), across the middle. */
export async function writeCode128Video(dir: string, name: string, text: string): Promise<string> {
  if (!writerReady) {
    // From the package on disk: the writer would otherwise fetch its WebAssembly from a CDN.
    const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
    prepareZXingModule({ overrides: { wasmBinary: wasm }, fireImmediately: true });
    writerReady = true;
  }
  const { symbol, error } = await writeBarcode(text, { format: 'Code128', withQuietZones: false });
  if (!symbol || error) throw new Error(`Code-128 not drawn: ${error}`);
  // One module of the symbol's first row per bar; a wide quiet zone on each side.
  const quiet = 12;
  const scale = Math.floor(WIDTH / (symbol.width + 2 * quiet));
  const left = Math.floor((WIDTH - symbol.width * scale) / 2);
  const top = Math.floor(HEIGHT / 2 - 90);
  return writeFrame(dir, name, (x, y) => {
    const module = Math.floor((x - left) / scale);
    return y >= top && y < top + 180 && module >= 0 && module < symbol.width && symbol.data[module] === 0;
  });
}
