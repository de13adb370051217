import { markColours, ringPath, sparkPath, splashLayout, wordmarkPath } from '@/assets/images/mark';
import { Circle, Path, Svg, type SvgProps } from '@/platform/svg';
import { useTheme } from '@/theme/useTheme';

const { size, disc, ring, spark } = splashLayout;

// The splash picture: the mark on an accent disc with the name under it, for a white screen.
export function Splashimg(props: SvgProps) {
  const { accent } = useTheme();
  return (
    <Svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} accessibilityLabel="corvel" {...props}>
      <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={accent} />
      <Path
        d={ringPath(ring.cx, ring.cy, ring.r)}
        fill="none"
        stroke={markColours.ring}
        strokeWidth={ring.width}
        strokeLinecap="round"
      />
      <Path d={sparkPath(spark.cx, spark.cy, spark.r)} fill={markColours.spark} />
      <Path d={wordmarkPath} fill={accent} />
    </Svg>
  );
}
