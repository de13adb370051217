import type { View } from 'react-native';

import type { Language } from '@/i18n/types';

/** A ref that marks the element as written in `language`, so a screen reader reads it in that voice. */
export type LanguageTag = (language: Language) => ((node: View | null) => void) | undefined;
