import { screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { LayoutDirection } from '#/theme/paper_icon';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { FormField } from './form_field';

setUpScreenTests();

// The counter stands at the line's end. The browser draws the side a style names; the phone swaps
// it while its own flag reads right to left, so the name follows that flag too.
test.each<['ltr' | 'rtl', boolean, 'left' | 'right']>([
  ['ltr', false, 'right'],
  ['rtl', false, 'left'],
  ['rtl', true, 'right'],
])(
  'laid out %p with the platform flag %p, the counter is aligned %p',
  (direction, platformRightToLeft, side) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp(<FormField label="Your review" value="Lovely" onChange={() => undefined} multiline />, {
        around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
      });
      expect(StyleSheet.flatten(screen.getByText('6/1000').props.style).textAlign).toBe(side);
    } finally {
      flag.restore();
    }
  },
);
