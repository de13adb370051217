/*
 * Decodes a PNG held in memory into raw bytes that tests can read pixel by pixel. One pass over
 * the chunks collects the header fields and the compressed data, which is inflated as a single
 * stream. Each row's filter is then undone from bytes already restored, so rows run top to bottom
 * and bytes left to right.
 */
import { inflateSync } from 'node:zlib';

/** A decoded picture: `at(x, y)` is its [red, green, blue, alpha] there, 0 to 255. */
export type Pixels = {
  width: number;
  height: number;
  at(x: number, y: number): [number, number, number, number];
};

/**
 * Picks whichever neighbour is nearest to a + b - c, with ties going to a, then b. For 10, 20 and
 * 15 the estimate is 15, so c wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit RGB or RGBA PNG without interlacing, as the artwork scripts and Chromium write them. */
export function decodePng(file: Buffer): Pixels {
  // Chunks start after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced pictures');
      colourType = body[9];
    } else if (type === 'IDAT') data.push(body);
    // The 12 covers the length, type and checksum fields, 4 bytes each; the checksum is not
    // verified.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (!channels) throw new Error(`colour type ${colourType} is not RGB or RGBA`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Every inflated row has one filter byte before its pixels, hence stride + 1 here but plain
    // stride in the output.
    const filter = raw[y * (stride + 1)];
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    const above = row - stride;
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? pixels[row + i - channels] : 0;
      const b = y > 0 ? pixels[above + i] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4)
        predictor = paeth(a, b, i >= channels && y > 0 ? pixels[above + i - channels] : 0);
      // Sums wrap at a byte: 250 + 10 gives 4.
      pixels[row + i] = (raw[from + i] + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const at = Math.floor(y) * stride + Math.floor(x) * channels;
      return [pixels[at], pixels[at + 1], pixels[at + 2], channels === 4 ? pixels[at + 3] : 255];
    },
  };
}
