// The QR decoders compared for the web build: zxing-wasm's reader (the barcode-detector polyfill's)
// against zbar (@undecaf/zbar-wasm), on the journeys' pictures (a sharp QR code of a coupon link and a
// Code-128 bar code of the code) and on printed-photo-like ones drawn here: the label smaller in the
// frame, tilted, leaning back, blurred, lit unevenly and noisy. Prints each decoder's bytes (raw and
// gzip), and per picture whether it read the code and its median time per 640x480 frame.
// Run: node scripts/bench-decoders.mjs   (ROUNDS=15 by default)
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import * as zxingReader from 'zxing-wasm/reader';
import * as zxingWriter from 'zxing-wasm/writer';
import * as zbar from '@undecaf/zbar-wasm';
const require = createRequire(import.meta.url);

const W = 640,
  H = 480;
// ink(u,v) on the unit square of the printed label: true where dark.
function qrInk(text) {
  // The symbol's size follows the length of the text. Coordinates scale to modules with a quiet
  // zone of 4 on each side: for n = 33, total is 41 and u = 0.5 gives floor(20.5) - 4 = 16, the
  // middle column. Modules in the quiet zone come out negative or past n and read as paper.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size,
    quiet = 4,
    total = n + 2 * quiet;
  return {
    aspect: 1,
    ink: (u, v) => {
      const x = Math.floor(u * total) - quiet,
        y = Math.floor(v * total) - quiet;
      return x >= 0 && y >= 0 && x < n && y < n && !!qr.modules.get(y, x);
    },
  };
}
async function code128Ink(text) {
  // The wasm is passed in as bytes read from node_modules, so the library has no need to fetch it.
  zxingWriter.prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) },
    fireImmediately: true,
  });
  const { symbol } = await zxingWriter.writeBarcode(text, { format: 'Code128', withQuietZones: false });
  const quiet = 12,
    total = symbol.width + 2 * quiet;
  return {
    aspect: 0.35,
    ink: (u, v) => {
      const m = Math.floor(u * total) - quiet;
      // Only the first pixel row of the written symbol is sampled, since bars are the same at
      // every height. The top and bottom tenths of the label stay blank.
      return v > 0.1 && v < 0.9 && m >= 0 && m < symbol.width && symbol.data[m] === 0;
    },
  };
}
// A frame: the label `size` of the width, rotated by `tilt` degrees, leaning back by `lean` (perspective),
// then blur sigma, lighting gradient, contrast and noise.
function frame(
  { ink, aspect },
  { size = 0.9, tilt = 0, lean = 0, blur = 0, paper = 235, inkLevel = 16, light = 0, noise = 0 },
) {
  const g = new Float32Array(W * H);
  // The label must fit both ways, so a square one is bounded by the height: size 0.9 gives 432 px.
  // At aspect 0.35 the width is the bound, giving 576 px by about 202.
  const side = size * Math.min(W, H / aspect);
  const hw = side / 2,
    hh = (side * aspect) / 2;
  const c = Math.cos((tilt * Math.PI) / 180),
    s = Math.sin((tilt * Math.PI) / 180);
  // The generator restarts from the same seed in every call, so a case gets identical noise on
  // each run. rnd stays within ±0.5, so noise 12 shifts a pixel by at most 6 levels.
  let seed = 7;
  const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5;
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      // Works backwards from frame pixel to label: undo the perspective, then the rotation, then
      // scale to the unit square. With lean 0.35, k is 0.825 in the top row, which stretches dx
      // there and so narrows the label.
      let dx = x - W / 2,
        dy = y - H / 2;
      // perspective: rows further up are narrower
      const k = 1 + lean * (dy / H);
      dx /= k;
      const rx = c * dx + s * dy,
        ry = -s * dx + c * dy;
      const u = (rx + hw) / (2 * hw),
        v = (ry + hh) / (2 * hh);
      const inside = u >= 0 && u < 1 && v >= 0 && v < 1;
      // supersample 2x2 for anti-aliasing
      let d = 0;
      if (inside)
        for (const [ox, oy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          // The four samples lie a quarter pixel either side of the pixel's own point, and each
          // repeats the whole mapping. One that falls off the label adds no ink.
          let ddx = x + ox - 0.5 - W / 2,
            ddy = y + oy - 0.5 - H / 2;
          ddx /= 1 + lean * (ddy / H);
          const uu = (c * ddx + s * ddy + hw) / (2 * hw),
            vv = (-s * ddx + c * ddy + hh) / (2 * hh);
          if (uu >= 0 && uu < 1 && vv >= 0 && vv < 1 && ink(uu, vv)) d += 0.25;
        }
      const bg = inside ? paper : 120;
      // Mixes by ink coverage: paper 205, ink 55 and two dark samples of four give 130. Outside
      // the label the background is a flat 120.
      g[y * W + x] = bg + (inkLevel - bg) * d;
    }
  let img = g;
  // A sigma of 0 would make the kernel 0/0, so an unblurred frame skips this step.
  if (blur > 0) img = gaussian(img, blur);
  const out = new Uint8ClampedArray(W * H * 4);
  for (let i = 0; i < W * H; i++) {
    const x = i % W;
    // Light falls off from left to right: at light 0.3 the right edge keeps about 70%. Noise is
    // added after the blur, which would otherwise smooth it away.
    const v = img[i] * (1 - light * (x / W)) + noise * rnd();
    out[4 * i] = out[4 * i + 1] = out[4 * i + 2] = v;
    out[4 * i + 3] = 255;
  }
  return { data: out, width: W, height: H, colorSpace: 'srgb' };
}
function gaussian(src, sigma) {
  // Two one-dimensional passes, rows then columns, equal one two-dimensional blur at far less
  // work. Sigma 1.3 gives r = 4, so 9 weights a pass. Dividing by their sum keeps flat areas at
  // their brightness, and indexes past the border repeat the edge pixel.
  const r = Math.ceil(sigma * 3),
    k = [];
  let sum = 0;
  for (let i = -r; i <= r; i++) {
    const w = Math.exp(-(i * i) / (2 * sigma * sigma));
    k.push(w);
    sum += w;
  }
  const kk = k.map((w) => w / sum),
    tmp = new Float32Array(W * H),
    dst = new Float32Array(W * H);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      let a = 0;
      for (let i = -r; i <= r; i++) a += kk[i + r] * src[y * W + Math.min(W - 1, Math.max(0, x + i))];
      tmp[y * W + x] = a;
    }
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      let a = 0;
      for (let i = -r; i <= r; i++) a += kk[i + r] * tmp[Math.min(H - 1, Math.max(0, y + i)) * W + x];
      dst[y * W + x] = a;
    }
  return dst;
}

