import { type ComponentProps, forwardRef, useMemo } from 'react';
import { StyleSheet, type TextStyle, useWindowDimensions, type View, type ViewStyle } from 'react-native';
import { Button as LibraryButton } from 'react-native-paper';
import type { AppTheme } from '#/theme/app_theme';
import { useLibraryTakesLeftToRight } from './library_direction';
import { useShopThemeIfProvided } from './use_shop_theme';
import { type ButtonMode, type ButtonOwnLook, themedButtonLook } from './themed_button_looks';

type ButtonProps = ComponentProps<typeof LibraryButton>;

export interface ButtonTheme {
  /** The shop's theme the app is drawn in; none outside the app's providers. */
  readonly theme: AppTheme | null;
  readonly windowWidth: number;
}

/**
 * The shop's theme for the buttons: the light or the dark one, as the theme mode chooses. A
 * button draws again only when that theme changes, not on every change of the app state, and
 * outside the app's providers (a widget drawn on its own) it keeps the library's look.
 */
export function useButtonTheme(): ButtonTheme {
  const theme = useShopThemeIfProvided();
  const windowWidth = useWindowDimensions().width;
  return useMemo(() => ({ theme, windowWidth }), [theme, windowWidth]);
}

/** What the screen set on its button itself, read from its props. */
export function ownLookOf(props: ButtonProps): ButtonOwnLook {
  const style = (StyleSheet.flatten(props.style as ViewStyle) ?? {}) as ViewStyle;
  const label = (StyleSheet.flatten(props.labelStyle) ?? {}) as TextStyle;
  const content = (StyleSheet.flatten(props.contentStyle) ?? {}) as ViewStyle;
  const theme = props.theme;
  const adorned = props.icon !== undefined || props.loading === true;
  return {
    mode: (props.mode ?? 'text') as ButtonMode,
    disabled: props.disabled === true,
    compact: props.compact === true,
    adornment: !adorned ? 'none' : content.flexDirection === 'row-reverse' ? 'after' : 'before',
    background: props.buttonColor !== undefined || style.backgroundColor !== undefined,
    labelColor: props.textColor !== undefined || label.color !== undefined,
    themeColors: theme?.colors !== undefined,
    themeRoundness: theme?.roundness !== undefined,
  };
}

/**
 * The app's button: the component library's button, drawn in the shop's button themes. What the
 * screen passes itself (its colours, its style, content and label style, its theme) wins.
 */
export const Button: typeof LibraryButton = forwardRef<View, ButtonProps>(function ThemedButton(props, ref) {
  const { theme, windowWidth } = useButtonTheme();
  const own = ownLookOf(props);
  const { mode, disabled, compact, adornment, background, labelColor, themeColors, themeRoundness } = own;
  const turned = useLibraryTakesLeftToRight() && adornment !== 'none';
  // The side the icon is drawn on, left or right, which the theme's paddings follow.
  const drawnAdornment = !turned ? adornment : adornment === 'before' ? 'after' : 'before';
  const look = useMemo(
    () =>
      themedButtonLook(
        theme,
        {
          mode,
          disabled,
          compact,
          adornment: drawnAdornment,
          background,
          labelColor,
          themeColors,
          themeRoundness,
        },
        windowWidth,
      ),
    [
      theme,
      windowWidth,
      mode,
      disabled,
      compact,
      drawnAdornment,
      background,
      labelColor,
      themeColors,
      themeRoundness,
    ],
  );
  const { style, contentStyle, labelStyle } = props;
  const styles = useMemo(() => {
    const content = look.contentStyle === undefined ? contentStyle : [look.contentStyle, contentStyle];
    return {
      style: look.style === undefined ? style : [look.style, style],
      // Right to left where the library believes in left to right, it would set the icon's margins
      // the wrong way round: the icon would sit on the button's edge, half past its rounded end. Laid
      // out left to right within itself with its row turned, the icon stands first from the right,
      // its margins the library's own for that side.
      contentStyle: !turned
        ? content
        : [content, adornment === 'after' ? buttonTurns.iconAfter : buttonTurns.iconBefore],
      labelStyle: look.labelStyle === undefined ? labelStyle : [look.labelStyle, labelStyle],
    };
  }, [look, style, contentStyle, labelStyle, turned, adornment]);
  return (
    <LibraryButton
      {...props}
      ref={ref}
      buttonColor={props.buttonColor ?? look.buttonColor}
      textColor={props.textColor ?? look.textColor}
      style={styles.style as ButtonProps['style']}
      contentStyle={styles.contentStyle}
      labelStyle={styles.labelStyle}
    />
  );
}) as typeof LibraryButton;

const buttonTurns = StyleSheet.create({
  iconBefore: { direction: 'ltr', flexDirection: 'row-reverse' },
  iconAfter: { direction: 'ltr', flexDirection: 'row' },
});
