import { StyleSheet, View } from 'react-native';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { MyDrawer } from '../widgets/drawer/my_drawer';

/**
 * The side menu as a screen of its own, for an app bar with no drawer around it. A row's screen
 * opens over it, so going back from there comes back to the menu.
 */
export function SideMenu({ back = true }: ScreenProps<'SideMenu'>) {
  const navigator = useNavigator();
  return (
    <View style={styles.fill} testID="side-menu">
      <Appbar.Header>
        {back && navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
      </Appbar.Header>
      <View style={styles.fill}>
        <MyDrawer variant="slide" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
