import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import { onCategoryClick } from '#/ui/links/on_click';
import { useNavigator } from '#/navigation';
import { type CategoryRow, categoryChildren, toggledOpen, visibleCategoryRows } from '../category_rows';
import { LineIcon } from '../line_icon';

export interface ExpandableCategoryListProps {
  readonly categories: readonly Category[];
}

function LeadingIcon({ category, onOpen }: { category: Category; onOpen: () => void }) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(category.image === '');
  const background = failed ? '#ffffff' : theme.colors.surfaceVariant;
  return (
    <Pressable
      onPress={loaded ? onOpen : undefined}
      disabled={!loaded}
      accessibilityRole="imagebutton"
      accessibilityLabel={`Open ${parseHtmlString(category.name)}`}
      style={[styles.icon, { backgroundColor: background }]}
    >
      {!failed && (
        <Image
          source={{ uri: category.image }}
          style={styles.fill}
          cachePolicy="disk"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

interface RowProps {
  readonly row: CategoryRow;
  readonly onToggle: (id: number) => void;
}

function Row({ row, onToggle }: RowProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { category, open } = row;
  const name = parseHtmlString(category.name);
  const openCategory = () => onCategoryClick(category, { navigator });
  const textStyle = [styles.name, { color: theme.dark ? '#9e9e9e' : '#212121' }];
  if (!row.parent) {
    return (
      <Pressable
        onPress={openCategory}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.row, category.parent !== 0 && styles.indented]}
      >
        <LeadingIcon category={category} onOpen={openCategory} />
        <Text style={textStyle}>{name}</Text>
        <LineIcon menuIcon="Icons.chevron_right" size={16} color="#9e9e9e" />
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={() => onToggle(category.id)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      accessibilityLabel={name}
      style={styles.row}
    >
      <LeadingIcon category={category} onOpen={openCategory} />
      <Text style={textStyle}>{name}</Text>
      <ZephylIcon
        menuIcon={open ? 'Icons.keyboard_arrow_up' : 'Icons.keyboard_arrow_down'}
        size={20}
        color={theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * The categories as a tree of rows that open to show their sub-categories; a category without
 * any opens its products. It is as tall as its rows, for a scrolling drawer to hold. The rows that
 * show are drawn side by side, however deep the shop nests its categories.
 */
export function ExpandableCategoryList({ categories }: ExpandableCategoryListProps) {
  const children = useMemo(() => categoryChildren(categories), [categories]);
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const rows = useMemo(() => visibleCategoryRows(children, open), [children, open]);
  const toggle = useCallback((id: number) => setOpen((now) => toggledOpen(now, id)), []);
  return (
    <View testID="expandable-category-list">
      {rows.map((row) => (
        <Row key={`${row.depth}:${row.category.id}`} row={row} onToggle={toggle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  icon: { width: 30, height: 30, borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  indented: { paddingHorizontal: 32 },
  name: { flex: 1, fontSize: 13, fontWeight: '700' },
});
