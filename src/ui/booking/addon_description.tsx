import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { RichHtmlView } from '../widgets/rich_html_view';

// A description's frames would load other sites' pages: they are left out.
const framesLeftOut = ['iframe'];
// List items read at the renderer's large size, above the rest of a description (as on a service's page).
const tagsStyles = { li: { fontSize: 15.75, padding: 4 } };

/** An add-on's description, drawn from the shop's markup as text: nothing in it runs, and its links open nothing. */
export function AddonDescription({ description }: ScreenProps<'AddonDescription'>) {
  const navigator = useNavigator();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="addon-description">
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <RichHtmlView
          html={description}
          width={Math.max(0, width - 32)}
          tagsStyles={tagsStyles}
          inertLinks
          ignoredDomTags={framesLeftOut}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
