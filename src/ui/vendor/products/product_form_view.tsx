/*
 * Renders a vendor's product form as one scrolling column and carries it from the starting values
 * to a saved product. One state object holds all the field values; text fields, switches, radio
 * groups, pickers and finished uploads write to it by key, and each render works out from it which
 * optional rows appear. Differences between adding and editing come mostly from a rules object
 * looked up by mode. On submit the values pass through validation, then through a conversion for
 * the add or edit call, and the screen pops after that call succeeds. A running upload disables
 * the submit button.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';
import { Card, HelperText, Icon, IconButton, Switch, TouchableRipple } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { VariationProductBloc } from '#/blocs/vendor/variation_product_bloc';
import type { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { VendorProduct } from '#/models/vendor';
import { FormScrollView, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { type ImagePicker, imagePicker } from '#/platform/image_picker';
import { useAppState } from '#/state/providers';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { TextField } from '#/ui/widgets/text_field';
import { FormText, RadioChoices, RowEnd, rowEnds } from '../form_fields';
import { useFocusColour } from '#/ui/widgets/theme_colours';
import { VendorBar } from '../vendor_bar';
import { DateTimeItem } from './date_time_item';
import {
  type FormMode,
  type ProductFormValues,
  type ProductTextField,
  attributeSummary,
  categorySummary,
  formModes,
  productEdit,
  productFormErrors,
  productToAdd,
  visibleRows,
  withoutImage,
} from './product_form';

/**
 * Anything can be thrown in JavaScript, so the value is narrowed before its message is read. A
 * thrown string, a plain object or an Error with an empty message gives the fallback:
 * messageOf('timeout', 'The upload failed') returns 'The upload failed', while messageOf(new
 * Error('Too large'), 'The upload failed') returns 'Too large'.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

/** A labelled switch row. */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  /**
   * Serves as both the visible text and the switch's accessibility label, since the two are
   * separate elements.
   */
  label: string;
  value: boolean;
  /**
   * The switch is controlled: the caller has to feed the new state back through value, or the
   * switch will not stay where it was moved.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text variant="bodyLarge" style={styles.switchLabel}>
        {label}
      </Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The one product form, adding or editing by `mode`. It works on a copy of the product: the
 * pickers and editors write into the copy, backing out changes nothing, and the list shows only
 * what the shop answered. Submit checks everything first, waits for the shop and closes only on
 * its OK; a refusal keeps all as typed, with the shop's message.
 */
