import { type Json, JsonReader, decodeObject, isAbsent } from './json';

/** A rendered part of a post: its title, content or excerpt. */
export class Content {
  constructor(
    /** HTML. */
    readonly rendered: string,
  ) {}

  static fromJson(value: Json | undefined): Content {
    return Content.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Content {
    return new Content(reader.text('rendered'));
  }
}

/** A post's featured image. */
export class Thumbnail {
  constructor(
    /** Empty when the post has no image. */
    readonly src: string,
  ) {}

  static fromJson(value: Json | undefined): Thumbnail {
    return Thumbnail.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Thumbnail {
    // `id` may be any value and is not used.
    return new Thumbnail(reader.text('src'));
  }
}

/** The author of a post; no screen shows it, but its texts must be texts. */
export class AuthorDetails {
  private constructor() {}

  static fromJson(value: Json | undefined): AuthorDetails {
    return AuthorDetails.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AuthorDetails {
    reader.text('name');
    reader.text('avatar');
    return new AuthorDetails();
  }
}

/** A blog post or page, from a block or from the WordPress REST API. */
export class Post {
  constructor(
    readonly date: Date,
    readonly link: string,
    readonly title: Content,
    readonly content: Content,
    readonly excerpt: Content,
    readonly image: Thumbnail,
  ) {}

  static fromJson(value: Json | undefined): Post {
    return Post.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Post {
    // A post without a date is shown as written now: the post screens always show a date.
    const date = reader.date('date') ?? new Date();
    reader.int('id');
    const link = reader.text('link', { required: true });
    const title = reader.object('title', Content.read);
    const content = reader.object('content', Content.read);
    const excerpt = reader.object('excerpt', Content.read);
    const image = reader.object('image', Thumbnail.read);
    // The plugin sends false (or true) where a post has no author details.
    reader.object('author_details', AuthorDetails.read, {
      missing: (value) => isAbsent(value) || typeof value === 'boolean',
    });
    reader.text('category_name');
    reader.int('category');
    return new Post(date, link, title, content, excerpt, image);
  }
}

/** A post or page reply of the WordPress REST API, one post or page by its id. */
export function postFromJson(text: string): Post {
  return Post.read(new JsonReader(decodeObject(text), 'reply'));
}