const CODE = '482915736204';
const qr = qrInk(`https://corvel.example/c?code=${CODE}&batch=7`);
const bar = await code128Ink(CODE);
const photo = { size: 0.6, tilt: 12, lean: 0.15, blur: 1.3, paper: 205, inkLevel: 55, light: 0.3, noise: 12 };
const rough = {
  size: 0.55,
  tilt: 14,
  lean: 0.35,
  blur: 1.6,
  paper: 200,
  inkLevel: 60,
  light: 0.35,
  noise: 18,
};
/**
 * An empty options object takes the defaults of frame. The "without" cases drop a single effect
 * from the rough photo, to show which one a decoder fails on.
 */
const cases = [
  ['QR, journey picture', qr, {}],
  ['Code-128, journey picture', bar, {}],
  ['QR, printed photo (tilt 12°, lean 0.15, blur 1.3, light, noise)', qr, photo],
  ['Code-128, printed photo', bar, photo],
  ['QR, rough photo (tilt 14°, lean 0.35, blur 1.6, noise 18)', qr, rough],
  ['Code-128, rough photo', bar, rough],
  ['QR, photo without noise', qr, { ...rough, noise: 0 }],
  ['QR, photo without lean', qr, { ...rough, lean: 0 }],
  ['Code-128, photo without lean', bar, { ...rough, lean: 0 }],
  ['QR, heavy blur 2.5', qr, { size: 0.7, blur: 2.5 }],
  ['Code-128, heavy blur 2.5', bar, { size: 0.9, blur: 2.5 }],
  ['QR, tilt 35°', qr, { size: 0.6, tilt: 35, blur: 1 }],
  ['Code-128, tilt 25°', bar, { size: 0.7, tilt: 25, blur: 1 }],
];

zxingReader.prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) },
  fireImmediately: true,
});
const zxingOpts = {
  formats: ['QRCode', 'Code128'],
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  binarizer: 'LocalAverage',
  downscaleFactor: 3,
  downscaleThreshold: 500,
  maxNumberOfSymbols: 255,
};
const decoders = {
  'zxing-wasm 3.1.8 reader': async (img) =>
    (await zxingReader.readBarcodes(img, zxingOpts)).map((b) => b.text),
  'zbar-wasm 0.11.0': async (img) => (await zbar.scanImageData(img)).map((s) => s.decode()),
  'zbar-wasm, QR + Code-128 only': async (img) =>
    (await zbar.scanImageData(img, await onlyTwo())).map((s) => s.decode()),
};
let two;
async function onlyTwo() {
  // One scanner is kept for all calls. It is created during the untimed warm-up decode, so its
  // set-up stays out of the figures.
  if (two) return two;
  two = await zbar.ZBarScanner.create();
  // ZBAR_NONE addresses every symbology at once, so this must come before the two that are
  // switched back on.
  two.setConfig(zbar.ZBarSymbolType.ZBAR_NONE, zbar.ZBarConfigType.ZBAR_CFG_ENABLE, 0);
  two.setConfig(zbar.ZBarSymbolType.ZBAR_QRCODE, zbar.ZBarConfigType.ZBAR_CFG_ENABLE, 1);
  two.setConfig(zbar.ZBarSymbolType.ZBAR_CODE128, zbar.ZBarConfigType.ZBAR_CFG_ENABLE, 1);
  return two;
}
const sizes = {
  'zxing-wasm 3.1.8 reader': [require.resolve('zxing-wasm/reader/zxing_reader.wasm')],
  'zbar-wasm 0.11.0': [require.resolve('@undecaf/zbar-wasm/dist/zbar.wasm')],
};
for (const [name, files] of Object.entries(sizes)) {
  const buf = Buffer.concat(files.map((f) => readFileSync(f)));
  console.log(`${name}: wasm ${buf.length} B, gzip ${gzipSync(buf, { level: 9 }).length} B`);
}
const rounds = Number(process.env.ROUNDS ?? 15);
for (const [label, symbol, opts] of cases) {
  const img = frame(symbol, opts);
  const row = [label];
  for (const [name, decode] of Object.entries(decoders)) {
    // The first decode also pays for loading the wasm, so it is left out of the times.
    await decode(img); // warm
    const times = [];
    let texts = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      texts = await decode(img);
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    // The QR code holds a link and the bar code the bare digits, hence a substring match. The
    // texts are those of the last round.
    const ok = texts.some((t) => t.includes(CODE));
    row.push(`${name}: ${ok ? 'read' : 'MISSED'} ${times[Math.floor(times.length / 2)].toFixed(1)} ms`);
  }
  console.log(row.join(' | '));
}
