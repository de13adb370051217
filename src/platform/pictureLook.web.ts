import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { webAssetUri } from '@/assets/webAssetUri';

// A CSS background is one compiled class per picture, decoded once for the page: no element, load
// state or measuring of its own, as react-native-web's Image has.
function addressOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return first ? webAssetUri(first) : undefined;
}

const looks = new Map<string, ViewStyle>();

/** The style that draws `source` over an element's whole box, cropped to cover it. */
export function pictureLook(source: ImageSourcePropType): ViewStyle | null {
  const address = addressOf(source);
  if (!address) return null;
  let look = looks.get(address);
  if (!look) {
    // Quotes, brackets and spaces would end the url() early.
    const url = address.replace(/["'()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
    look = StyleSheet.create({
      picture: {
        backgroundImage: `url("${url}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      } as ViewStyle,
    }).picture;
    looks.set(address, look);
  }
  return look;
}
