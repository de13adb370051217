import type { Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };
type Rgb = [number, number, number];
export type Sample = { x: number; y: number; plain: Rgb; dimmed: Rgb };

/**
 * Two full-window screenshots of one page, without and with a dialog over it, read on a grid of
 * points that lie outside every box in `skip` (the card, its close mark, whatever the opening
 * itself changed). Under an even backdrop each point shows what it showed before, darkened alike.
 */
export async function backdropSamples(
  page: Page,
  plain: Buffer,
  dimmed: Buffer,
  skip: Box[],
  step = 12,
): Promise<Sample[]> {
  // Decoded in a blank page of its own: the app's page forbids what this needs.
  const lab = await page.context().newPage();
  try {
    return await lab.evaluate(
      async ([a, b, boxes, every]) => {
        const pixelsOf = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [before, after] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
        const inside = (x: number, y: number) =>
          boxes.some((o) => x >= o.x && x <= o.x + o.width && y >= o.y && y <= o.y + o.height);
        const rgb = (d: Uint8ClampedArray, i: number): [number, number, number] => [d[i], d[i + 1], d[i + 2]];
        const samples = [];
        for (let y = every / 2; y < before.height; y += every) {
          for (let x = every / 2; x < before.width; x += every) {
            if (inside(x, y)) continue;
            const i = (y * before.width + x) * 4;
            samples.push({ x, y, plain: rgb(before.data, i), dimmed: rgb(after.data, i) });
          }
        }
        return samples;
      },
      [plain.toString('base64'), dimmed.toString('base64'), skip, step] as const,
    );
  } finally {
    await lab.close();
  }
}

/** A box grown by `by` on every side. */
export function grown(box: Box, by: number): Box {
  return { x: box.x - by, y: box.y - by, width: box.width + 2 * by, height: box.height + 2 * by };
}
