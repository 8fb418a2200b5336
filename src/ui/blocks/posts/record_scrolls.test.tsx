/*
 * Renders one-card strips of posts and stores and checks how much of a long excerpt each card
 * shows as the system text size grows. The text size reaches the cards through a mocked window
 * hook, set before each render. Every row of the table then runs the same assertions on title,
 * excerpt and rating.
 */
import { screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { Block } from '#/models/blocks/block';
import { Post } from '#/models/post_model';
import { StoreModel } from '#/models/store_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { StoreCardScroll } from '../stores/store_blocks';
import { PostCardScroll } from './post_blocks';

setUpScreenTests({ fakeTimers: true });

// The factory gives a bare mock that returns undefined, so a test has to set its return value
// before it renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Long enough to need more lines than any card has room for, so the line limit is what decides the
 * result.
 */
const long =
  'Small-batch roasting since 2011, tastings every weekend, a library of brewing books to read ' +
  'with your cup, and a garden out the back where the dog sleeps in the sun all afternoon long.';

const scrolls = {
  post: () => (
    <PostCardScroll
      sliver={{
        kind: 'posts',
        widget: 'PostCardScroll',
        block: Block.fromJson({ blockType: 'postScroll' }),
        posts: [
          Post.fromJson({
            link: 'https://shop.example.com/harbour',
            title: { rendered: 'Harbour' },
            excerpt: { rendered: `<p>${long}</p>` },
            image: { src: 'https://shop.example.com/harbour.jpg' },
          }),
        ],
      }}
    />
  ),
  store: () => (
    <StoreCardScroll
      sliver={{
        kind: 'stores',
        widget: 'StoreCardScroll',
        block: Block.fromJson({ blockType: 'storeScroll' }),
        stores: [
          StoreModel.fromJson({
            id: 7,
            name: 'Harbour',
            description: `<p>${long}</p>`,
            banner: 'https://shop.example.com/harbour.jpg',
            average_rating: 4.5,
            rating_count: 38,
          }),
        ],
      }}
    />
  ),
};

// The card is 270 high at every text size; under its 160-high picture the title, the excerpt's
// lines that fit and, on a store's card, the rating under them.
test.each([
  ['store', 1, 2],
  ['store', 1.3, 1],
  ['store', 2, 0],
  ['post', 1, 3],
  ['post', 1.3, 2],
  ['post', 2, 1],
] as const)(
  "a %s card at the system text size %d shows the excerpt's %d lines that fit, with an ellipsis where it is cut",
  async (kind, fontScale, lines) => {
    // Only fontScale varies. With 110 left under the picture and line heights of 24, 20 and 16, a
    // store at 1 has 110 - 8 - 24 - 4 - 8 - 20 = 46, or 2 whole lines of 20; at 2 it has 6, less
    // than one line of 40.
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    renderWithApp(scrolls[kind]());
    await settleTimers();
    const card = within(screen.getByTestId(`${kind}-scroll-item-0`));
    expect(card.getByText('Harbour').props.numberOfLines).toBe(1);
    // Where no line fits above the rating the excerpt is left out.
    const excerpt = card.queryByText(long);
    // A missing excerpt counts as 0 lines, which lets the store's row at size 2 share this
    // assertion.
    expect(excerpt?.props.numberOfLines ?? 0).toBe(lines);
    // React Native cuts at the tail when the prop is absent, so undefined passes as well.
    expect(excerpt?.props.ellipsizeMode ?? 'tail').toBe('tail');
    expect(card.queryByText(' 38 Review') !== null).toBe(kind === 'store');
  },
);
