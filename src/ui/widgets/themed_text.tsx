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
function ThemedText(props: TextProps) {
  const faceFor = useTheme<AppPaperTheme>().faceFor ?? null;
  const own = faceFor === null || props.style == null ? null : (StyleSheet.flatten(props.style) as TextStyle);
  if (own === null || own.fontWeight === undefined || own.fontFamily !== undefined)
    return <LibraryText {...props} />;
  return <LibraryText {...props} style={[props.style, themeFace({ faceFor }, own.fontWeight)]} />;
}

export const Text = ThemedText as unknown as typeof LibraryText;
