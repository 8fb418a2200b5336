import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Text as LibraryText, useTheme } from 'react-native-paper';
import { type AppPaperTheme, themeFace } from '#/theme/paper_theme';

type TextProps = ComponentProps<typeof LibraryText>;

/**
 * The library's text, with a weight its style sets drawn in the theme font's face of that weight:
 * the type scale names the face of each role's own weight, and a bolder weight written over it
 * would otherwise be thickened from the role's face (or, on Android, drawn in the system's face).
 * A style that names its own family keeps it. (A ref given to it reaches the library's text.)
 */
function ThemedText(given: TextProps) {
  const theme = useTheme<AppPaperTheme>();
  const faceFor = theme.faceFor ?? null;
  const props = withThemeDirection(given, theme);
  const own = faceFor === null || props.style == null ? null : (StyleSheet.flatten(props.style) as TextStyle);
  if (own === null || own.fontWeight === undefined || own.fontFamily !== undefined)
    return <LibraryText {...props} />;
  return <LibraryText {...props} style={[props.style, themeFace({ faceFor }, own.fontWeight)]} />;
}

/**
 * A text without a role of the type scale gets the platform's direction from the library, over the
 * direction the theme's default font gives (its own letters', right to left): an amount such as
 * "32.00 USD" would then read the other way round from the amounts of the same page that have a role.
 */
function withThemeDirection(props: TextProps, theme: AppPaperTheme): TextProps {
  if (props.variant !== undefined) return props;
  const direction = (theme.fonts.default as TextStyle | undefined)?.writingDirection;
  if (direction === undefined) return props;
  return { ...props, style: [{ writingDirection: direction }, props.style] };
}

export const Text = ThemedText as unknown as typeof LibraryText;
