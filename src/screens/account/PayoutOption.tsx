/*
 * Draws one choice of a radio group as a row that is pressed as a whole. It holds no state: a
 * press only calls onPress, and the mark moves when the parent passes a new selected value.
 */
import { Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

type Props = {
  /**
   * Both the visible text and the name a screen reader announces.
   */
  label: string;
  selected: boolean;
  /**
   * Blocks the press, greys the row and is announced as state. It is independent of selected, so
   * the method on file keeps its dot while disabled.
   */
  disabled: boolean;
  onPress: () => void;
};

/**
 * Width of the round mark, from which the other sizes follow: a radius of 11, and a dot 12 wide
 * with a radius of 6. The border takes 2 on each side, which leaves a gap of 3 around the dot.
 */
const MARK = 22;

/** One payout method to choose: a round mark, filled while it is the one on file, beside its box. */
export function PayoutOption({ label, selected, disabled, onPress }: Props) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      // The browser build reads the state from these.
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, disabled && styles.greyed]}
    >
      <View style={[styles.mark, selected && styles.markSelected]}>
        {selected && <View style={styles.markDot} />}
      </View>
      <View style={styles.optionBox}>
        <Text style={styles.optionText}>{label}</Text>
      </View>
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
  },
  greyed: {
    opacity: 0.4,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markSelected: {
    borderColor: c.accent,
  },
  markDot: {
    width: MARK - 10,
    height: MARK - 10,
    borderRadius: (MARK - 10) / 2,
    backgroundColor: c.accent,
  },
  optionBox: {
    flex: 1,
    backgroundColor: c.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  optionText: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
    color: c.text,
  },
}));
