import { Circle, Path, Rect, Svg } from '@/platform/svg';
import { useTheme } from '@/theme/useTheme';

import { iconGlyphs, type GlyphShape } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

type Paint = {
  fill: 'none';
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
};

// Each shape carries the stroke too, as Lucide draws them; a shape's own settings come last.
function shapeOf(shape: GlyphShape, paint: Paint, key: number) {
  switch (shape[0]) {
    case 'path':
      return <Path key={key} {...paint} {...shape[1]} />;
    case 'circle':
      return <Circle key={key} {...paint} {...shape[1]} />;
    case 'rect':
      return <Rect key={key} {...paint} {...shape[1]} />;
  }
}

// Icons are decoration; the control that holds one carries the accessible name.
export function Icon({ name, size = 24, color, strokeWidth = 2 }: IconProps) {
  const colours = useTheme();
  const paint: Paint = {
    fill: 'none',
    stroke: color ?? colours.black,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...paint} testID={`icon-${name}`}>
      {iconGlyphs[name].shapes.map((shape: GlyphShape, at) => shapeOf(shape, paint, at))}
    </Svg>
  );
}
