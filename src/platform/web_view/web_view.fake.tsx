import { Text, View } from 'react-native';
import type { HtmlViewProps } from './web_view';

export * from './web_view';

/** A stand-in for tests: it shows the document's text source and loads when `fakeLoadAll` is called. */
const waiting = new Set<() => void>();

export function HtmlView({ html, onLoaded, testID }: HtmlViewProps) {
  waiting.add(onLoaded);
  return (
    <View testID={testID}>
      <Text>{html}</Text>
    </View>
  );
}

/** Finishes loading every document shown so far. */
export function fakeLoadAll(): void {
  for (const loaded of waiting) loaded();
  waiting.clear();
}
