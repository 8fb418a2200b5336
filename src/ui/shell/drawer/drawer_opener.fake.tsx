import { Button } from '#/ui/widgets/themed_button';
import { useShellDrawer } from './drawer_host';

/** A button "Open menu" that opens the shell's drawer, as a screen's menu button does. */
export function DrawerOpener() {
  const drawer = useShellDrawer();
  return (
    <Button onPress={() => drawer?.open()} accessibilityLabel="Open menu">
      Open
    </Button>
  );
}
