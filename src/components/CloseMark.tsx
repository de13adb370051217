import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { useFocusOnMount } from '@/platform/focusOnMount';
import { themedStyles } from '@/theme/themedStyles';

import { Touchable } from './Touchable';

/**
 * The white close mark at the top right of a dialog: a plus sign turned by 45 degrees, drawn as two
 * bars so that it sits centred in any font. It takes the keyboard focus when the dialog opens, unless
 * the dialog gives it to a field of its own (`takesFocus` false).
 */
export function CloseMark({ onPress, takesFocus = true }: { onPress: () => void; takesFocus?: boolean }) {
  // Clear of a notch; without a provider (some tests) there is no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const focusOnMount = useFocusOnMount();
  const t = useT();
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t('dialog.close')}
      hitSlop={12}
      ref={takesFocus ? focusOnMount : undefined}
      onPress={() => onPress()}
      style={[styles.closeMark, { top: topInset + 16 }]}
    >
      <View style={styles.closeBar} />
      <View style={[styles.closeBar, styles.closeBarUpright]} />
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  closeMark: {
    position: 'absolute',
    right: 18,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  closeBar: {
    position: 'absolute',
    width: 34,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: c.white,
  },
  closeBarUpright: {
    transform: [{ rotate: '90deg' }],
  },
}));
