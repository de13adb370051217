import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { useFocusOnMount } from '@/platform/focusOnMount';
import { Path, Svg } from '@/platform/svg';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { useAppWidth } from './appColumn';
import { Touchable } from './Touchable';

const MARK = 48;
// The two strokes of the cross, 34 long, centred in the mark.
const CROSS = 'M12 12L36 36M36 12L12 36';

/**
 * The white close mark at the top right of a dialog, at the right of the app's column in a wide
 * window; a drawn cross. It takes the keyboard focus when the dialog opens, unless the dialog gives it
 * to a field of its own (`takesFocus` false).
 */
export function CloseMark({ onPress, takesFocus = true }: { onPress: () => void; takesFocus?: boolean }) {
  // Clear of a notch; without a provider (some tests) there is no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  const beside = (width - useAppWidth()) / 2;
  const focusOnMount = useFocusOnMount();
  const colours = useTheme();
  const t = useT();
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t('dialog.close')}
      hitSlop={12}
      ref={takesFocus ? focusOnMount : undefined}
      onPress={() => onPress()}
      style={[styles.closeMark, { top: topInset + 16, right: beside + 18 }]}
    >
      <Svg width={MARK} height={MARK} viewBox={`0 0 ${MARK} ${MARK}`}>
        <Path d={CROSS} stroke={colours.white} strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </Touchable>
  );
}

const useStyles = themedStyles(() => ({
  closeMark: {
    position: 'absolute',
    width: MARK,
    height: MARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
