/**
 * The address of a file packaged with the web build. There a packaged file's module is its address
 * (`{ uri, width, height }`), so it is read off the module: expo-asset would resolve the same address
 * and bring Expo's module layer into the first bundle with it.
 */
export function webAssetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') throw new Error('not a file packaged for the web');
  return uri;
}