export function ProductFormView({
  mode,
  bloc,
  start,
  product,
  picker = imagePicker(),
}: {
  /**
   * Picks the rules entry, the validation and the shop call, so these three stay in step. Any mode
   * other than 'add' takes the edit path in submit and therefore needs product to be given.
   */
  readonly mode: FormMode;
  /**
   * Does the uploading and saving here; its wc_api is also handed on to the attribute picker and
   * to the bloc behind the variations list.
   */
  readonly bloc: VendorBloc;
  /**
   * Read at the first render as the initial state. Passing a different object later does not reset
   * a form that is already open.
   */
  readonly start: ProductFormValues;
  /** The product being edited, as the shop last gave it. */
  readonly product?: VendorProduct;
  /**
   * When the prop is left out, the default expression is evaluated again on each render.
   */
  readonly picker?: ImagePicker;
}) {
  const rules = formModes[mode];
  const navigator = useNavigator();
  const messenger = useMessenger();
  // Called after an await to learn whether the form is still on display, because the vendor can
  // leave while an upload or a save is running.
  const stillShown = useStillShown();
  const text = useAppState().blocks.locale;
  const focusColour = useFocusColour();
  // The hook renders the form again when the window changes size, which keeps the stock quantity
  // box at 30% of the width: 120 in a window 400 wide.
  const { width: screenWidth } = useWindowDimensions();
  const [values, setValues] = useState(start);
  // Holds one message per faulty text field; a missing key means nothing to show. Only submit
  // writes it, so a message stays visible while its field is being corrected, until the next
  // press.
  const [errors, setErrors] = useState<Partial<Record<ProductTextField, string>>>({});
  // Uploads running: Submit waits until none is, and the count always comes down again.
  const [uploads, setUploads] = useState(0);
  // Worked out afresh on each render, so flipping a switch such as manageStock can show or hide
  // rows at once. Hiding a row here does not clear its value, which remains in values.
  const rows = visibleRows(values);
  // Builds the change handler for one field, with the value type tied to the key. The update
  // starts from the current state rather than from the rendered values, so a handler that a picker
  // screen or an awaited editor has held for a while replaces its own key and keeps changes made
  // to others meanwhile.
  const set =
    <K extends keyof ProductFormValues>(key: K) =>
    (value: ProductFormValues[K]) =>
      setValues((current) => ({ ...current, [key]: value }));

  // Picks one picture, uploads it and appends the shop's answer to images. Picking happens before
  // the upload count rises, so an open gallery does not disable Submit.
  const choose = async () => {
    let picked;
    try {
      picked = await picker.pickImage();
    } catch (error) {
      // A gallery the vendor has not let the app into fails rather than closing empty.
      messenger.showError(messageOf(error, 'Could not open the pictures'));
      return;
    }
    // Null means that no picture was chosen, so it ends quietly with no message and no upload.
    if (picked === null) return;
    // A count rather than a flag, because uploads can overlap where the add card stays on screen
    // above the grid. With two running, the first to finish brings it from 2 to 1 and Submit
    // remains disabled.
    setUploads((count) => count + 1);
    try {
      const image = await bloc.uploadImage(picked);
      // Appending to the current list keeps pictures added or removed during the wait. Order
      // follows completion: if A is picked before B but B finishes first, B comes before A.
      setValues((current) => ({ ...current, images: [...current.images, image] }));
    } catch (error) {
      // A failure that arrives after the vendor has left is dropped instead of appearing over
      // another screen.
      if (stillShown()) messenger.showError(messageOf(error, 'The upload failed'));
    } finally {
      setUploads((count) => count - 1);
    }
  };

  // Checks, saves, then closes. Both the check and the request use the values of the render whose
  // button was pressed, so typing during the wait does not alter what is sent.
  const submit = async () => {
    const found = productFormErrors(values, text, mode);
    // Set even when nothing was found, since the empty object clears messages left by the previous
    // attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // The non-null assertion has no effect at run time; it rests on the caller supplying product
      // for every mode but 'add'. The edit is built from both the product and the form values, an
      // addition from the values alone.
      if (mode === 'add') await bloc.addProduct(productToAdd(values));
      else await bloc.editProduct(productEdit(product!, values));
    } catch (error) {
      messenger.showError(
        messageOf(error, mode === 'add' ? 'Failed to add product' : 'Failed to edit product'),
      );
      // Leaves before the pop below, which keeps the form open with its values for another try.
      return;
    }
    // Without this check, a save that finishes after the vendor has left could pop whichever
    // screen is then on top.
    if (stillShown()) navigator.pop();
  };

  // Opens the text editor on one description and waits for its result; the form stays mounted
  // underneath with its state.
  const editText = async (key: 'shortDescription' | 'description') => {
    const edited = await navigator.openScreen<'TextEditorPage', string>('TextEditorPage', {
      text: values[key],
    });
    // Only a string counts as a result, so any other outcome keeps the old text. An empty string
    // passes the check, which lets the vendor clear a description.
    if (typeof edited === 'string') set(key)(edited);
  };
  // Gives a description one of two shapes by mode: a field edited in place, or a row that opens
  // the editor. The row previews at most two lines, run through parseHtmlString, while the editor
  // receives the unparsed value.
  const descriptionRow = (key: 'shortDescription' | 'description', label: string) =>
    rules.descriptions === 'fields' ? (
      <FormText label={label} value={values[key]} onChange={set(key)} />
    ) : (
      <ListRow
        title={label}
        description={parseHtmlString(values[key])}
        descriptionNumberOfLines={2}
        accessibilityRole="button"
        accessibilityLabel={label}
        right={(props) => <RowEnd {...props} glyph={rowEnds.arrow} />}
        onPress={() => void editText(key)}
      />
    );
  // The card's content fills it, so that the icon stands whole in its middle.
  const addPictureCard = (style: ViewStyle) => (
    <Card style={style} contentStyle={styles.fill}>
      <TouchableRipple
        style={styles.fill}
        onPress={() => void choose()}
        accessibilityRole="button"
        accessibilityLabel="Add a picture"
      >
        <View style={styles.centre} testID="add-picture-icon">
          <Icon source="camera-plus" size={48} color={focusColour} />
        </View>
      </TouchableRipple>
    </Card>
  );
  // An empty summary is turned into undefined in the rows below, so the row gets no description at
  // all rather than a blank one.
  const categories = categorySummary(values.categories);
  const attributes = attributeSummary(values.attributes, rules.attributesWithoutOptions);

  // Picture keys include the index because the same picture may be listed twice, and removal goes
  // by position for the same reason. The category and attribute pickers write through set as they
  // report changes, without a result being awaited. The stock switch is on only for 'instock'; any
  // other status shows as off and is kept until the switch is moved. The variations row follows
  // the type currently chosen in the form, not the saved one, and needs an existing product.
  return (
    <View style={styles.page}>
      <VendorBar title={rules.title(text)} />
      <FormScrollView keyboardShouldPersistTaps="handled" testID="product-form">
        <View style={styles.column}>
          <FormText
            label={`${text.product} ${text.name}`}
            value={values.name}
            onChange={set('name')}
            error={errors.name}
          />
          {rules.addPicture === 'above' && (
            <View style={styles.addAbove}>{addPictureCard(styles.addCard)}</View>
          )}
          <View style={styles.grid} testID="picture-grid">
            {values.images.map((image, index) => (
              <View key={`${image.id}-${image.src}-${index}`} style={styles.cell} testID="picture-cell">
                <View style={styles.cellCard}>
                  <ProductCachedImage url={image.src ?? ''} style={styles.cellPicture} contentFit="cover" />
                </View>
                {rules.removableImages && (
                  <IconButton
                    icon="remove-circle"
                    iconColor="red"
                    size={20}
                    style={styles.remove}
                    accessibilityLabel={`Remove picture ${index + 1}`}
                    onPress={() =>
                      setValues((current) => ({ ...current, images: withoutImage(current.images, index) }))
                    }
                  />
                )}
              </View>
            ))}
            <View style={styles.cell} testID="picture-grid-last">
              {uploads > 0 ? (
                <View style={styles.centre}>
                  <LoadingIndicator />
                </View>
              ) : (
                rules.addPicture === 'lastCell' && addPictureCard(styles.cellCard)
              )}
            </View>
          </View>
          <ListRow
            title={rules.categoriesTitle(text)}
            description={categories === '' ? undefined : categories}
            descriptionNumberOfLines={1}
            accessibilityRole="button"
            accessibilityLabel={rules.categoriesTitle(text)}
            right={(props) => <RowEnd {...props} glyph={rowEnds[rules.pickerRowEnd]} />}
            onPress={() =>
              void navigator.openScreen('SelectCategories', {
                selected: values.categories,
                onChange: set('categories'),
              })
            }
          />
          <ListRow
            title={rules.attributesTitle(text)}
            description={attributes === '' ? undefined : attributes}
            descriptionNumberOfLines={1}
            accessibilityRole="button"
            accessibilityLabel={rules.attributesTitle(text)}
            right={(props) => <RowEnd {...props} glyph={rowEnds[rules.pickerRowEnd]} />}
            onPress={() =>
              void navigator.openScreen('SelectAttributes', {
                attributes: values.attributes,
                onChange: set('attributes'),
                api: bloc.wc_api,
              })
            }
          />
          <RadioChoices
            heading={text.type}
            choices={[
              ['simple', text.simple],
              ['grouped', text.grouped],
              ['external', text.external],
              ['variable', text.variable],
            ]}
            value={values.type}
            onChange={set('type')}
          />
          <RadioChoices
            heading={rules.statusHeading(text)}
            choices={[
              ['draft', text.draft],
              ['pending', text.pending],
              ['private', text.privateText],
              ['publish', text.publish],
            ]}
            value={values.status}
            onChange={set('status')}
          />
          <RadioChoices
            heading={text.catalogVisibility}
            choices={[
              ['visible', text.visible],
              ['catalog', rules.catalogLabel(text)],
              ['search', text.search],
              ['hidden', text.hidden],
            ]}
            value={values.catalogVisibility}
            onChange={set('catalogVisibility')}
          />
          <SwitchRow label={text.manageStock} value={values.manageStock} onChange={set('manageStock')} />
          {rows.stockQuantity && (
            <View>
              <Text variant="titleSmall" testID="stock-quantity-caption">
                {text.stockQuantity}
              </Text>
              <View style={{ width: screenWidth * 0.3 }} testID="stock-quantity-box">
                <TextField
                  mode="flat"
                  label={text.stockQuantity}
                  accessibilityLabel={text.stockQuantity}
                  value={values.stockQuantity}
                  onChangeText={set('stockQuantity')}
                  keyboardType="number-pad"
                  error={errors.stockQuantity !== undefined}
                  style={styles.bare}
                  underlineColor="transparent"
                  activeUnderlineColor="transparent"
                />
              </View>
              {errors.stockQuantity !== undefined && (
                <HelperText type="error">{errors.stockQuantity}</HelperText>
              )}
            </View>
          )}
          {rows.inStock && (
            <SwitchRow
              label={text.inStock}
              value={values.stockStatus === 'instock'}
              onChange={(on) => set('stockStatus')(on ? 'instock' : 'outofstock')}
            />
          )}
          {rows.backorders && (
            <RadioChoices
              heading={text.backOrder}
              choices={[
                ['no', text.no],
                ['notify', text.notify],
                ['yes', text.yes],
              ]}
              value={values.backorders}
              onChange={set('backorders')}
            />
          )}
          {rows.schedule && (
            <SwitchRow label={text.schedule} value={values.schedule} onChange={set('schedule')} />
          )}
          {rows.saleDates && (
            <>
              <Text variant="titleSmall">{text.from}</Text>
              <DateTimeItem
                label={text.from}
                value={values.saleFrom}
                onChanged={set('saleFrom')}
                onFailure={(error) => messenger.showError(messageOf(error, 'Could not pick a date'))}
              />
              <Text variant="titleSmall">{text.to}</Text>
              <DateTimeItem
                label={text.to}
                value={values.saleTo}
                onChanged={set('saleTo')}
                onFailure={(error) => messenger.showError(messageOf(error, 'Could not pick a date'))}
              />
            </>
          )}
          <FormText label={text.weight} value={values.weight} onChange={set('weight')} />
          <FormText label={rules.skuLabel(text)} value={values.sku} onChange={set('sku')} />
          {descriptionRow('shortDescription', text.description)}
          {descriptionRow('description', rules.descriptionLabel(text))}
          {rules.pricesRequired && (
            <FormText
              label={text.price}
              value={values.price}
              onChange={set('price')}
              error={errors.price}
              keyboard="decimal-pad"
            />
          )}
          <FormText
            label={text.regularPrice}
            value={values.regularPrice}
            onChange={set('regularPrice')}
            error={errors.regularPrice}
            keyboard="decimal-pad"
          />
          <FormText
            label={text.salesPrice}
            value={values.salePrice}
            onChange={set('salePrice')}
            error={errors.salePrice}
            keyboard="decimal-pad"
          />
          <FormText label={text.purchaseNote} value={values.purchaseNote} onChange={set('purchaseNote')} />
          {rules.variationsRow && product !== undefined && values.type === 'variable' && (
            <ListRow
              title={text.variations}
              accessibilityRole="button"
              accessibilityLabel={text.variations}
              right={(props) => <RowEnd {...props} glyph={rowEnds.arrow} />}
              onPress={() =>
                void navigator.openScreen('VariationProductList', {
                  bloc: new VariationProductBloc(bloc.wc_api),
                  product,
                })
              }
            />
          )}
          <LoadingButton label={text.submit} onPress={submit} disabled={uploads > 0} />
        </View>
      </FormScrollView>
    </View>
  );
}

/**
 * Cells of 25% put four pictures in a row: a window 400 wide less 16 padding on each side leaves
 * 368, so each cell is 92 square and its card 84 after the margins. The card clips its content to
 * the rounded corners, so the remove button, which sticks out by 5, has to sit beside the card in
 * the cell and not inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  switchLabel: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1 },
  cellCard: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden', position: 'relative' },
  cellPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  addAbove: { alignItems: 'center' },
  addCard: { width: 96, height: 96, borderRadius: 4, overflow: 'hidden' },
  remove: { position: 'absolute', top: -5, end: -5, margin: 0 },
  bare: { backgroundColor: 'transparent' },
});
