import {
  Children,
  type ComponentProps,
  createContext,
  createElement,
  isValidElement,
  type ReactNode,
  useContext,
  useMemo,
} from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Appbar as LibraryAppbar, useTheme } from 'react-native-paper';
import { faceOfRegisteredName, useLoadedFace } from 'zephyl_font';
import type { AppTheme } from '#/theme/app_theme';
import { useShopThemeIfProvided } from './use_shop_theme';
import { type OwnBarLook, type ScreenBarLook, screenBarLook } from './screen_bar_look';

type HeaderProps = ComponentProps<typeof LibraryAppbar.Header>;
type ContentProps = ComponentProps<typeof LibraryAppbar.Content>;
type ActionProps = ComponentProps<typeof LibraryAppbar.Action>;
type BackActionProps = ComponentProps<typeof LibraryAppbar.BackAction>;

/** The look of the bar a member is drawn in; none outside a bar, where the library's look stays. */
const BarLook = createContext<ScreenBarLook | undefined>(undefined);

/** A bar drawn in a theme the screen gives it: the library's look throughout. */
const libraryLook: ScreenBarLook = Object.freeze({
  header: null,
  title: null,
  titleColor: undefined,
  leadingColor: undefined,
  actionColor: undefined,
  iconSize: undefined,
});

/** The look of a bar in the shop's theme in effect, its title in the theme's family once loaded. */
function useScreenBarLook(shop: AppTheme, { backgroundColor, elevated }: OwnBarLook): ScreenBarLook {
  const { appBarTheme } = shop;
  const { colors } = useTheme();
  const text = appBarTheme?.titleTextStyle ?? null;
  // The theme names its title's family as it is registered; a name no face of the catalogue is
  // registered under would draw in no font at all, so such a title keeps the bar's own family.
  const family = text?.fontFamily ?? null;
  const face = useLoadedFace(
    text !== null && family !== null && faceOfRegisteredName(family) !== null
      ? { fontFamily: family, fontWeight: text.fontWeight, fontStyle: text.fontStyle }
      : undefined,
  );
  const fontFamily = face?.fontFamily;
  return useMemo(() => {
    const look = screenBarLook(
      appBarTheme,
      {
        surface: colors.surface,
        elevatedSurface: colors.elevation.level2,
        onSurface: colors.onSurface,
        onSurfaceVariant: colors.onSurfaceVariant,
      },
      { backgroundColor, elevated },
    );
    return fontFamily === undefined || look.title === null
      ? look
      : { ...look, title: { ...look.title, fontFamily } };
  }, [appBarTheme, colors, backgroundColor, elevated, fontFamily]);
}

/** The icons' colours and size in the bar a component is drawn in; none outside a bar. */
export interface BarIconLook {
  readonly leadingColor: string | undefined;
  readonly actionColor: string | undefined;
  readonly size: number | undefined;
}

/**
 * The icon look of the bar around, for a bar button drawn without the library's members; undefined
 * values and a component outside any bar keep the button's own.
 */
export function useBarIconLook(): BarIconLook | undefined {
  const look = useContext(BarLook);
  return useMemo(
    () =>
      look === undefined
        ? undefined
        : { leadingColor: look.leadingColor, actionColor: look.actionColor, size: look.iconSize },
    [look],
  );
}

// What the screen sets on a member itself wins: its colour, size, title style or theme.

function contentProps(props: ContentProps, look: ScreenBarLook): ContentProps {
  if (props.theme !== undefined) return props;
  const titleStyle =
    look.title === null || typeof props.title !== 'string'
      ? props.titleStyle
      : [look.title, props.titleStyle];
  return { ...props, color: props.color ?? look.titleColor, titleStyle } as ContentProps;
}

function actionProps(props: ActionProps, look: ScreenBarLook): ActionProps {
  if (props.theme !== undefined) return props;
  const color = props.color ?? (props.isLeading === true ? look.leadingColor : look.actionColor);
  return { ...props, color, size: props.size ?? look.iconSize };
}

function backActionProps(props: BackActionProps, look: ScreenBarLook): BackActionProps {
  if (props.theme !== undefined) return props;
  return { ...props, color: props.color ?? look.leadingColor, size: props.size ?? look.iconSize };
}

function Content(props: ContentProps) {
  const look = useContext(BarLook);
  return <LibraryAppbar.Content {...(look === undefined ? props : contentProps(props, look))} />;
}

function Action(props: ActionProps) {
  const look = useContext(BarLook);
  return <LibraryAppbar.Action {...(look === undefined ? props : actionProps(props, look))} />;
}

function BackAction(props: BackActionProps) {
  const look = useContext(BarLook);
  return <LibraryAppbar.BackAction {...(look === undefined ? props : backActionProps(props, look))} />;
}

/**
 * The bar's own children as the library's members, themed: the library lays out a back arrow, a
 * title and actions (a centred title's spacing included) only when it knows them as its own.
 * Members further down, inside another component, take the bar's look from it.
 */
function libraryMember(child: ReactNode, look: ScreenBarLook): ReactNode {
  if (!isValidElement(child)) return child;
  const key = child.key ?? undefined;
  if (child.type === Content)
    return createElement(LibraryAppbar.Content, { ...contentProps(child.props as ContentProps, look), key });
  if (child.type === Action)
    return createElement(LibraryAppbar.Action, { ...actionProps(child.props as ActionProps, look), key });
  if (child.type === BackAction)
    return createElement(LibraryAppbar.BackAction, {
      ...backActionProps(child.props as BackActionProps, look),
      key,
    });
  return child;
}

function Header(props: HeaderProps) {
  // Outside the app's providers (a sheet in a portal host above them) there is no shop theme to
  // draw in: the bar keeps the library's look.
  const shop = useShopThemeIfProvided();
  if (shop === null) return <LookedHeader {...props} look={libraryLook} />;
  return <ShopHeader {...props} shop={shop} />;
}

function ShopHeader({ shop, ...props }: HeaderProps & { readonly shop: AppTheme }) {
  const own = StyleSheet.flatten(props.style as StyleProp<ViewStyle>) as ViewStyle | undefined;
  const look = useScreenBarLook(shop, { backgroundColor: own?.backgroundColor, elevated: props.elevated });
  // A theme the screen gives the bar is the one it is drawn in.
  return <LookedHeader {...props} look={props.theme === undefined ? look : libraryLook} />;
}

function LookedHeader({ look, children, style, ...rest }: HeaderProps & { readonly look: ScreenBarLook }) {
  return (
    <BarLook.Provider value={look}>
      <LibraryAppbar.Header {...rest} style={look.header === null ? style : [look.header, style]}>
        {Children.map(children, (child) => libraryMember(child, look))}
      </LibraryAppbar.Header>
    </BarLook.Provider>
  );
}

/**
 * The screens' top bar: the component library's bar drawn in the shop's app-bar theme, its
 * background, elevation, title style and icon theme, where the screen sets none of its own.
 */
export const Appbar = Object.freeze({ Header, Content, Action, BackAction });
