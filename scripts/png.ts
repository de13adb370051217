// PNG helpers of the artwork scripts.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * CRC-32 remainders for each byte value, so that crc32 can go a byte at a time. For n = 0 the
 * remainder is 0.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/** Chromium writes quickly compressed PNGs; the same pixels deflated at level 9 are smaller. */
export function recompress(png: Buffer): Buffer {
  const chunks: { type: string; data: Buffer }[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length) });
    // Length, type and CRC take 4 bytes each: an IHDR at 8 with 13 data bytes puts the next chunk
    // at 33.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and must be joined before inflating.
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const deflated = deflateSync(inflateSync(idat), { level: 9 });
  // Other chunks, such as text or gamma, are dropped.
  const keep = chunks.filter((c) => c.type === 'IHDR' || c.type === 'PLTE' || c.type === 'tRNS');
  const parts = [png.subarray(0, 8)];
  for (const { type, data } of [
    ...keep,
    { type: 'IDAT', data: deflated },
    { type: 'IEND', data: Buffer.alloc(0) },
  ]) {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The CRC covers type and data, but not the length.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    parts.push(head, data, crc);
  }
  const result = Buffer.concat(parts);
  return result.length < png.length ? result : png;
}
