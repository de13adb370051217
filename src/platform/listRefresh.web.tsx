import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { useT } from '@/i18n/useT';

import type { UseListRefresh } from './listRefresh.types';

// A browser never fires RefreshControl's onRefresh, and a mouse cannot pull a list down: a button
// above the list does the same for mouse, touch and keyboard.
export const useListRefresh: UseListRefresh = (refreshing, onRefresh) => ({
  refreshBar: <RefreshBar refreshing={refreshing} onRefresh={onRefresh} />,
});

function RefreshBar({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { accent } = useTheme();
  const t = useT();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('list.refresh')}
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        // Drawn 32 high; the touch target reaches 44.
        hitSlop={6}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, { borderColor: accent }, pressed && styles.pressed]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={accent} />
        ) : (
          <Text style={[styles.label, { color: accent }]}>{t('list.refresh')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
    borderColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: theme.accent,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 12,
  },
});
