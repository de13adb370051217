/*
 * Draws the account screen's header from the values and callbacks it is given; it keeps no state
 * and leaves navigation to the caller. Labels come from the translation hook. Colours arrive by
 * two ways: through the themed styles for the texts and background, and straight from `useTheme`
 * for the icons, which take theirs as a prop.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

type Props = {
  firstName: string;
  userUniqueId: string;
  goBack: () => void;
  openContact: () => void;
};

/** The green top of My account: back, the title, the way to the contact screen, and who is signed in. */
export function AccountHeader({ firstName, userUniqueId, goBack, openContact }: Props) {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The inset goes into the padding, so the accent background also fills the strip under the
  // status bar: an inset of 47 gives a padding of 59.
  return (
    <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
      <View style={styles.titleRow}>
        <IconButton icon="arrow-back" label={t('common.back')} color={colours.white} onPress={goBack} />
        <Text style={styles.title} accessibilityRole="header">
          {t('account.heading')}
        </Text>
        <IconButton
          icon="phone"
          label={t('contact.heading')}
          size={22}
          color={colours.white}
          onPress={openContact}
        />
      </View>
      <Text style={styles.name}>{firstName}</Text>
      <Text style={styles.uniqueId}>{userUniqueId}</Text>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the two icon buttons leave, and its text is centred in
 * that space.
 */
const useStyles = themedStyles((c) => ({
  top: {
    backgroundColor: c.accent,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 17,
    color: c.white,
  },
  name: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
    color: c.white,
  },
  uniqueId: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 12,
    color: c.white,
  },
}));
