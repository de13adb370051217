import type { ImageSourcePropType } from 'react-native';

/** A background picture that takes the size of the box it covers. */
export const fullBleed = (asset: number): ImageSourcePropType => asset;
