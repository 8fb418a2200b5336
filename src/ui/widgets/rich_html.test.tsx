import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { loadRichHtml, provideRichHtml, RichHtml } from './rich_html';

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
    await act(async () => {
      await loadRichHtml();
    });
    // The renderer draws the bold word as a text of its own.
    expect(StyleSheet.flatten(screen.getByText('delivery').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  } finally {
    provideRichHtml(() => rendered);
  }
});
