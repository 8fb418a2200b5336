import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import type { AppPaperTheme } from '#/theme/paper_theme';
import { Text } from './themed_text';

// A theme whose font has a face for each weight, named after it.
const faced: AppPaperTheme = { ...MD3LightTheme, faceFor: (weight) => `Lato_${weight}` };

function drawn(style: object | undefined, theme: AppPaperTheme = faced) {
  render(
    <PaperProvider theme={theme}>
      <Text variant="bodyMedium" style={style}>
        Espresso
      </Text>
    </PaperProvider>,
  );
  return StyleSheet.flatten(screen.getByText('Espresso').props.style);
}

test.each([
  ['a bold text', { fontWeight: 'bold' }, 'Lato_700'],
  ['a semi-bold text', { fontWeight: '600' }, 'Lato_600'],
  ['a text of its role', undefined, MD3LightTheme.fonts.bodyMedium.fontFamily],
  ['a text naming its own family', { fontWeight: '700', fontFamily: 'Serif' }, 'Serif'],
])('%s draws in its face', (_, style, family) => {
  expect(drawn(style).fontFamily).toBe(family);
});

test('a theme without a font of its own leaves a bold text to the platform', () => {
  const style = drawn({ fontWeight: '700' }, { ...MD3LightTheme, faceFor: null });
  expect(style.fontFamily).toBe(MD3LightTheme.fonts.bodyMedium.fontFamily);
  expect(style.fontWeight).toBe('700');
});
