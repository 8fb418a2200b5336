import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '#/theme/app_theme';
import { paperTheme } from '#/theme/paper_theme';
import { loadRichHtml, provideRichHtml, RichHtml } from './rich_html';

/**
 * The bold word tells the two stages apart: plain, the sentence is one text; rendered, 'delivery'
 * is a text of its own.
 */
const html = '<p>Free <b>delivery</b> &amp; returns</p>';

test('a rich text stands plain until the renderer has arrived, then rendered in its place', async () => {
  const rendered = await loadRichHtml();
  provideRichHtml(null);
  try {
    render(
      <PaperProvider>
        <RichHtml html={html} width={320} />
      </PaperProvider>,
    );
    // The words are there from the first frame, without the markup or the reference.
    expect(screen.getByText('Free delivery & returns')).toBeTruthy();
    expect(screen.queryByText('delivery')).toBeNull();
    // This call shares the fetch the drawn text has already begun, and `act` lets the resulting
    // redraw finish before the checks.
    await act(async () => {
      await loadRichHtml();
    });
    // The renderer draws the bold word as a text of its own.
    expect(StyleSheet.flatten(screen.getByText('delivery').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  } finally {
    // In `finally`, so that a failed check does not leave later tests without the renderer at
    // hand.
    provideRichHtml(() => rendered);
  }
});

test("the shop's HTML is set in the theme's font, a bold word in its bold face", async () => {
  const rendered = await loadRichHtml();
  provideRichHtml(null);
  // Splits at 600: weight 400 takes the regular face, 700 the bold one.
  const faces = (weight: number) => (weight >= 600 ? 'Lato_700Bold' : 'Lato_400Regular');
  const theme = paperTheme(AppTheme.defaultTheme(), faces);
  const fontOf = (text: string) => {
    const { fontFamily, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
    return { fontFamily, fontWeight: String(fontWeight) };
  };
  try {
    render(
      <PaperProvider theme={theme}>
        <RichHtml html={html} width={320} />
      </PaperProvider>,
    );
    expect(fontOf('Free delivery & returns')).toEqual({ fontFamily: 'Lato_400Regular', fontWeight: '400' });
    await act(async () => {
      await loadRichHtml();
    });
    expect(fontOf('delivery')).toEqual({ fontFamily: 'Lato_700Bold', fontWeight: '700' });
    // A pattern, because the rendered sentence is split around the bold word and no longer matches
    // whole.
    expect(StyleSheet.flatten(screen.getByText(/returns/).props.style)).toMatchObject({
      fontFamily: 'Lato_400Regular',
    });
  } finally {
    provideRichHtml(() => rendered);
  }
});

test.each<['left' | 'right']>([['left'], ['right']])(
  "the shop's HTML starts on the page's start side, on the %s, plain and rendered",
  async (side) => {
    const rendered = await loadRichHtml();
    provideRichHtml(null);
    const theme = paperTheme(AppTheme.defaultTheme(), null, side);
    const sideOf = (text: string | RegExp) =>
      StyleSheet.flatten(screen.getByText(text).props.style).textAlign;
    try {
      render(
        <PaperProvider theme={theme}>
          <RichHtml html={html} width={320} />
        </PaperProvider>,
      );
      // A style that sets no `textAlign` counts as left.
      expect(sideOf('Free delivery & returns') ?? 'left').toBe(side);
      await act(async () => {
        await loadRichHtml();
      });
      expect(sideOf(/returns/) ?? 'left').toBe(side);
    } finally {
      provideRichHtml(() => rendered);
    }
  },
);
