import { Image } from 'expo-image';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';
import { type Navigator, useNavigator } from '../../app/navigation';
import { useAppState } from '../../app/providers';
import { ProductDetailBloc } from '../../blocs/product_detail_bloc';
import { reportFailure } from '../../state/app_state_model';
import type { Product } from '../../models/product_model';
import { barcodeScanner } from '../../platform/barcode';
import type { BarcodeScanner } from '../../platform/barcode/barcode';
import { productLink } from '../shell/links/link_resolution';
import { openScreen } from '../shell/links/on_click';
import { LoadingIndicator } from '../widgets/loading_indicator';

/** What the lookup has come to. */
type Lookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly product: Product }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed' };

/** Shown when the shop could not be asked; the settings have no text of their own for it. */
export const lookupFailedText = 'The product could not be looked up. Check your connection and try again.';

const thumbnailSize = 60;

/** The first picture of the product; a grey box while there is none to show, a blank card while it loads. */
function Thumbnail({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const theme = useTheme();
  const src = product.images[0]?.src ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === '' ? 'failed' : 'loading');
  return (
    <Pressable
      disabled={state !== 'loaded'}
      onPress={onOpen}
      accessibilityRole="imagebutton"
      accessibilityLabel={product.name}
      style={[
        styles.thumbnail,
        { backgroundColor: state === 'failed' ? '#9e9e9e' : theme.colors.surface },
        state === 'loading' && styles.blankCard,
      ]}
      testID="barcode-product-image"
    >
      {src !== '' && state !== 'failed' && (
        <Image
          source={{ uri: src }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.fill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </Pressable>
  );
}

export interface FindBarCodeProductProps {
  /** The scanned text, looked up as it was read. */
  readonly code: string;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/**
 * The content of the scan dialog: looks the code up as a product SKU and offers the product. A
 * lookup that fails ends in a message, never in a spinner that stays.
 */
export function FindBarCodeProduct({ code, onClose }: FindBarCodeProductProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const locale = model.blocks.locale;
  const [bloc] = useState(() => new ProductDetailBloc(model.apiProvider));
  const [lookup, setLookup] = useState<Lookup>({ kind: 'loading' });

  useEffect(() => {
    let open = true;
    bloc.getProductBySKU(code).then(
      (product) => {
        if (open) setLookup(product.name === '' ? { kind: 'notFound' } : { kind: 'found', product });
      },
      (error: unknown) => {
        reportFailure('Looking up a scanned code', error);
        if (open) setLookup({ kind: 'failed' });
      },
    );
    // A dialog closed meanwhile drops the reply.
    return () => {
      open = false;
    };
  }, [bloc, code]);

  const cancel = (
    <Button mode={lookup.kind === 'found' ? 'contained' : 'text'} onPress={onClose}>
      {locale.cancel}
    </Button>
  );

  if (lookup.kind !== 'found') {
    return (
      <View testID={`barcode-lookup-${lookup.kind}`}>
        <View style={styles.content}>
          {lookup.kind === 'loading' && (
            <View style={styles.centred}>
              <LoadingIndicator />
            </View>
          )}
          {lookup.kind === 'notFound' && <Text variant="bodyLarge">{locale.productNotFound}</Text>}
          {lookup.kind === 'failed' && (
            <Text variant="bodyLarge" accessibilityRole="alert">
              {lookupFailedText}
            </Text>
          )}
        </View>
        <View style={styles.actions}>{cancel}</View>
      </View>
    );
  }

  const { product } = lookup;
  const view = () => {
    onClose();
    void openScreen(productLink(product), { navigator });
  };
  return (
    <View testID="barcode-lookup-found">
      <View style={[styles.content, styles.tile]}>
        <Thumbnail product={product} onOpen={view} />
        <Text variant="titleMedium" style={styles.name}>
          {product.name}
        </Text>
      </View>
      <View style={styles.actions}>
        {cancel}
        <Button mode="contained" onPress={view}>
          {locale.view}
        </Button>
      </View>
    </View>
  );
}

export interface BarCodeProductDialogProps extends FindBarCodeProductProps {
  readonly visible: boolean;
}

/** The scan result over the current screen; a tap beside it or the back button closes it. */
export function BarCodeProductDialog({ visible, code, onClose }: BarCodeProductDialogProps) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <Surface
          style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]}
          elevation={3}
          accessibilityViewIsModal
        >
          <FindBarCodeProduct code={code} onClose={onClose} />
        </Surface>
      </View>
    </Modal>
  );
}

export interface BarCodeScan {
  /** Runs one scan; a code read opens the dialog, anything else leaves the screen as it is. */
  readonly scan: () => Promise<void>;
  /** The dialog to draw in the scanning screen; null while no code is shown. */
  readonly dialog: ReactElement | null;
}

/**
 * The barcode action of the app bars and home screens. Scanning that is cancelled, refused or
 * fails on the device shows nothing. `scanner` is the device's unless a test gives one.
 */
export function useBarCodeScan(scanner?: BarcodeScanner): BarCodeScan {
  const navigator: Navigator = useNavigator();
  const cancelText = useAppState().blocks.locale.cancel;
  const [shown, setShown] = useState<{ code: string; key: number } | null>(null);
  const mounted = useRef(true);
  const scans = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scan = useCallback(async () => {
    let text: string | null = null;
    try {
      const result = await (scanner ?? barcodeScanner({ navigator, cancelText })).scan();
      if (result.kind === 'code') text = result.text;
    } catch (error) {
      reportFailure('A barcode scan', error);
    }
    if (text === null || !mounted.current) return;
    scans.current += 1;
    setShown({ code: text, key: scans.current });
  }, [scanner, navigator, cancelText]);

  const close = useCallback(() => setShown(null), []);
  const dialog =
    shown === null ? null : (
      <BarCodeProductDialog key={shown.key} visible code={shown.code} onClose={close} />
    );
  return { scan, dialog };
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 28, paddingTop: 24, paddingBottom: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  centred: { alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: 4, overflow: 'hidden' },
  blankCard: { elevation: 1, boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)' },
  fill: { width: '100%', height: '100%' },
  name: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 24 },
});
