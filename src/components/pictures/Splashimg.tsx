import { Circle, Path, Svg, type SvgProps } from '@/platform/svg';
import { useTheme } from '@/theme/useTheme';

import { ringPath, sparkPath, wordmarkPath } from '@/assets/images/mark';

// The splash picture: the mark on an accent disc with the name under it, for a white screen. Its
// numbers are written out (cheaper in the first bundle than reading them from splashLayout); the
// splash tests hold them to splashLayout, from which the app's icons and native splash are rendered.
export function Splashimg(props: SvgProps) {
  const { accent } = useTheme();
  return (
    <Svg viewBox="0 0 220 220" width={220} height={220} accessibilityLabel="corvel" {...props}>
      <Circle cx={110} cy={84} r={66} fill={accent} />
      <Path d={ringPath(110, 86, 34)} fill="none" stroke="#FFFFFF" strokeWidth={11.5} strokeLinecap="round" />
      <Path d={sparkPath(110 + 34 * 0.72, 86 - 34 * 0.72, 14)} fill="#F5B82E" />
      <Path d={wordmarkPath} fill={accent} />
    </Svg>
  );
}
