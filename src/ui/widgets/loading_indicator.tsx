import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import { type LoadingIndicatorType, loadingIndicatorLook } from './shared_widget_looks';

/** The plain spinner's own size, which the settings' `size` does not change. */
const circularSize = 36;

/** A value running from 0 to 1 over and over while the indicator is shown. */
function useLoop(duration: number): Animated.Value {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);
  return progress;
}

const samples = Array.from({ length: 17 }, (_, index) => index / 16);

/** `amplitude` times a wave of the progress, shifted by `phase` turns. */
function wave(progress: Animated.Value, amplitude: number, phase: number, shape: (turn: number) => number) {
  return progress.interpolate({
    inputRange: samples,
    outputRange: samples.map((t) => amplitude * shape(t - phase)),
  });
}

const sine = (turn: number) => Math.sin(2 * Math.PI * turn);
const hop = (turn: number) => -Math.abs(Math.sin(Math.PI * turn));
const pulse = (turn: number) => 0.75 + 0.25 * Math.sin(2 * Math.PI * turn);

type Design =
  | { readonly shape: 'row'; readonly dots: number; readonly motion: 'bounce' | 'scale' | 'stretch' }
  | { readonly shape: 'orbit'; readonly dots: number }
  | { readonly shape: 'arc'; readonly sides: number }
  | { readonly shape: 'ball' }
  | { readonly shape: 'beat' }
  | { readonly shape: 'swap' }
  | { readonly shape: 'cradle' };

// Each word names a design; these are our own drawings of them, in the spirit of their names.
const designs: Record<LoadingIndicatorType, Design> = {
  waveDots: { shape: 'row', dots: 3, motion: 'bounce' },
  staggeredDotsWave: { shape: 'row', dots: 5, motion: 'stretch' },
  stretchedDots: { shape: 'row', dots: 3, motion: 'stretch' },
  horizontalRotatingDots: { shape: 'row', dots: 3, motion: 'scale' },
  inkDrop: { shape: 'arc', sides: 1 },
  discreteCircle: { shape: 'arc', sides: 3 },
  threeArchedCircle: { shape: 'arc', sides: 3 },
  twoRotatingArc: { shape: 'arc', sides: 2 },
  twistingDots: { shape: 'orbit', dots: 2 },
  threeRotatingDots: { shape: 'orbit', dots: 3 },
  fourRotatingDots: { shape: 'orbit', dots: 4 },
  hexagonDots: { shape: 'orbit', dots: 6 },
  halfTriangleDot: { shape: 'orbit', dots: 3 },
  dotsTriangle: { shape: 'orbit', dots: 3 },
  fallingDot: { shape: 'ball' },
  bouncingBall: { shape: 'ball' },
  beat: { shape: 'beat' },
  flickr: { shape: 'swap' },
  newtonCradle: { shape: 'cradle' },
};

interface AnimatedProps {
  readonly type: LoadingIndicatorType;
  readonly size: number;
  readonly primary: string;
  readonly secondary: string;
}

function dot(size: number, color: string): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
}

