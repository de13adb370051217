import { Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

type Props = {
  firstName: string;
  userUniqueId: string;
  account: () => void;
  logOut: () => void;
};

/** Who is signed in, as one button to the account, and the power-off control. */
export function HomeHeader({ firstName, userUniqueId, account, logOut }: Props) {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  const identity = [firstName, userUniqueId].filter(Boolean).join(' ');
  return (
    <View style={styles.header}>
      <Touchable
        accessibilityRole="button"
        // The name holds what the button shows, so that voice control finds it by what is seen.
        accessibilityLabel={identity ? t('home.accountOf', { identity }) : t('account.heading')}
        onPress={account}
        style={styles.identity}
      >
        <Text style={styles.name} numberOfLines={1}>
          {/* The space keeps the two lines two words where the text is read as one run (a
              browser's accessibility checks), so that the button's name holds what it shows. */}
          {firstName && `${firstName} `}
        </Text>
        <Text style={styles.uniqueId} numberOfLines={1}>
          {userUniqueId}
        </Text>
      </Touchable>
      <IconButton icon="power" label={t('home.logOut')} size={26} color={colours.white} onPress={logOut} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  identity: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 16,
  },
  name: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
    color: c.white,
  },
  uniqueId: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    color: c.white,
    marginTop: 2,
  },
}));
