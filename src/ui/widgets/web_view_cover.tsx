import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export interface WebViewLoadingCoverProps {
  readonly testID: string;
  /** The cover's fill, hiding the page under it; none leaves the page showing through. */
  readonly background?: string;
  /** Touches go through to the page under the cover. */
  readonly passTouches?: boolean;
}

/** The spinner over a web view while its page loads, filling the web view's frame. */
export function WebViewLoadingCover({ testID, background, passTouches = false }: WebViewLoadingCoverProps) {
  return (
    <View
      style={[styles.cover, background !== undefined && { backgroundColor: background }]}
      pointerEvents={passTouches ? 'none' : undefined}
      testID={testID}
    >
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
