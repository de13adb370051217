import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { pressedLook, theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import type { UseListRefresh } from './listRefresh.types';

// A browser never fires RefreshControl's onRefresh, and a mouse cannot pull a list down: a button
// above the list does the same for mouse, touch and keyboard.
export const useListRefresh: UseListRefresh = (refreshing, onRefresh) => ({
  refreshBar: <RefreshBar refreshing={refreshing} onRefresh={onRefresh} />,
});

function RefreshBar({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { accent } = useTheme();
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('list.refresh')}
        // react-native-web drops accessibilityState's busy; the aria prop reaches the element.
        aria-busy={refreshing}
        disabled={refreshing}
        // Drawn 32 high; the touch target reaches 44.
        hitSlop={6}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed && pressedLook]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={accent} />
        ) : (
          <Text style={styles.label}>{t('list.refresh')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's minimum size keeps it from shrinking around the spinner. Its height goes with
 * hitSlop, 32 + 6 + 6 = 44, and the radius of 16 is half of it, which rounds the ends fully.
 */
const useStyles = themedStyles((c) => ({
  bar: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  button: {
    minWidth: 88,
    minHeight: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  label: {
    color: c.accent,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 12,
  },
}));
