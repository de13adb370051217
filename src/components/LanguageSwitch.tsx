import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { chooseLanguage } from '@/state/languageChoice';
import { LANGUAGE_NAMES, LANGUAGES } from '@/i18n/languages';
import { useLanguage, useT } from '@/i18n/useT';
import { languageNameFont } from '@/platform/languageNameFont';
import { languageTag } from '@/platform/languageTag';
import { useAppDispatch } from '@/state/hooks';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { Touchable } from './Touchable';

/**
 * The language control: every language the app speaks, each named in its own script, the one in use
 * marked. A press switches at once; the choice is kept on the device.
 */
export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const current = useLanguage();
  const dispatch = useAppDispatch();
  const styles = useStyles();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('language.switch')}
      style={[styles.row, style]}
    >
      {LANGUAGES.map((language) => {
        const chosen = language === current;
        // A name in another script gets its own small face on the web, so that showing it fetches
        // no font file of that language; phones draw it in their system font.
        const nameFont = languageNameFont(language);
        return (
          <Touchable
            key={language}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={chosen ? undefined : () => void dispatch(chooseLanguage(language))}
            style={styles.target}
            ref={languageTag(language)}
          >
            <Text style={[styles.label, chosen && styles.chosen, !!nameFont && { fontFamily: nameFont }]}>
              {LANGUAGE_NAMES[language]}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(
  (c) => ({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    target: {
      minWidth: 44,
      minHeight: 44,
      paddingHorizontal: 10,
      justifyContent: 'center',
      alignItems: 'center',
    },
    label: {
      fontFamily: theme.fonts.MontserratSemiBold,
      fontSize: 15,
      color: c.text,
      textDecorationLine: 'underline',
    },
    chosen: {
      textDecorationLine: 'none',
    },
  }),
  { madeAhead: true },
);
