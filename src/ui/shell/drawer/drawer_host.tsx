import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MyDrawer } from '#/ui/widgets/drawer/my_drawer';

/** Opens and closes the drawer of the screen around the caller. */
export interface ShellDrawer {
  open(): void;
  close(): void;
  toggle(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<ShellDrawer | null>(null);

/** The drawer of the screen around the caller; null where none is drawn. */
export function useShellDrawer(): ShellDrawer | null {
  return useContext(DrawerContext);
}

export const DrawerProvider = DrawerContext.Provider;

/** Drawer state for a host: open, close and toggle. */
export function useDrawerState(): ShellDrawer {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  return useMemo(() => ({ open, close, toggle, isOpen }), [open, close, toggle, isOpen]);
}

export interface SlideDrawerHostProps {
  /** False where the settings switch the drawer off: then the screen has none. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/** A home screen with the slide-in side menu over it, opened by its app bar's menu button. */
export function SlideDrawerHost({ enabled, children }: SlideDrawerHostProps) {
  const drawer = useDrawerState();
  if (!enabled) return <>{children}</>;
  return (
    <DrawerProvider value={drawer}>
      <View style={styles.fill}>
        {children}
        {drawer.isOpen && (
          <View style={StyleSheet.absoluteFill} testID="slide-drawer">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={drawer.close}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
            <View style={styles.panel}>
              <MyDrawer variant="slide" />
            </View>
          </View>
        )}
      </View>
    </DrawerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '80%', maxWidth: 320 },
});
