import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

export type FullBleedBackgroundProps = {
  source: ImageSourcePropType;
  children: ReactNode;
};

/** A screen's root: its background picture covers the whole screen behind the children. */
export function FullBleedBackground({ source, children }: FullBleedBackgroundProps) {
  return (
    <ImageBackground source={source} style={styles.screen} imageStyle={styles.image} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  // The web build sizes a background picture by its own pixels unless told to fill.
  image: {
    width: '100%',
    height: '100%',
  },
});
