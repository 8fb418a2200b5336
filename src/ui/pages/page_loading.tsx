import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../widgets/loading_indicator';

/** A page's body while its content is on its way: the loading indicator in the middle of the page. */
export function PageLoading({ testID = 'page-loading' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
