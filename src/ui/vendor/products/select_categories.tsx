import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Checkbox, Divider, IconButton, List } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import type { ProductCategory } from '#/models/vendor';
import { useNotifier } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { VendorBar } from '../vendor_bar';
import {
  type CategoryRow,
  categoryChildren,
  toggledOpen,
  visibleCategoryRows,
} from '#/ui/widgets/category_rows';
import { hasCategory, toggleCategory } from './product_picks';

const maxIndent = 8;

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

  const children = useMemo(() => categoryChildren(all), [all]);
  const rows = useMemo(() => visibleCategoryRows(children, open), [children, open]);

  // The rows that show, side by side: a tree nested thousands deep draws as deep as it is open.
  const row = ({ category, depth, parent, open: expanded }: CategoryRow): React.ReactElement => {
    const name = parseHtmlString(category.name);
    const toggleOpen = () => setOpen((current) => toggledOpen(current, category.id));
    const box = (
      <Checkbox.Android
        status={hasCategory(selected, category) ? 'checked' : 'unchecked'}
        onPress={() => toggle(category)}
        accessibilityLabel={name}
      />
    );
    return (
      <View>
        <List.Item
          title={name}
          // Indented up to eight levels; deeper rows line up with the eighth.
          style={{ paddingStart: Math.min(depth, maxIndent) * 16 }}
          left={() => box}
          right={() =>
            parent ? (
              <IconButton
                icon={expanded ? 'minus' : 'plus'}
                accessibilityLabel={`${expanded ? 'Close' : 'Open'} ${name}`}
                onPress={toggleOpen}
              />
            ) : null
          }
          // A parent's row opens and closes its children; only its box chooses it.
          onPress={parent ? toggleOpen : () => toggle(category)}
        />
        <Divider />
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
          data={rows}
          keyExtractor={(entry) => `${entry.depth}:${entry.category.id}`}
          renderItem={({ item }) => row(item)}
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
