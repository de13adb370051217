import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { useTheme } from '@/theme/useTheme';

import { loopIterations, timed } from './animationTiming';
import type { ArcLayer, StrokeAnimation, TraceLayer } from './CheckMarkAnimation';
import { circlePath, circumference, easingOf, tracePath, traceLength, type EasingFn } from './strokeTimeline';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export type LoopingAnimationProps = {
  source: StrokeAnimation;
  style?: StyleProp<ViewStyle>;
};

/**
 * Plays a stroke animation at once and loops it while shown. The drawing fits the space the
 * layout gives it; the animation's own canvas only sets the aspect ratio.
 */
export function LoopingAnimation({ source, style }: LoopingAnimationProps) {
  const [frame] = useState(() => new Animated.Value(source.inPoint));

  useEffect(() => {
    frame.setValue(source.inPoint);
    const loop = Animated.loop(
      Animated.timing(
        frame,
        timed({
          toValue: source.outPoint,
          duration: ((source.outPoint - source.inPoint) / source.frameRate) * 1000,
          easing: Easing.linear,
          // Stroke dashes are SVG properties, which only the JS driver can animate.
          useNativeDriver: false,
        }),
      ),
      { iterations: loopIterations() },
    );
    loop.start();
    return () => loop.stop();
  }, [frame, source]);

  const ease = easingOf(source);
  return (
    <View
      style={[styles.fill, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.width} ${source.height}`}>
        {source.layers.map((layer) =>
          layer.kind === 'arc' ? (
            <ArcStroke key={layer.name} layer={layer} frame={frame} ease={ease} source={source} />
          ) : (
            <TraceStroke key={layer.name} layer={layer} frame={frame} ease={ease} source={source} />
          ),
        )}
      </Svg>
    </View>
  );
}

type StrokeProps<L> = { layer: L; frame: Animated.Value; ease: EasingFn; source: StrokeAnimation };

function progressOf(frame: Animated.Value, layer: { from: number; to: number }, ease: EasingFn) {
  return frame.interpolate({
    inputRange: [layer.from, layer.to],
    outputRange: [0, 1],
    easing: ease,
    extrapolate: 'clamp',
  });
}

// Until a stroke has started, nothing of it shows: a round cap on an empty dash would be a dot.
function startedOpacity(frame: Animated.Value, layer: { from: number }) {
  return frame.interpolate({
    inputRange: [layer.from, layer.from + 0.5],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

function ArcStroke({ layer, frame, ease, source }: StrokeProps<ArcLayer>) {
  const stroke = useTheme()[source.stroke.colour];
  const c = circumference(layer);
  // The tail travels `turns` laps while the arc grows to one, so the path goes round turns + 1 times.
  // One dash of the arc's length followed by a gap that keeps the pattern's period fixed at `period`.
  const period = (layer.turns + 2) * c;
  const p = progressOf(frame, layer, ease);
  const dashArray = p.interpolate({ inputRange: [0, 1], outputRange: [`0 ${period}`, `${c} ${period - c}`] });
  const dashOffset = p.interpolate({ inputRange: [0, 1], outputRange: [period, period - layer.turns * c] });
  return (
    <AnimatedPath
      d={circlePath(layer, layer.turns + 1)}
      fill="none"
      stroke={stroke}
      strokeWidth={source.stroke.width}
      strokeLinecap="round"
      strokeDasharray={dashArray as unknown as string}
      strokeDashoffset={dashOffset as unknown as number}
      strokeOpacity={startedOpacity(frame, layer) as unknown as number}
    />
  );
}

function TraceStroke({ layer, frame, ease, source }: StrokeProps<TraceLayer>) {
  const stroke = useTheme()[source.stroke.colour];
  const length = traceLength(layer);
  const p = progressOf(frame, layer, ease);
  const dashOffset = p.interpolate({ inputRange: [0, 1], outputRange: [length, 0] });
  return (
    <AnimatedPath
      d={tracePath(layer.points)}
      fill="none"
      stroke={stroke}
      strokeWidth={source.stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeDasharray={`${length} ${length}`}
      strokeDashoffset={dashOffset as unknown as number}
      strokeOpacity={startedOpacity(frame, layer) as unknown as number}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
  },
});
