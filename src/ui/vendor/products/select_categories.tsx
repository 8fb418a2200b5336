import { type ReactNode, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Checkbox, Divider, Icon, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import type { ProductCategory } from '#/models/vendor';
import { useNotifier } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { ExpandingBody, TurningIcon, useExpansionRuns } from '#/ui/widgets/expansion_tile';
import { type CategoryRow, categoryChildren, visibleCategoryRows } from '#/ui/widgets/category_rows';
import { VendorBar } from '../vendor_bar';
import { hasCategory, toggleCategory } from './product_picks';

/** The background of an open row and its sub-categories: brown at a tenth. */
export const openRowBackground = 'rgba(121, 85, 72, 0.1)';

export interface SelectCategoriesProps {
  readonly selected: readonly ProductCategory[];
  /** Each tick goes to the form's copy at once; backing out of the form drops them all. */
  readonly onChange: (selected: readonly ProductCategory[]) => void;
}

/** An open (or closing) row with the sub-category rows gathered under it so far. */
interface Group {
  readonly depth: number;
  readonly id: number;
  readonly header: ReactNode;
  readonly items: ReactNode[];
}

/**
 * The shop's categories as a tree with boxes to tick. A row with sub-categories opens and closes
 * them on a tap beside its box (only the box chooses it), with a plus that turns into a minus;
 * while open it and its sub-categories stand on a light brown. The rows that show are worked out
 * side by side and nested without recursion, however deep the shop nests its categories; each
 * main category and what shows of its tree is one entry of a lazy list.
 */
export function SelectCategories({ selected: given, onChange }: SelectCategoriesProps) {
  const model = useAppState();
  useNotifier(model);
  const text = model.blocks.locale;
  const all = model.blocks.categories;
  const [selected, setSelected] = useState(given);
  const { open, shown, running, progressOf, toggle: toggleOpen } = useExpansionRuns();
  // Every row's name is in the theme's small body style.
  const titleFont = useTheme().fonts.bodySmall;

  const choose = (category: Category) => {
    const next = toggleCategory(selected, category);
    setSelected(next);
    onChange(next);
  };
  const children = useMemo(() => categoryChildren(all), [all]);
  const trees = useMemo(() => {
    const rows = visibleCategoryRows(children, shown);
    const result: CategoryRow[][] = [];
    for (const row of rows) {
      if (row.depth === 0) result.push([row]);
      else result[result.length - 1]?.push(row);
    }
    return result;
  }, [children, shown]);

  const box = (category: Category, name: string) => (
    <View style={styles.side}>
      <Checkbox.Android
        status={hasCategory(selected, category) ? 'checked' : 'unchecked'}
        onPress={() => choose(category)}
        accessibilityLabel={name}
      />
    </View>
  );

  const leaf = ({ category }: CategoryRow) => {
    const name = parseHtmlString(category.name);
    return (
      <View key={`leaf:${category.id}`}>
        <ListRow
          title={name}
          titleNumberOfLines={0}
          // Sub-categories stand in from the edges; main ones and rows that open do not.
          titleStyle={[titleFont, category.parent !== 0 && styles.inset]}
          style={styles.dense}
          left={() => box(category, name)}
          onPress={() => choose(category)}
        />
        <Divider />
      </View>
    );
  };

  const header = ({ category }: CategoryRow) => {
    const name = parseHtmlString(category.name);
    const expanded = open.has(category.id);
    return (
      <View key={`header:${category.id}`}>
        <ListRow
          title={name}
          titleNumberOfLines={0}
          titleStyle={titleFont}
          style={styles.dense}
          left={() => box(category, name)}
          right={(props) => (
            <View style={styles.side}>
              <TurningIcon
                expansion={{ progress: progressOf(category.id) }}
                testID={`category-turn-${category.id}`}
              >
                <Icon
                  {...props}
                  source={expanded ? 'minus' : 'plus'}
                  size={24}
                  testID={`category-${expanded ? 'minus' : 'plus'}-${category.id}`}
                />
              </TurningIcon>
            </View>
          )}
          accessibilityState={{ expanded }}
          // The row opens and closes its sub-categories; only its box chooses it.
          onPress={() => toggleOpen(category.id)}
        />
        <Divider />
      </View>
    );
  };

  const closed = (group: Group): ReactNode => {
    const body = running(group.id) ? (
      <ExpandingBody
        key="body"
        testID={`category-children-${group.id}`}
        expansion={{ progress: progressOf(group.id), shown: true }}
        hidden={!open.has(group.id)}
      >
        {group.items}
      </ExpandingBody>
    ) : (
      group.items
    );
    return (
      <View
        key={`group:${group.id}`}
        testID={`category-group-${group.id}`}
        style={open.has(group.id) && styles.open}
      >
        {group.header}
        {body}
      </View>
    );
  };

  // One main category and the rows that show below it, nested with a stack of the open rows.
  const tree = (rows: readonly CategoryRow[]): React.ReactElement => {
    const top: Group = { depth: -1, id: 0, header: null, items: [] };
    const groups: Group[] = [top];
    const end = () => {
      const group = groups.pop()!;
      groups[groups.length - 1]!.items.push(closed(group));
    };
    for (const row of rows) {
      while (groups[groups.length - 1]!.depth >= row.depth) end();
      if (!row.parent) groups[groups.length - 1]!.items.push(leaf(row));
      // A closed row stands in a group of its own too, so that its row is the same one while it
      // opens: a row drawn anew would let go of its turning sign, and with it the opening run.
      else if (!row.open)
        groups[groups.length - 1]!.items.push(
          closed({ depth: row.depth, id: row.category.id, header: header(row), items: [] }),
        );
      else groups.push({ depth: row.depth, id: row.category.id, header: header(row), items: [] });
    }
    while (groups.length > 1) end();
    return <View>{top.items}</View>;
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
          data={trees}
          keyExtractor={(rows) => String(rows[0]!.category.id)}
          renderItem={({ item }) => tree(item)}
          testID="category-picker"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dense: { paddingVertical: 0 },
  inset: { paddingHorizontal: 16 },
  open: { backgroundColor: openRowBackground },
  // The box and the turning sign stand in the middle of the row's height, level with its title.
  side: { alignSelf: 'center' },
});
