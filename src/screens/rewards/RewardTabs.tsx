import { Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

/**
 * The title doubles as the React key, so titles within one row must differ. A missing or empty
 * subtitle renders no second line.
 */
export type RewardTab = { title: string; subtitle?: string; selected: boolean; onPress: () => void };

/**
 * The tab row over a rewards list: the selected tab underlined in the accent colour, others in grey
 * (a colour, not a see-through dimming, so that their text stays readable).
 */
export function RewardTabs({ tabs }: { tabs: RewardTab[] }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Touchable
          key={tab.title}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.selected }}
          onPress={tab.onPress}
          style={[styles.tab, tab.selected && styles.selected]}
        >
          <Text style={[styles.title, !tab.selected && styles.dimmed]}>{tab.title}</Text>
          {!!tab.subtitle && <Text style={styles.subtitle}>{tab.subtitle}</Text>}
        </Touchable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // Three equal tabs while their words fit; with large text or long words a tab takes the width its
  // words need and the rest move to a line below, so that no word is cut.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingTop: 10,
  },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: '30%',
    paddingHorizontal: 4,
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 11,
  },
  selected: {
    paddingBottom: 8,
    borderBottomWidth: 3,
    borderBottomColor: c.accent,
  },
  dimmed: {
    color: c.muted,
  },
  title: {
    color: c.text,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
  },
  subtitle: {
    marginTop: 2,
    color: c.muted,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 10,
  },
}));
