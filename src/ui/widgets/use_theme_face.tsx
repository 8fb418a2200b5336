import { useCallback } from 'react';
import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { type AppPaperTheme, type ThemeFaceStyle, themeFace } from '#/theme/paper_theme';

/**
 * For the texts drawn outside the component library: the style that sets a text of a weight in the
 * font of the theme in effect (see `themeFace`). The app loads the theme's faces; a text only names
 * them, and is drawn again when one arrives.
 */
export function useThemeFace(): (fontWeight?: TextStyle['fontWeight']) => ThemeFaceStyle {
  const faceFor = useTheme<AppPaperTheme>().faceFor ?? null;
  return useCallback((fontWeight) => themeFace({ faceFor }, fontWeight), [faceFor]);
}
