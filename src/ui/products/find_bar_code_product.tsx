import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { type FindBarCodeProductProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import { reportFailure } from '#/state/app_state_model';
import type { Product } from '#/models/product_model';
import { parseHtmlString } from '#/functions/helpers';
import { LoadingIndicator } from '../widgets/loading_indicator';

/** What the lookup has come to. */
type Lookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly product: Product }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed' };

/** Shown when the shop could not be asked; the settings have no text of their own for it. */
const lookupFailedText = 'The product could not be looked up. Check your connection and try again.';

const thumbnailSize = 60;

/** The first picture of the product; a grey box while there is none to show, a blank card while it loads. */
function Thumbnail({ product, name, onOpen }: { product: Product; name: string; onOpen: () => void }) {
  const theme = useTheme();
  const src = product.images[0]?.src ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === '' ? 'failed' : 'loading');
  return (
    <Pressable
      disabled={state !== 'loaded'}
      onPress={onOpen}
      accessibilityRole="imagebutton"
      accessibilityLabel={name}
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

interface LookupProps extends FindBarCodeProductProps {
  readonly onClose: () => void;
  readonly onView: (product: Product) => void;
}

/**
 * The content of the scan dialog: looks the code up as a product SKU and offers the product. A
 * lookup that fails ends in a message, never in a spinner that stays.
 */
function ProductLookup({ code, onClose, onView }: LookupProps) {
  const model = useAppState();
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
  // The shop sends the name as HTML ("Earl Grey &amp; Lavender"): the dialog shows its text.
  const name = parseHtmlString(product.name);
  const view = () => onView(product);
  return (
    <View testID="barcode-lookup-found">
      <View style={[styles.content, styles.tile]}>
        <Thumbnail product={product} name={name} onOpen={view} />
        <Text variant="titleMedium" style={styles.name}>
          {name}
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

/**
 * The scan result, over the screen that scanned: opened through the screen table with the
 * scanned code. A tap beside it or the back button closes it; "View" opens the product instead.
 */
export function FindBarCodeProduct({ code }: FindBarCodeProductProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const close = () => navigator.pop();
  const view = (product: Product) => {
    navigator.pop();
    // The page draws the product found at once rather than asking the shop for it again.
    void navigator.openScreen('ProductDetail', {
      title: 'Product',
      given: { product: { id: product.id, name: product.name } },
      product,
    });
  };
  return (
    <View style={styles.scrim} testID="barcode-product-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
      <Surface
        style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]}
        elevation={3}
        accessibilityViewIsModal
      >
        <ProductLookup code={code} onClose={close} onView={view} />
      </Surface>
    </View>
  );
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
