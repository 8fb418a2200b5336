import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styleSide } from '#/platform/presentation';
import { useBackKey } from '#/ui/widgets/back_key';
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

/** While an open drawer shows it, the platform's back key closes the drawer, not the screen under it. */
export function DrawerBackKey({ drawer }: { readonly drawer: ShellDrawer }) {
  useBackKey(drawer.close);
  return null;
}

/**
 * The style that puts a drawer's panel against the screen's left edge in either direction, as
 * the browser draws it: the phone swaps a style's left and right while its own layout runs right
 * to left, so the side to name is asked of the platform.
 */
export const atLeftEdge = () => ({ [styleSide('left')]: 0 });

export interface SlideDrawerHostProps {
  /** False where the settings switch the drawer off: then the screen has none. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * A home screen with the slide-in side menu over it, opened by its app bar's menu button; while it
 * is open the home under it is hidden from assistive technology.
 */
export function SlideDrawerHost({ enabled, children }: SlideDrawerHostProps) {
  const drawer = useDrawerState();
  const insets = useSafeAreaInsets();
  if (!enabled) return <>{children}</>;
  return (
    <DrawerProvider value={drawer}>
      <View style={styles.fill}>
        {/* While the menu is open, the home under it is out of reach of screen readers too. */}
        <View
          style={styles.fill}
          aria-hidden={drawer.isOpen}
          importantForAccessibility={drawer.isOpen ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {drawer.isOpen && (
          <View style={StyleSheet.absoluteFill} testID="slide-drawer">
            <DrawerBackKey drawer={drawer} />
            <View style={[StyleSheet.absoluteFill, styles.scrim]} pointerEvents="none" />
            {/* The dimmed home closes the menu below the status bar, where a tap reaches it. */}
            <Pressable
              style={[StyleSheet.absoluteFill, { top: insets.top }]}
              onPress={drawer.close}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
            <View style={[styles.panel, atLeftEdge()]} testID="slide-drawer-panel">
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
  panel: { position: 'absolute', top: 0, bottom: 0, width: '80%', maxWidth: 320 },
});
