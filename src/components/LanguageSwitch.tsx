import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { chooseLanguage } from '@/i18n/languageChoice';
import { useLanguage, useT } from '@/i18n/useT';
import { languageNameFont } from '@/platform/languageNameFont';
import { useAppDispatch } from '@/state/hooks';

import { theme } from '@/theme/theme';

/**
 * The language control: it names the other language in that language's own script ("हिन्दी" while
 * in English, "English" while in Hindi) and switches to it at once; the choice is kept on the device.
 */
export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const language = useLanguage();
  const dispatch = useAppDispatch();
  const other = language === 'hi' ? 'en' : 'hi';
  // The Hindi name on an English page: its own small face on the web, the system's on phones.
  const nameFont = other === 'hi' ? languageNameFont() : undefined;
  // The web's `lang` lets a screen reader read the other language's name in its own voice.
  const langProps = { lang: other } as object;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void dispatch(chooseLanguage(other))}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, style]}
      {...langProps}
    >
      <Text style={[styles.label, !!nameFont && { fontFamily: nameFont }]}>{t('language.switch')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: theme.colors.text,
    textDecorationLine: 'underline',
  },
});
