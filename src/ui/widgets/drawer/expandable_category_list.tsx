import { type ReactNode, useMemo, useState } from 'react';
import { type Animated, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Divider, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import { onCategoryClick } from '#/ui/links/on_click';
import { useNavigator } from '#/navigation';
import { type CategoryRow, categoryChildren, visibleCategoryRows } from '../category_rows';
import { LineIcon } from '../line_icon';
import { ExpandingBody, TurningIcon, useExpansionRuns } from '../expansion_tile';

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
  /** Whether a row with sub-categories is open (it may still be closing). */
  readonly open: boolean;
  /** The open/close progress of a row with sub-categories, which turns its arrow. */
  readonly progress?: Animated.Value;
  readonly onToggle: (id: number) => void;
}

function Row({ row, open, progress, onToggle }: RowProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { category } = row;
  const name = parseHtmlString(category.name);
  const openCategory = () => onCategoryClick(category, { navigator });
  const textStyle = [styles.name, { color: theme.dark ? '#9e9e9e' : '#212121' }];
  if (!row.parent || progress === undefined) {
    return (
      <Pressable
        onPress={openCategory}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.row, category.parent !== 0 && styles.indented]}
      >
        <LeadingIcon category={category} onOpen={openCategory} />
        <Text style={textStyle}>{name}</Text>
        <LineIcon
          menuIcon="Icons.chevron_right"
          size={16}
          color={theme.dark ? chevronGrey.dark : chevronGrey.light}
        />
        {/* Laid over the row's foot, so that the rows keep their height. */}
        <Divider style={styles.hairline} testID={`category-divider-${category.id}`} />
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
      <TurningIcon expansion={{ progress }} testID={`category-arrow-${category.id}`}>
        <ZephylIcon menuIcon="Icons.keyboard_arrow_down" size={20} color={theme.colors.onSurfaceVariant} />
      </TurningIcon>
    </Pressable>
  );
}

/** The rows under a row whose opening or closing runs, gathered to be clipped together. */
interface Run {
  readonly depth: number;
  readonly id: number;
  readonly items: ReactNode[];
}

/**
 * The categories as a tree of rows that open to show their sub-categories; a category without
 * any opens its products. It is as tall as its rows, for a scrolling drawer to hold. The rows that
 * show are drawn side by side, however deep the shop nests its categories: only the rows under a
 * row that is opening or closing are gathered into a body that grows or shrinks, and a closing
 * row's sub-categories are out of reach of assistive technology until they are gone.
 */
export function ExpandableCategoryList({ categories }: ExpandableCategoryListProps) {
  const children = useMemo(() => categoryChildren(categories), [categories]);
  const { open, shown, running, progressOf, toggle } = useExpansionRuns();
  const rows = useMemo(() => visibleCategoryRows(children, shown), [children, shown]);

  // Listed with a stack of the runs the next row may belong to, without recursion.
  const top: Run = { depth: -1, id: 0, items: [] };
  const runs: Run[] = [top];
  const endRun = () => {
    const run = runs.pop()!;
    runs[runs.length - 1]!.items.push(
      <ExpandingBody
        key={`run:${run.id}`}
        testID={`category-children-${run.id}`}
        expansion={{ progress: progressOf(run.id), shown: true }}
        hidden={!open.has(run.id)}
      >
        {run.items}
      </ExpandingBody>,
    );
  };
  for (const row of rows) {
    const { id } = row.category;
    while (runs[runs.length - 1]!.depth >= row.depth) endRun();
    runs[runs.length - 1]!.items.push(
      <Row
        key={`${row.depth}:${id}`}
        row={row}
        open={open.has(id)}
        progress={row.parent ? progressOf(id) : undefined}
        onToggle={toggle}
      />,
    );
    if (row.open && running(id)) runs.push({ depth: row.depth, id, items: [] });
  }
  while (runs.length > 1) endRun();
  return <View testID="expandable-category-list">{top.items}</View>;
}

// The plain rows' small chevron: a grey that an icon reads in (3:1) on the menu's light panel, and
// on its dark one.
const chevronGrey = { light: '#757575', dark: '#9e9e9e' } as const;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  icon: { width: 30, height: 30, borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  indented: { paddingHorizontal: 32 },
  name: { flex: 1, fontSize: 13, fontWeight: '700' },
  hairline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
