import type { Locator, Page } from '@playwright/test';

export type Drawn = {
  /** Contrast of the text's fully drawn pixels with the picture under them: the median, and the least. */
  median: number;
  least: number;
  /** How many such pixels there were. */
  pixels: number;
};

/**
 * Measures a text against what is actually drawn under it: a screenshot of its box as shown, and
 * one with the text hidden, compared pixel by pixel where the glyphs cover the picture fully.
 * axe cannot do this for text over a CSS background picture.
 */
export async function drawnContrast(page: Page, text: Locator): Promise<Drawn> {
  await text.scrollIntoViewIfNeeded();
  const clip = await text.boundingBox();
  if (!clip) throw new Error('the text has no box on the screen');
  const shown = await page.screenshot({ clip, animations: 'disabled' });
  // Held by its element: once hidden, a locator that asks for a visible match would no longer find it.
  const element = await text.elementHandle();
  await element!.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const under = await page.screenshot({ clip, animations: 'disabled' });
  await element!.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  await element!.dispose();

  // Decoded in a blank page of its own: the app's page forbids what this needs.
  const lab = await page.context().newPage();
  try {
    return await lab.evaluate(
      async ([a, b]) => {
        const pixelsOf = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [withText, withoutText] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
        const channel = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (d: Uint8ClampedArray, i: number) =>
          0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
        const difference = (i: number) =>
          Math.abs(withText[i] - withoutText[i]) +
          Math.abs(withText[i + 1] - withoutText[i + 1]) +
          Math.abs(withText[i + 2] - withoutText[i + 2]);

        let most = 0;
        for (let i = 0; i < withText.length; i += 4) most = Math.max(most, difference(i));
        // The glyphs' cores: pixels changed nearly as much as the most changed one (edges are blended).
        const ratios: number[] = [];
        for (let i = 0; i < withText.length; i += 4) {
          if (most === 0 || difference(i) < most * 0.8) continue;
          const [x, y] = [luminance(withText, i), luminance(withoutText, i)];
          ratios.push((Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05));
        }
        ratios.sort((p, q) => p - q);
        return {
          median: ratios[Math.floor(ratios.length / 2)] ?? 1,
          least: ratios[0] ?? 1,
          pixels: ratios.length,
        };
      },
      [shown.toString('base64'), under.toString('base64')] as const,
    );
  } finally {
    await lab.close();
  }
}
