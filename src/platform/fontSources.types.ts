/*
 * Derives the family names from the values of theme.fonts, not its keys.
 */
import type { FontSource } from 'expo-font';

import type { theme } from '@/theme/theme';

export type FontFamily = (typeof theme.fonts)[keyof typeof theme.fonts];

export type FontSources = Record<FontFamily, FontSource>;
