/*
 * Renders CustomCard in the dark theme and checks the content, the card's exact style and the
 * hairline at its bottom edge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { CustomCard } from './custom_card';

test('holds its content on a flat square card a hair apart from its neighbours, over a hairline that takes no room', () => {
  render(
    <PaperProvider theme={MD3DarkTheme}>
      <CustomCard>
        <Text>Deliver to home</Text>
      </CustomCard>
    </PaperProvider>,
  );
  expect(screen.getByText('Deliver to home')).toBeTruthy();
  const card = StyleSheet.flatten(screen.getByTestId('custom-card').props.style);
  // The comparison is exact, so an added shadow, border or padding would fail it too.
  expect(card).toEqual({
    marginHorizontal: 1,
    marginVertical: 0.5,
    borderRadius: 0,
    backgroundColor: MD3DarkTheme.colors.surface,
  });
  // Absolute positioning is what keeps the hairline from adding to the card's height.
  const divider = StyleSheet.flatten(screen.getByTestId('custom-card-divider').props.style);
  expect(divider).toMatchObject({ position: 'absolute', bottom: 0, height: StyleSheet.hairlineWidth });
});
