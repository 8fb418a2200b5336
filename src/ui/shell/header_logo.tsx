import { useRef } from 'react';
import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import type { Settings } from '#/models/blocks/settings';

/** The logo that ships with the app. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundledLogo = require('../../../assets/images/logo.png') as number;

const logoHeight = 42;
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

function LogoImage({ source, duration }: { source: ImageSource | number; duration: number }) {
  const width = useRef(new Animated.Value(0)).current;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: imageWidth, height: imageHeight } = event.source;
    const aspect = imageWidth > 0 && imageHeight > 0 ? imageWidth / imageHeight : 1;
    Animated.timing(width, {
      toValue: Math.min(logoHeight * aspect, maxLogoWidth),
      duration,
      useNativeDriver: false,
    }).start();
  };
  // Until it loads, and when it cannot, the logo takes no width and shows nothing.
  return (
    <Animated.View style={{ height: logoHeight, width }}>
      <Image
        source={source}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={onLoad}
        accessibilityRole="image"
        accessibilityLabel="Logo"
        style={StyleSheet.absoluteFill}
        testID="header-logo-image"
      />
    </Animated.View>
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
    content = <LogoImage key={choice.uri} source={{ uri: choice.uri }} duration={duration} />;
  return (
    <View style={{ height: logoHeight, justifyContent: 'center' }} testID="header-logo">
      {content}
    </View>
  );
}
