import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { AppStateModel } from '../../state/app_state_model';
import { LoadingButton } from '../widgets/loading_button';

// The app brings no logo of its own apart from its splash image, which shows the shop's mark.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logoImage = require('../../../assets/images/splash.png') as number;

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
}

/** No store serves the picked place: says so, and offers to pick another. */
export function OutOfAreaScreen({ model, onChangeLocation }: OutOfAreaScreenProps) {
  const texts = model.blocks.locale;
  return (
    <View style={styles.outOfArea} testID="out-of-area">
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { padding: 16 },
  logo: { width: '100%', height: '100%' },
  outOfArea: { flex: 1, backgroundColor: '#ffffff' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center', gap: 12 },
  sorry: { width: 200, color: '#000000', textAlign: 'center' },
});
