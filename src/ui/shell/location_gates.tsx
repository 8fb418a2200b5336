import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { AppStateModel } from '#/state/app_state_model';
import { LoadingButton } from '../widgets/loading_button';

// The app brings no logo of its own apart from its splash image, which shows the shop's mark.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logoImage = require('../../../assets/images/logo.png') as number;

function Logo() {
  const { width } = useWindowDimensions();
  const box = Math.max(0, width - 32);
  return (
    <View style={[styles.logoBox, { width: box, height: box }]}>
      <Image
        source={logoImage}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        accessibilityLabel="Logo"
      />
    </View>
  );
}

/** While the settings are fetched again for a new location: the logo on the page background. */
export function LogoScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: theme.colors.background }]} testID="location-reloading">
      <StatusBar style="light" />
      <Logo />
    </View>
  );
}

export interface OutOfAreaScreenProps {
  model: AppStateModel;
  /** Opens the map picker and resolves when it is closed, then the settings are fetched again. */
  onChangeLocation: () => Promise<unknown>;
  /** In the zoom-drawer shell the page takes the menu's colour. */
  zoom?: boolean;
}

/** No store serves the picked place: says so, and offers to pick another. */
export function OutOfAreaScreen({ model, onChangeLocation, zoom = false }: OutOfAreaScreenProps) {
  const texts = model.blocks.locale;
  const paper = useTheme();
  const canvas = model.blocks.lumora_settings.menuTheme.light.canvasColor;
  const background = !zoom ? '#ffffff' : paper.dark ? '#000000' : (canvas?.toCss() ?? '#ffffff');
  return (
    <View style={[styles.outOfArea, { backgroundColor: background }]} testID="out-of-area">
      <StatusBar style="dark" />
      <View style={styles.centred}>
        <Logo />
      </View>
      <View style={styles.footer}>
        <Text style={styles.sorry}>{texts.sorryWeAreNotInYourAreaWeWillBeThereSoon}</Text>
        <LoadingButton mode="elevated" label={texts.changeYourLocation} onPress={onChangeLocation} />
      </View>
    </View>
  );
}

/** The settings could not be fetched for the picked place: says so, with Retry and another place. */
export function ReloadFailedScreen({ model, onChangeLocation }: OutOfAreaScreenProps) {
  const texts = model.blocks.locale;
  return (
    <View style={styles.outOfArea} testID="location-reload-failed">
      <StatusBar style="dark" />
      <View style={styles.centred}>
        <Logo />
      </View>
      <View style={styles.footer}>
        <Text style={styles.sorry}>Could not load the shop for this place.</Text>
        <LoadingButton mode="contained" label="Retry" onPress={() => model.retryLocationReload()} />
        <LoadingButton mode="text" label={texts.changeYourLocation} onPress={onChangeLocation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { padding: 16 },
  logo: { width: '100%', height: '100%' },
  outOfArea: { flex: 1, backgroundColor: '#ffffff' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center', gap: 12 },
  sorry: { width: 200, color: '#000000', textAlign: 'center' },
});
