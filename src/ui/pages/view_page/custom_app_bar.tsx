import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import type { MenuItem } from '#/models/blocks/block';
import type { PageModel } from '#/models/pages_model/page_model';
import type { PageThemeData } from '#/models/pages_model/page_theme_data';
import { estimateBrightness } from '#/theme/app_theme';
import { VideoPlayerWidget } from './page_background';

const toolbarHeight = 56;

const labelOf = (item: MenuItem) => (item.title === '' ? 'Menu item' : item.title);

/** The page's colours for the app's current brightness. */
export function usePageColors(page: PageModel): PageThemeData {
  return useTheme().dark ? page.darkThemeData : page.lightThemeData;
}

/** The bar's full height: the page's own, never below the toolbar it holds. */
export function expandedHeightOf(page: PageModel): number {
  return Math.max(toolbarHeight, page.customAppBarModel.height ?? toolbarHeight);
}

export interface CustomAppBarProps {
  readonly page: PageModel;
  /** How far the page has scrolled; the bar collapses, scrolls away or comes back by it. */
  readonly scrollY: Animated.Value;
  /** Null where there is nothing to go back to. */
  readonly onBack: (() => void) | null;
  readonly onAction: (item: MenuItem) => void;
}

/**
 * The collapsing bar of a custom page: its title over a picture and/or video, the back arrow and
 * the page's action buttons. It lies over the page's scroll view, which leaves it its height.
 */
export function CustomAppBar({ page, scrollY, onBack, onAction }: CustomAppBarProps) {
  const paper = useTheme();
  const colors = usePageColors(page);
  const bar = page.customAppBarModel;
  const top = useSafeAreaInsets().top;
  const expanded = expandedHeightOf(page) + top;
  const collapsed = toolbarHeight + top;
  const iconColor = colors.appBarIconColor?.toCss() ?? paper.colors.onSurface;
  const overPicture = page.backgroundImage !== null || page.backgroundVideo !== null;
  const barColor = overPicture
    ? 'transparent'
    : (colors.appBarBackgroundColor?.toCss() ?? paper.colors.surface);
  const statusColor = colors.appBarBackgroundColor;
  const floating = bar.floating || bar.snap;

  // Pulled down past the top, a stretching bar grows with the pull; otherwise it stays put.
  const grown = bar.stretch
    ? scrollY.interpolate({
        inputRange: [-expanded, 0],
        outputRange: [expanded * 2, expanded],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      })
    : expanded;
  const pinnedHeight = scrollY.interpolate({
    inputRange: [-expanded, 0, expanded - collapsed],
    outputRange: [bar.stretch ? expanded * 2 : expanded, expanded, collapsed],
    extrapolate: 'clamp',
  });
  const shown = floating ? Animated.diffClamp(scrollY, 0, expanded) : scrollY;
  const offset = shown.interpolate({
    inputRange: [0, expanded],
    outputRange: [0, -expanded],
    extrapolate: 'clamp',
  });
  const frame = bar.pin ? { height: pinnedHeight } : { height: grown, transform: [{ translateY: offset }] };
  const zoom = bar.stretch
    ? scrollY.interpolate({ inputRange: [-expanded, 0], outputRange: [2, 1], extrapolate: 'clamp' })
    : 1;

  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: barColor }, frame]}
      testID="custom-app-bar"
      pointerEvents="box-none"
    >
      {statusColor !== null && (
        <StatusBar barStyle={estimateBrightness(statusColor) === 'dark' ? 'light-content' : 'dark-content'} />
      )}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]} pointerEvents="none">
        {bar.backgroundImage !== null && (
          <Image
            source={{ uri: bar.backgroundImage }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="custom-app-bar-image"
          />
        )}
        {bar.backgroundVideo !== null && (
          <View style={StyleSheet.absoluteFill}>
            <VideoPlayerWidget url={bar.backgroundVideo} testID="custom-app-bar-video" />
          </View>
        )}
      </Animated.View>
      <View style={[styles.toolbar, { marginTop: top }]} pointerEvents="box-none">
        {onBack !== null && (
          <IconButton
            // Marked as pointing a way, so that it turns round in a right-to-left layout.
            icon={{ source: 'arrow-left', direction: 'auto' }}
            iconColor={iconColor}
            onPress={onBack}
            accessibilityLabel="Back"
          />
        )}
        <View style={styles.spacer} />
        {page.actions.map((action, index) => (
          <IconButton
            key={index}
            accessibilityLabel={labelOf(action)}
            icon={({ size }) => <ZephylIcon menuIcon={action.leading} size={size} color={iconColor} />}
            onPress={() => onAction(action)}
          />
        ))}
      </View>
      {bar.title !== null && (
        <Text variant="titleLarge" style={[styles.title, { color: iconColor }]} numberOfLines={1}>
          {bar.title}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  spacer: { flex: 1 },
  title: { position: 'absolute', left: 72, right: 16, bottom: 16 },
});
