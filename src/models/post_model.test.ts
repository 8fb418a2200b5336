/*
 * Checks how a post is read from two shapes of JSON: a WordPress REST reply, which arrives as text
 * through `postFromJson`, and a block's post, an object handed to `Post.fromJson`. Both paths meet
 * in `Post.read`, so the tables of accepted and refused values use the second, shorter way in.
 */
import { type Json, type JsonObject, JsonFormatError } from './json';
import { Post, postFromJson } from './post_model';

// A post of the WordPress REST API (`/wp-json/wp/v2/posts/88`): local date, no `image`.
const restPost = `{
  "id": 88,
  "date": "2025-03-01T10:30:00",
  "date_gmt": "2025-03-01T13:30:00",
  "guid": { "rendered": "https://shop.example/?p=88" },
  "slug": "autumn-menu",
  "status": "publish",
  "type": "post",
  "link": "https://shop.example/autumn-menu/",
  "title": { "rendered": "Autumn menu" },
  "content": { "rendered": "<p>Pumpkin soup is back.</p>", "protected": false },
  "excerpt": { "rendered": "<p>Pumpkin soup</p>", "protected": false },
  "author": 1,
  "featured_media": 0,
  "categories": [4]
}`;

// A post of a block, in the plugin's form.
const blockPost = {
  id: 88,
  date: '2025-03-01 10:30:00',
  link: 'https://shop.example/autumn-menu/',
  title: { rendered: 'Autumn menu' },
  image: { id: 512, src: 'https://shop.example/wp-content/uploads/soup.jpg' },
  author_details: false,
  category_name: 'News',
  category: 4,
} satisfies JsonObject;

/**
 * The link is the one required key, so each partial post below needs it in order not to fail for
 * that reason.
 */
const link = 'https://shop.example/autumn-menu/';

describe('Post', () => {
  test('a WordPress REST post reads with its local date and an empty image', () => {
    const post = postFromJson(restPost);
    // Months count from zero in `Date`, so 2 is March. The text has no offset and is taken as
    // local time, hence 10:30 in whatever zone the tests run; `date_gmt` plays no part.
    expect(post.date).toEqual(new Date(2025, 2, 1, 10, 30));
    expect(post).toMatchObject({
      link,
      title: { rendered: 'Autumn menu' },
      content: { rendered: '<p>Pumpkin soup is back.</p>' },
      excerpt: { rendered: '<p>Pumpkin soup</p>' },
      image: { src: '' },
    });
  });

  test('a block post keeps its image; author details false are no author details', () => {
    const post = Post.fromJson(blockPost);
    // A space in place of the "T" gives the same moment as the REST form.
    expect(post.date).toEqual(new Date(2025, 2, 1, 10, 30));
    expect(post.image.src).toBe('https://shop.example/wp-content/uploads/soup.jpg');
    // The block's post has no `content` key, and the result is a `Content` with an empty text, not
    // null.
    expect(post.content.rendered).toBe('');
  });

  test('a post without a date is dated at its parsing', () => {
    // `Post.read` takes the current time while it parses, so the clock is stopped to make that
    // value predictable.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 8, 0) });
    try {
      expect(Post.fromJson({ link }).date).toEqual(new Date(2025, 5, 10, 8, 0));
    } finally {
      // Runs even when the expectation fails; otherwise later cases would go on with the stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // Author details are checked and then dropped, so not throwing is the only visible result.
  test.each<[string, Json]>([
    ['true', true],
    ['an object', { name: 'Ana', avatar: 'https://secure.gravatar.com/avatar/5f1e' }],
  ])('author details %s parse', (_, value) => {
    expect(() => Post.fromJson({ link, author_details: value })).not.toThrow();
  });

  // The id, the category and its name are not kept on the post, yet a wrong kind in them still
  // rejects it. False is refused for an image although it is accepted for author details.
  test.each<[string, JsonObject, string]>([
    ['no link', { title: { rendered: 'Autumn menu' } }, 'link'],
    ['a null link', { link: null }, 'link'],
    ['a date that is not a date-time', { link, date: 'yesterday' }, 'date'],
    ['author details that are a text', { link, author_details: 'Ana' }, 'author_details'],
    ['an author name that is a number', { link, author_details: { name: 1 } }, 'author_details.name'],
    ['an image that is false', { link, image: false }, 'image'],
    ['a title that is a text', { link, title: 'Autumn menu' }, 'title'],
    ['an id sent as text', { link, id: '88' }, 'id'],
    ['a category sent as text', { link, category: '4' }, 'category'],
    ['a category name that is a number', { link, category_name: 4 }, 'category_name'],
  ])('%s fails the post', (_, json, path) => {
    expect(() => Post.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });
});

describe('postFromJson', () => {
  // The list is refused even though its single element is a valid post.
  test.each([
    ['a list of posts', `[${restPost}]`],
    ['an HTML error page', '<!DOCTYPE html><html></html>'],
  ])('a reply that is %s fails', (_, text) => {
    expect(() => postFromJson(text)).toThrow(JsonFormatError);
  });
});
