import { prefetchPicture } from './picture_prefetch.web';

/** The browser's picture elements, as far as the prefetch uses them. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  readonly attributes = new Map<string, string>();
  constructor() {
    FakeImage.made.push(this);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  decode() {
    return this.src.includes('broken') ? Promise.reject(new Error('not a picture')) : Promise.resolve();
  }
}

beforeEach(() => {
  FakeImage.made = [];
  (globalThis as { Image?: unknown }).Image = FakeImage;
});
afterEach(() => {
  delete (globalThis as { Image?: unknown }).Image;
});

test('a picture is fetched once, ahead of the pictures of the page', async () => {
  prefetchPicture('/wp-content/uploads/banner-1200x600.png');
  prefetchPicture('/wp-content/uploads/banner-1200x600.png');

  expect(FakeImage.made).toHaveLength(1);
  expect(FakeImage.made[0].src).toBe('/wp-content/uploads/banner-1200x600.png');
  expect(FakeImage.made[0].attributes.get('fetchpriority')).toBe('high');
});

test('a picture that cannot be decoded fails nothing', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => prefetchPicture('/wp-content/uploads/broken.png')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
