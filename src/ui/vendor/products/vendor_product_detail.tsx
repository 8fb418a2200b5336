/*
 * Draws one product from top to bottom: its pictures in a grid, its plain fields as rows, its two
 * descriptions as rich text and, for a variable product, a way into its variations. The same
 * looked-up product feeds the rows, the edit screen, the variation list and the delete call, so
 * they all work on one copy. Deleting goes from the bar icon through the confirming flag to the
 * dialog, and from its Yes button to the bloc. Success pops the screen, while a failure leaves it
 * open with a message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, FAB, Portal } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { VariationProductBloc } from '#/blocs/vendor/variation_product_bloc';
import { ScreenBoundary, useNavigator } from '#/navigation';
import type { VendorProductProps } from '#/navigation/screen_props';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { RichHtml } from '#/ui/widgets/rich_html';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { useBusyPress } from '#/ui/widgets/loading_button';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { useFabBottom } from '#/ui/widgets/fab_place';
import { VendorBar } from '../vendor_bar';
import { RowEnd, rowEnds } from '../form_fields';

/**
 * One of the store's products as the shop holds it. It shows the bloc's current copy, so what an
 * edit got back from the shop shows here too; a delete asks first and closes on the shop's OK.
 */
export function VendorProductDetail({ bloc, product: opened }: VendorProductProps) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const fabBottom = useFabBottom();
  const model = useAppState();
  const text = model.blocks.locale;
  const products = useSubject(bloc.allVendorProducts);
  // The match is by id rather than by object, so a copy that was replaced in the list is still
  // found. While the list has no value, or once it no longer holds this id, the product handed
  // over at opening stands in, and the code below can read its fields without a null check.
  const product = products.value?.find((held) => held.id === opened.id) ?? opened;
  const [confirming, setConfirming] = useState(false);
  // Runs after the first render and again only if another bloc is handed in. React takes whatever
  // the arrow returns as the effect's cleanup, so the bloc's method has to return nothing or a
  // function.
  useEffect(() => bloc.resetVariationProducts(), [bloc]);

  // Its busy flag is read by the dialog below: while the delete is under way No is disabled, Yes
  // shows its loading state and a tap outside does not dismiss the question.
  const deletion = useBusyPress(async () => {
    try {
      await bloc.deleteProduct(product);
    } catch (error) {
      // The dialog closes before the message is shown, so the message is not left behind an open
      // question. Something thrown that is not an Error has no message to rely on, hence the fixed
      // text.
      setConfirming(false);
      messenger.showError(error instanceof Error ? error.message : 'Failed to delete product');
      // Without this return a refused delete would run on to the pop below and close a product
      // that still exists.
      return;
    }
    setConfirming(false);
    // The customer may have gone back while the request was running. A pop without this check
    // would then close whichever screen is on top instead of this one.
    if (stillShown()) navigator.pop();
  });

  // The fields exactly as the shop keeps them: its own words ("publish", "simple"), prices as
  // stored ("0" for none), markup in the name as typed; an empty field shows an empty line.
  const rows: [string, string][] = [
    ['id', String(product.id)],
    [text.name, product.name],
    [text.regularPrice, product.regular_price],
    [text.salesPrice, product.sale_price],
    [text.status, product.status],
    [text.sku, product.sku],
    [text.type, product.type],
  ];
  // The grid maps the pictures plus one null, which draws an empty cell at the end. Four pictures
  // therefore make five cells, the fifth wrapping onto a second line, and a product without
  // pictures still keeps one line of blank space above the divider.
  return (
    <View style={styles.page} testID="vendor-product-detail">
      <VendorBar title={text.product}>
        <Appbar.Action icon="delete" accessibilityLabel="Delete" onPress={() => setConfirming(true)} />
      </VendorBar>
      {/* Room at the end, so that the last row scrolls out from under the edit button. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {[...product.images, null].map((image, index) => (
            <View key={index} style={styles.cell}>
              {image !== null && (
                <View style={styles.cellCard}>
                  {/* A picture that does not load leaves its cell empty. */}
                  <ProductCachedImage
                    url={image.src ?? ''}
                    style={styles.cellPicture}
                    contentFit="cover"
                    standIn="transparent"
                    placeholder={false}
                  />
                </View>
              )}
            </View>
          ))}
        </View>
        <Divider />
        {rows.map(([title, value]) => (
          <View key={title}>
            <ListRow
              title={title}
              description={value}
              titleNumberOfLines={0}
              descriptionNumberOfLines={0}
              accessibilityLabel={`${title}: ${value}`}
            />
            <Divider />
          </View>
        ))}
        <View style={styles.rich}>
          <Text variant="bodyLarge">{text.description}</Text>
          <RichHtml html={product.short_description} />
        </View>
        <Divider />
        <View style={styles.rich}>
          <Text variant="bodyLarge">{`${text.longText} ${text.description}`}</Text>
          <RichHtml html={product.description} />
        </View>
        {product.type === 'variable' && (
          <>
            <Divider />
            <ListRow
              title={text.variations}
              titleNumberOfLines={0}
              accessibilityLabel={text.variations}
              right={(props) => <RowEnd {...props} glyph={rowEnds.arrow} />}
              onPress={() =>
                void navigator.openScreen('VariationProductList', {
                  bloc: new VariationProductBloc(bloc.wc_api),
                  product,
                })
              }
            />
          </>
        )}
      </ScrollView>
      <FAB
        icon="pencil"
        accessibilityLabel="Edit"
        style={[styles.fab, { bottom: fabBottom }]}
        onPress={() => void navigator.openScreen('EditVendorProduct', { bloc, product })}
      />
      <Portal>
        <ScreenBoundary name="delete product" kind="dialog" onBack={() => setConfirming(false)}>
          <Dialog visible={confirming} onDismiss={() => !deletion.busy && setConfirming(false)}>
            <Dialog.Title>Delete</Dialog.Title>
            <Dialog.Content>
              <Text>Are you sure you want delete product?</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setConfirming(false)} disabled={deletion.busy} accessibilityLabel="No">
                No
              </Button>
              <Button onPress={deletion.press} loading={deletion.busy} accessibilityLabel="Yes">
                Yes
              </Button>
            </Dialog.Actions>
          </Dialog>
        </ScreenBoundary>
      </Portal>
    </View>
  );
}

/**
 * A cell is a quarter of the width and square, so four stand on a line: at 400 points wide each is
 * 100 by 100, and the margin of 4 leaves a card of 92. The picture is laid absolutely over its
 * card, whose hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1 },
  cellCard: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden', position: 'relative' },
  cellPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  rich: { paddingHorizontal: 16, paddingVertical: 8 },
  fab: { position: 'absolute', end: 16 },
});
