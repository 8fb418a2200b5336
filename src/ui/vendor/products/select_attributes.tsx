/*
 * Lists the shop's global attributes beside what the product holds of them. The list is loaded
 * once on mounting through a bloc, while the product's own attributes live in local state seeded
 * from the props. A tap on a row hands that state to the terms page, and the switch edits it in
 * place; both report through the same function, which updates the state and the caller together.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List, Switch } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { AttributeBloc } from '#/blocs/vendor/attribute_bloc';
import type { Attribute, ProductAttribute } from '#/models/vendor';
import type { VendorRest } from '#/resources/wc_api';
import { useNavigator } from '#/navigation';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadFailed, loadFailedText } from '#/ui/widgets/load_failed';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { VendorBar } from '../vendor_bar';
import { productAttributeOf, withVariationFlag } from './product_picks';

export interface SelectAttributesProps {
  /**
   * Read as the starting value alone: the screen keeps its own copy from then on, and a later
   * change of this prop is not taken over while it stays mounted.
   */
  readonly attributes: readonly Attribute[];
  /** Each change goes to the form's copy at once. */
  readonly onChange: (attributes: readonly Attribute[]) => void;
  /** The REST client of the visit. */
  readonly api: VendorRest;
}

/** The shop's global attributes: a row opens its terms, a switch marks it used for variations. */
export function SelectAttributes({ attributes: given, onChange, api }: SelectAttributesProps) {
  const navigator = useNavigator();
  const text = useAppState().blocks.locale;
  // The initialiser runs on the first render, so one bloc serves the whole life of the screen and
  // its subject is not replaced by a later render.
  const [bloc] = useState(() => new AttributeBloc(api));
  const [attributes, setAttributes] = useState(given);
  const globals = useSubject(bloc.allAttribute);
  // Serves both the first load and the retry button of the failure view.
  const load = () => runUnawaited(bloc.fetchAllAttributes(), 'Loading the attributes');
  useEffect(load, [bloc]);
  // The local copy redraws the rows and the callback feeds the form; leaving out either would let
  // the two drift apart.
  const change = (next: readonly Attribute[]) => {
    setAttributes(next);
    onChange(next);
  };

  const row = ({ item }: { item: ProductAttribute }) => {
    // Undefined until a first term is ticked, and then the row has neither description nor switch.
    // With Red and Blue ticked the description reads "Red, Blue"; with the last term taken out
    // again the description goes, but the switch stays, because the attribute is still in the
    // list.
    const held = productAttributeOf(attributes, item);
    return (
      <View>
        <ListRow
          title={item.name}
          titleNumberOfLines={0}
          description={held !== undefined && held.options.length > 0 ? held.options.join(', ') : undefined}
          descriptionNumberOfLines={1}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() =>
            void navigator.openScreen('AttributeOptionsPage', {
              api,
              attribute: item,
              attributes,
              onChange: change,
            })
          }
        />
        {held !== undefined && (
          <View style={styles.switchRow}>
            <Text>Used for variation</Text>
            <Switch
              value={held.variation}
              accessibilityLabel={`${item.name}: Used for variation`}
              onValueChange={(on) => change(withVariationFlag(attributes, item, on))}
            />
          </View>
        )}
      </View>
    );
  };

  // An error is looked at first, so it shows even if a value is there too. The spinner stands for
  // no value yet; an empty answer from the shop is a value and gives an empty list.
  let body;
  if (globals.error !== undefined) {
    body = (
      <LoadFailed
        reason={globals.error instanceof Error ? globals.error.message : loadFailedText}
        onRetry={load}
      />
    );
  } else if (!globals.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={globals.value}
        keyExtractor={(item) => String(item.id)}
        renderItem={row}
        testID="attribute-picker"
      />
    );
  }
  return (
    <View style={styles.page}>
      <VendorBar title={text.attributes} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
