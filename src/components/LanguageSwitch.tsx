import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { chooseLanguage } from '@/state/languageChoice';
import { useLanguage, useT } from '@/i18n/useT';
import { languageNameFont } from '@/platform/languageNameFont';
import { useAppDispatch } from '@/state/hooks';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { Touchable } from './Touchable';

/**
 * The language control: it names the other language in that language's own script ("हिन्दी" while
 * in English, "English" while in Hindi) and switches to it at once; the choice is kept on the device.
 */
export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const language = useLanguage();
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const other = language === 'hi' ? 'en' : 'hi';
  // The Hindi name on an English page: its own small face on the web, the system's on phones.
  const nameFont = other === 'hi' ? languageNameFont() : undefined;
  // The web's `lang` lets a screen reader read the other language's name in its own voice.
  const langProps = { lang: other } as object;
  return (
    <Touchable
      accessibilityRole="button"
      onPress={() => void dispatch(chooseLanguage(other))}
      style={[styles.target, style]}
      {...langProps}
    >
      <Text style={[styles.label, !!nameFont && { fontFamily: nameFont }]}>{t('language.switch')}</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  target: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
  label: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.text,
    textDecorationLine: 'underline',
  },
}));
