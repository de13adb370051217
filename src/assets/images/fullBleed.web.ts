import type { ImageSourcePropType } from 'react-native';

import { webAssetUri } from '@/assets/webAssetUri';

// On the web a packaged picture brings its pixel size along, and ImageBackground lets that size
// win over the box it should cover (a 360-wide background leaves a strip on a wider window).
// The same picture by address alone has no size of its own.
export const fullBleed = (asset: number): ImageSourcePropType => ({ uri: webAssetUri(asset) });
