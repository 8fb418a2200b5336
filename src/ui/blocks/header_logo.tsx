import { useRef } from 'react';
import { Animated, Image, type ImageSourcePropType, type NativeSyntheticEvent, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAppState } from '../../app/providers';
import type { Settings } from '../../models/blocks/settings';

/** The logo that ships with the app. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundledLogo = require('../../../assets/images/splash.png') as ImageSourcePropType;

export const logoHeight = 42;
/** Keeps a very wide logo from pushing the app bar's actions away. */
const maxLogoWidth = 200;

export type LogoChoice = { readonly kind: 'network'; readonly uri: string } | { readonly kind: 'bundled' };

/**
 * Which logo the header shows: the shop's logo in light brightness, its dark logo in dark
 * brightness, and the app's own logo when the shop set none for the brightness in use. A logo
 * set to an empty text is still the shop's choice: it shows as an empty area.
 */
export function logoChoice(settings: Pick<Settings, 'logo' | 'darkLogo'>, dark: boolean): LogoChoice {
  const uri = dark ? settings.darkLogo : settings.logo;
  return uri === null ? { kind: 'bundled' } : { kind: 'network', uri };
}

type LoadEvent = NativeSyntheticEvent<{ source?: { width?: number; height?: number } }>;

function LogoImage({ source, duration }: { source: ImageSourcePropType; duration: number }) {
  const width = useRef(new Animated.Value(0)).current;
  const grow = (aspect: number) =>
    Animated.timing(width, {
      toValue: Math.min(logoHeight * aspect, maxLogoWidth),
      duration,
      useNativeDriver: false,
    }).start();
  const onLoad = (event: LoadEvent) => {
    const size = event.nativeEvent.source;
    if (size?.width && size?.height) {
      grow(size.width / size.height);
      return;
    }
    // The browser's load event carries no size: the picture is asked for its own.
    const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
    if (uri === undefined) {
      grow(1);
      return;
    }
    Image.getSize(
      uri,
      (imageWidth, imageHeight) => grow(imageHeight > 0 ? imageWidth / imageHeight : 1),
      () => grow(1),
    );
  };
  // Until it loads, and when it cannot, the logo takes no width and shows nothing.
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      onLoad={onLoad}
      accessibilityRole="image"
      accessibilityLabel="Logo"
      style={{ height: logoHeight, width }}
      testID="header-logo-image"
    />
  );
}

export interface HeaderLogoProps {
  /** How long the box takes to take the size of a logo that has loaded, in milliseconds. */
  duration?: number;
}

/** The shop's logo for an app bar, in the brightness the app is drawn in. */
export function HeaderLogo({ duration = 750 }: HeaderLogoProps) {
  const settings = useAppState().blocks.lumora_settings;
  const choice = logoChoice(settings, useTheme().dark);
  let content = null;
  if (choice.kind === 'bundled')
    content = <LogoImage key="bundled" source={bundledLogo} duration={duration} />;
  else if (choice.uri !== '')
    content = (
      <LogoImage key={choice.uri} source={{ uri: choice.uri, cache: 'force-cache' }} duration={duration} />
    );
  return (
    <View style={{ height: logoHeight, justifyContent: 'center' }} testID="header-logo">
      {content}
    </View>
  );
}
