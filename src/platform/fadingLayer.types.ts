import type { ViewStyle } from 'react-native';

/** What a large view whose opacity is animated from script adds to its style. */
export type FadingLayer = ViewStyle;
