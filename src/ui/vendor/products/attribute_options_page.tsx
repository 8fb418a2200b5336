import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { AttributeBloc } from '#/blocs/vendor/attribute_bloc';
import type { Attribute, AttributeTerms, ProductAttribute } from '#/models/vendor';
import type { VendorRest } from '#/resources/wc_api';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadFailed, loadFailedText } from '#/ui/widgets/load_failed';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { VendorBar } from '../vendor_bar';
import { productAttributeOf, toggleTerm } from './product_picks';

export interface AttributeOptionsPageProps {
  readonly api: VendorRest;
  readonly attribute: ProductAttribute;
  readonly attributes: readonly Attribute[];
  readonly onChange: (attributes: readonly Attribute[]) => void;
}

/** The terms of one global attribute, ticked for the product; the first tick adds the attribute. */
export function AttributeOptionsPage({
  api,
  attribute,
  attributes: given,
  onChange,
}: AttributeOptionsPageProps) {
  const [bloc] = useState(() => new AttributeBloc(api));
  const [attributes, setAttributes] = useState(given);
  const terms = useSubject(bloc.allTerms);
  const load = () => runUnawaited(bloc.fetchAllTerms(attribute.id), 'Loading the terms');
  useEffect(load, [bloc, attribute.id]);
  const held = productAttributeOf(attributes, attribute);
  const tap = (term: AttributeTerms) => {
    const next = toggleTerm(attributes, attribute, term);
    setAttributes(next);
    onChange(next);
  };

  let body;
  if (terms.error !== undefined) {
    body = (
      <LoadFailed
        reason={terms.error instanceof Error ? terms.error.message : loadFailedText}
        onRetry={load}
      />
    );
  } else if (!terms.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={terms.value}
        keyExtractor={(item, index) => `${item.name}-${index}`}
        renderItem={({ item }) => (
          <ListRow
            title={item.name}
            titleNumberOfLines={0}
            onPress={() => tap(item)}
            right={() => (
              <Checkbox.Android
                status={held?.options.includes(item.name) ? 'checked' : 'unchecked'}
                onPress={() => tap(item)}
                accessibilityLabel={item.name}
              />
            )}
          />
        )}
        testID="attribute-terms"
      />
    );
  }
  return (
    <View style={styles.page}>
      <VendorBar title={attribute.name} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
