// Geometry of the corvel mark, shared by the drawn pictures: a ring open at the upper right with
// a four-point spark in the opening.

/** The spark's gold and the ring's white, the same on every ground. */
export const markColours = { ring: '#FFFFFF', spark: '#F5B82E' } as const;

/**
 * Where the splash picture (a 220 square) draws its parts: an accent disc holding the ring and the
 * spark, the name under it. The app's icons and the native splash are rendered from the same numbers.
 */
export const splashLayout = {
  size: 220,
  disc: { cx: 110, cy: 84, r: 66 },
  ring: { cx: 110, cy: 86, r: 34, width: 11.5 },
  spark: { cx: 110 + 34 * 0.72, cy: 86 - 34 * 0.72, r: 14 },
} as const;

export function sparkPath(cx: number, cy: number, r: number): string {
  const k = r * 0.18;
  return (
    `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`
  );
}

export function ringPath(cx: number, cy: number, r: number): string {
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  };
  return `M${at(-20)} A${r} ${r} 0 1 1 ${at(-70)}`;
}

/**
 * The name under the mark on the splash, as outlines: Montserrat SemiBold at 34, letter-spaced 1,
 * centred on x 110 with its baseline at y 186 (kerned as a browser sets it). Drawn as a shape, the
 * name looks the same before the app's fonts have loaded, in the web page's first picture and after.
 * Disc and name stay within 96 of the picture's centre: Android's own splash shows the picture at
 * the same size but only inside that circle.
 */
export const wordmarkPath =
  'M64.95 186.24Q62.1 186.24 59.87 185.03Q57.64 183.82 56.39 181.72Q55.13 179.61 55.13 176.92Q55.13 174.2 56.39 172.11Q57.64 170.02 59.87 168.83Q62.1 167.64 64.95 167.64Q67.61 167.64 69.63 168.71Q71.65 169.78 72.71 171.86L69.44 173.76Q68.63 172.47 67.45 171.86Q66.28 171.24 64.92 171.24Q63.36 171.24 62.1 171.92Q60.84 172.6 60.13 173.88Q59.41 175.15 59.41 176.92Q59.41 178.69 60.13 179.97Q60.84 181.24 62.1 181.92Q63.36 182.6 64.92 182.6Q66.28 182.6 67.45 181.99Q68.63 181.38 69.44 180.08L72.71 181.99Q71.65 184.03 69.63 185.13Q67.61 186.24 64.95 186.24ZM85.25 186.24Q82.46 186.24 80.29 185.03Q78.11 183.82 76.85 181.72Q75.6 179.61 75.6 176.92Q75.6 174.2 76.85 172.11Q78.11 170.02 80.29 168.83Q82.46 167.64 85.25 167.64Q88.07 167.64 90.27 168.83Q92.46 170.02 93.7 172.09Q94.94 174.17 94.94 176.92Q94.94 179.61 93.7 181.72Q92.46 183.82 90.27 185.03Q88.07 186.24 85.25 186.24ZM85.25 182.6Q86.82 182.6 88.04 181.92Q89.26 181.24 89.96 179.95Q90.66 178.66 90.66 176.92Q90.66 175.15 89.96 173.88Q89.26 172.6 88.04 171.92Q86.82 171.24 85.29 171.24Q83.72 171.24 82.52 171.92Q81.31 172.6 80.59 173.88Q79.88 175.15 79.88 176.92Q79.88 178.66 80.59 179.95Q81.31 181.24 82.52 181.92Q83.72 182.6 85.25 182.6ZM100.03 186V167.84H104.08V172.84L103.6 171.38Q104.42 169.54 106.17 168.59Q107.92 167.64 110.54 167.64V171.69Q110.26 171.62 110.03 171.6Q109.79 171.58 109.55 171.58Q107.14 171.58 105.71 173Q104.28 174.41 104.28 177.19V186ZM120.64 186 112.85 167.84H117.27L123.97 183.86H121.8L128.73 167.84H132.81L125.03 186ZM144.5 186.24Q141.48 186.24 139.21 185.03Q136.95 183.82 135.71 181.72Q134.47 179.61 134.47 176.92Q134.47 174.2 135.68 172.11Q136.89 170.02 139.01 168.83Q141.14 167.64 143.86 167.64Q146.51 167.64 148.58 168.8Q150.66 169.95 151.85 172.06Q153.04 174.17 153.04 177.02Q153.04 177.3 153.02 177.64Q153 177.98 152.97 178.28H137.84V175.46H150.72L149.06 176.34Q149.09 174.78 148.41 173.59Q147.73 172.4 146.56 171.72Q145.39 171.04 143.86 171.04Q142.29 171.04 141.12 171.72Q139.95 172.4 139.28 173.61Q138.62 174.81 138.62 176.45V177.13Q138.62 178.76 139.37 180.02Q140.12 181.27 141.48 181.95Q142.84 182.63 144.6 182.63Q146.13 182.63 147.36 182.16Q148.58 181.68 149.53 180.66L151.81 183.28Q150.59 184.71 148.73 185.47Q146.88 186.24 144.5 186.24ZM158.11 186V160.77H162.36V186Z';
