/*
 * Shows a line of status text at the foot of its container and, when progress is given, a
 * percentage and a bar. One rounded percent feeds the text, the bar's width and the accessibility
 * value, so the three cannot disagree. Whether it is undefined also picks the role, text or
 * progressbar.
 */
import { Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

type Props = {
  text: string;
  /** How far a download has come, 0 to 1; no bar without it. */
  progress?: number;
};

/** What the camera is doing before it reads codes, over its dark box. */
export function ScanStatus({ text, progress }: Props) {
  const styles = useStyles();
  // Clamped before scaling, so 0.4 gives 40, 1.2 gives 100 and -0.1 gives 0. The test is for
  // undefined and not for a falsy value, so a download at 0 still shows its bar.
  const percent = progress === undefined ? undefined : Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View
      style={styles.status}
      accessible
      accessibilityLiveRegion="polite"
      accessibilityRole={percent === undefined ? 'text' : 'progressbar'}
      accessibilityLabel={text}
      accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
    >
      <Text style={styles.text}>
        {text}
        {percent !== undefined && ` ${t('camera.progress', { percent })}`}
      </Text>
      {percent !== undefined && (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  status: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: c.white,
  },
  text: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.text,
  },
  track: {
    marginTop: 6,
    height: 4,
    borderRadius: 2,
    backgroundColor: c.scrimLight,
    overflow: 'hidden',
  },
  bar: {
    height: 4,
    backgroundColor: c.accent,
  },
}));
