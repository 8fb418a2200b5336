import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { Category } from '#/models/category_model';
import type { BlockTabBarStyle } from '#/theme/tab_bar_style';
import { tabLabel } from './store_home_tabs';

export interface StoreTabBarProps {
  readonly tabs: readonly Category[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly look: BlockTabBarStyle;
}

/** The store's category tabs under its app bar; the selected one is underlined as wide as its label. */
export function StoreTabBar({ tabs, selected, onSelect, look }: StoreTabBarProps) {
  const theme = useTheme();
  const row = tabs.map((tab, index) => {
    const label = tabLabel(tab);
    const chosen = index === selected;
    return (
      <Pressable
        key={`${index}-${tab.id}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={() => onSelect(index)}
        style={[styles.tab, look.isScrollable ? null : styles.fixed]}
        testID={`store-tab-${index}`}
      >
        <View>
          <Text
            variant="titleSmall"
            style={{ color: chosen ? theme.colors.primary : theme.colors.onSurfaceVariant }}
          >
            {label}
          </Text>
          {/* The style's padding insets the line alone, on every side of the label's width and
              from the tab's foot: the label and the tab keep their places and sizes. */}
          <View
            testID={`store-tab-indicator-${index}`}
            style={{
              height: look.indicatorWeight,
              marginTop: 6,
              marginHorizontal: look.indicatorPadding,
              top: -look.indicatorPadding,
              backgroundColor: chosen ? theme.colors.primary : 'transparent',
            }}
          />
        </View>
      </Pressable>
    );
  });
  return look.isScrollable ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="store-tab-bar"
      accessibilityRole="tablist"
    >
      {row}
    </ScrollView>
  ) : (
    <View style={styles.row} testID="store-tab-bar" accessibilityRole="tablist">
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  fixed: { flex: 1 },
});
