import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../testing/render_with_app';
import { OrderTimeline } from './track_order';

test('the five steps share the width, each label keeping to its share and growing with the system text only up to 1.15 times', () => {
  renderWithApp(<OrderTimeline order={{ status: 'processing' }} />);
  const timeline = screen.getByTestId('track-order');
  const labels = ['Ordered', 'Confirmed', 'Processing', 'Shipped', 'Delivered'].map((label) =>
    within(timeline).getByText(label),
  );
  for (const label of labels) {
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      flex: 1,
      minWidth: 0,
      textAlign: 'center',
    });
    expect(label.props.maxFontSizeMultiplier).toBe(1.15);
  }
});
