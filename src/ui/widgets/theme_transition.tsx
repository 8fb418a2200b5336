import { type RefObject, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { AppTheme } from '#/theme/app_theme';
import { lerpTheme } from '#/theme/theme_lerp';

/** How long the app's colours take to go over to the other theme when the theme mode changes. */
export const themeChangeDuration = 200;

/**
 * Whether the customer asked the system for less motion, kept up to date. Only a change of the
 * theme reads it, so learning it draws nothing again.
 */
function useReducedMotion(): RefObject<boolean> {
  const reduced = useRef(false);
  useEffect(() => {
    let mounted = true;
    const learn = (enabled: boolean) => {
      if (mounted) reduced.current = enabled;
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(learn)
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', learn);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

interface Fade {
  /** The theme drawn last, and the one it goes over to. */
  readonly target: AppTheme;
  /** Where the fade started, or null once it is over (the target is drawn as it is). */
  readonly from: AppTheme | null;
  /** The share of the way, 0 to 1. */
  readonly t: number;
}

const shownOf = (fade: Fade) =>
  fade.from === null ? fade.target : lerpTheme(fade.from, fade.target, fade.t);

/**
 * The theme to draw the app in while the theme mode changes: when the target goes over to the
 * other brightness (light to dark, or back), the colours go from the drawn theme to the target's
 * over 200 ms, frame by frame; every other change of the theme (a new settings document) is drawn
 * at once, as is every change for a customer who asked the system for less motion. The first
 * theme is drawn as it is.
 */
export function useThemeTransition(target: AppTheme): AppTheme {
  const reduced = useReducedMotion();
  const [fade, setFade] = useState<Fade>({ target, from: null, t: 1 });
  let current = fade;
  if (fade.target !== target) {
    // Set while drawing, so the frame of the change is already drawn from the theme shown before.
    const shown = shownOf(fade);
    const fades = !reduced.current && shown.brightness !== target.brightness;
    current = { target, from: fades ? shown : null, t: fades ? 0 : 1 };
    setFade(current);
  }
  const fading = current.from !== null;
  useEffect(() => {
    if (!fading) return undefined;
    let frame = 0;
    let began: number | null = null;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / themeChangeDuration);
      if (t > 0) setFade((shown) => (t >= 1 ? { ...shown, from: null, t: 1 } : { ...shown, t }));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [fading, current.target]);
  return shownOf(current);
}
