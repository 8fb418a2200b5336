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

describe('a text without a role of the type scale', () => {
  const plain = (theme: AppPaperTheme, style?: object) => {
    render(
      <PaperProvider theme={theme}>
        <Text style={style}>{'\u200f32.00 USD'}</Text>
      </PaperProvider>,
    );
    return StyleSheet.flatten(screen.getByText('\u200f32.00 USD').props.style).writingDirection;
  };
  const turned = (direction: 'auto' | 'rtl'): AppPaperTheme => ({
    ...faced,
    fonts: { ...faced.fonts, default: { ...faced.fonts.default, writingDirection: direction } as never },
  });

  test.each([
    ['right to left, takes the direction the theme gives', turned('auto'), undefined, 'auto'],
    ['right to left, keeps a direction of its own', turned('rtl'), { writingDirection: 'ltr' }, 'ltr'],
    ['left to right, keeps the library’s', faced, undefined, 'ltr'],
  ])('%s', (_, theme, style, direction) => {
    expect(plain(theme, style)).toBe(direction);
  });
});
