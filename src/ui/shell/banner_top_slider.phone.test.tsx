import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Block } from '#/models/blocks/block';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { BannerTopSlider } from './banner_top_slider';

// Run under each phone's preset, over the blur library's native half as its mock.
setUpScreenTests({ fakeTimers: true });

// The first drawing under a phone's preset compiles the screen's modules for that platform: on a
// fresh machine, without a compile cache, that alone may outlast the screens' usual timeout.
const firstDrawing = 120_000;

test(
  `on ${Platform.OS} the band blurs the back carousel rather than falling back to a tint`,
  async () => {
    const warn = jest.spyOn(console, 'warn');
    try {
      const block = Block.fromJson({
        blockType: 'bannerSlider',
        children: [{ image: 'https://shop.example.com/a.jpg' }],
      });
      renderWithApp(<BannerTopSlider block={block} />);
      await settleTimers();
      expect(screen.getByTestId('top-slider-band')).toBeTruthy();
      expect(warn.mock.calls.filter(([message]) => /blur/i.test(String(message)))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  },
  firstDrawing,
);
