import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { onNotchedPhone } from '../testing/safe_area';
import { AboveBottomBar } from './above_bottom_bar';

/** What a tab page reads of the screen's insets. */
function Page() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="page">{`top ${top}, bottom ${bottom}`}</Text>;
}

test.each([
  ['over the bottom bar a page keeps the status bar’s inset and has no bottom one', true, 'top 59, bottom 0'],
  ['without the bottom bar a page keeps both insets', false, 'top 59, bottom 34'],
])('on a phone with a notch, %s', (_, barShown, read) => {
  render(
    onNotchedPhone(
      <AboveBottomBar barShown={barShown}>
        <Page />
      </AboveBottomBar>,
    ),
  );
  expect(screen.getByTestId('page')).toHaveTextContent(read);
});
