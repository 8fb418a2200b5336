import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Checkbox, Divider, IconButton, List } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import type { ProductCategory } from '#/models/vendor';
import { useNotifier } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { VendorBar } from '../vendor_bar';
import { childCategories, hasCategory, toggleCategory, topCategories } from './product_picks';

export interface SelectCategoriesProps {
  readonly selected: readonly ProductCategory[];
  /** Each tick goes to the form's copy at once; backing out of the form drops them all. */
  readonly onChange: (selected: readonly ProductCategory[]) => void;
}

/** The shop's categories as a tree with boxes to tick; a parent's row opens and closes its children. */
export function SelectCategories({ selected: given, onChange }: SelectCategoriesProps) {
  const model = useAppState();
  useNotifier(model);
  const text = model.blocks.locale;
  const all = model.blocks.categories;
  const [selected, setSelected] = useState(given);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (category: Category) => {
    const next = toggleCategory(selected, category);
    setSelected(next);
    onChange(next);
  };

  const row = (category: Category, depth: number): React.ReactElement => {
    const children = childCategories(all, category);
    const name = parseHtmlString(category.name);
    const expanded = open.has(category.id);
    const toggleOpen = () =>
      setOpen((current) => {
        const next = new Set(current);
        if (expanded) next.delete(category.id);
        else next.add(category.id);
        return next;
      });
    const box = (
      <Checkbox.Android
        status={hasCategory(selected, category) ? 'checked' : 'unchecked'}
        onPress={() => toggle(category)}
        accessibilityLabel={name}
      />
    );
    return (
      <View key={category.id}>
        <List.Item
          title={name}
          style={{ paddingStart: depth * 16 }}
          left={() => box}
          right={() =>
            children.length > 0 ? (
              <IconButton
                icon={expanded ? 'minus' : 'plus'}
                accessibilityLabel={`${expanded ? 'Close' : 'Open'} ${name}`}
                onPress={toggleOpen}
              />
            ) : null
          }
          // A parent's row opens and closes its children; only its box chooses it.
          onPress={children.length > 0 ? toggleOpen : () => toggle(category)}
        />
        <Divider />
        {expanded && children.map((child) => row(child, depth + 1))}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <VendorBar title={text.categories} />
      {all.length === 0 ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : (
        <FlatList
          data={topCategories(all)}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => row(item, 0)}
          testID="category-picker"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