function AnimatedIndicator({ type, size, primary, secondary }: AnimatedProps) {
  const design = designs[type];
  const progress = useLoop(design.shape === 'arc' || design.shape === 'orbit' ? 1000 : 1200);
  const box = { width: size, height: size };
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  switch (design.shape) {
    case 'row': {
      const diameter = size / (design.dots * 1.6);
      return (
        <View style={[box, styles.row]}>
          {Array.from({ length: design.dots }, (_, index) => {
            const phase = index / design.dots;
            const transform =
              design.motion === 'bounce'
                ? [{ translateY: wave(progress, size / 4, phase, sine) }]
                : design.motion === 'scale'
                  ? [{ scale: wave(progress, 1, phase, pulse) }]
                  : [{ scaleY: wave(progress, 1.6, phase, pulse) }];
            return <Animated.View key={index} style={[dot(diameter, primary), { transform }]} />;
          })}
        </View>
      );
    }
    case 'orbit': {
      const diameter = size / 5;
      const radius = (size - diameter) / 2;
      return (
        <Animated.View style={[box, { transform: [{ rotate: turn }] }]}>
          {Array.from({ length: design.dots }, (_, index) => {
            const angle = (2 * Math.PI * index) / design.dots;
            return (
              <View
                key={index}
                style={[
                  dot(diameter, index % 2 === 1 ? secondary : primary),
                  styles.placed,
                  { left: radius + radius * Math.cos(angle), top: radius + radius * Math.sin(angle) },
                ]}
              />
            );
          })}
        </Animated.View>
      );
    }
    case 'arc': {
      const sides = ['borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor'] as const;
      const coloured = Object.fromEntries(sides.slice(0, design.sides).map((side) => [side, primary]));
      return (
        <Animated.View
          style={[
            box,
            { borderRadius: size / 2, borderWidth: Math.max(2, size / 10), borderColor: 'transparent' },
            coloured,
            { transform: [{ rotate: turn }] },
          ]}
        />
      );
    }
    case 'ball':
      return (
        <View style={[box, styles.bottom]}>
          <Animated.View
            style={[
              dot(size / 3, primary),
              { transform: [{ translateY: wave(progress, size * 0.66, 0, hop) }] },
            ]}
          />
        </View>
      );
    case 'beat':
      return (
        <View style={[box, styles.centre]}>
          <Animated.View
            style={[dot(size, primary), { transform: [{ scale: wave(progress, 1, 0, pulse) }] }]}
          />
        </View>
      );
    case 'swap':
      return (
        <View style={box}>
          {[primary, secondary].map((color, index) => (
            <Animated.View
              key={color + index}
              style={[
                dot(size / 2.5, color),
                styles.placed,
                { left: (size - size / 2.5) / 2, top: (size - size / 2.5) / 2 },
                { transform: [{ translateX: wave(progress, size / 3.5, index / 2, sine) }] },
              ]}
            />
          ))}
        </View>
      );
    case 'cradle': {
      const diameter = size / 5;
      return (
        <View style={[box, styles.row]}>
          {Array.from({ length: 5 }, (_, index) => {
            const swing =
              index === 0
                ? wave(progress, diameter, 0, (t) => Math.min(0, sine(t)))
                : index === 4
                  ? wave(progress, diameter, 0, (t) => Math.max(0, sine(t)))
                  : null;
            return (
              <Animated.View
                key={index}
                style={[dot(diameter, primary), swing !== null && { transform: [{ translateX: swing }] }]}
              />
            );
          })}
        </View>
      );
    }
  }
}

function CircularIndicator({ strokeWidth }: { strokeWidth: number }) {
  const progress = useLoop(1000);
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = {
    width: circularSize,
    height: circularSize,
    borderRadius: circularSize / 2,
    borderWidth: strokeWidth,
  };
  return (
    <View style={{ width: circularSize, height: circularSize }}>
      <View style={[ring, styles.placed, styles.track]} />
      <Animated.View style={[ring, styles.placed, styles.arc, { transform: [{ rotate: turn }] }]} />
    </View>
  );
}

/**
 * The app's one loading animation, in the design, colours and size of the shop's settings. It
 * follows the app state, so a fresh settings document changes every indicator on screen.
 */
export function LoadingIndicator() {
  const model = useAppState();
  const theme = useTheme();
  const look = loadingIndicatorLook(model.blocks.lumora_settings.progressIndicator, {
    primary: theme.colors.primary,
    secondary: theme.colors.secondary,
  });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={model.blocks.locale.pleaseWait}
      testID={look.kind === 'circular' ? 'loading-indicator' : `loading-indicator-${look.type}`}
    >
      {look.kind === 'circular' ? (
        <CircularIndicator strokeWidth={look.strokeWidth} />
      ) : (
        <AnimatedIndicator
          type={look.type}
          size={look.size}
          primary={look.primary}
          secondary={look.secondary}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
  placed: { position: 'absolute', top: 0, left: 0 },
  track: { borderColor: '#ffffff' },
  arc: {
    borderColor: 'transparent',
    borderTopColor: '#000000',
    borderRightColor: '#000000',
  },
});
