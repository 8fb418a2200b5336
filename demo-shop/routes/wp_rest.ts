/*
 * Answers a single post or page by its id as JSON. Both routes use one lookup in the catalogue's
 * mixed list and differ only in the type they ask for, so a page's id under the posts address is
 * not found.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { JSON_UTF8, WpError } from '../wp_error';
import { postReply, type StoredPost } from './app_documents';
import { catalogueOf } from './shop_catalogue';

/** The WordPress REST API's posts and pages, as the post page opens them by id. */
export const wpRestV2: FastifyPluginAsync = async (app) => {
  const send = (type: 'post' | 'page', id: string, reply: FastifyReply) => {
    const posts = catalogueOf(app.shop).posts as StoredPost[];
    // Ids are compared as text, so "07" does not match 7. An entry without a type counts as a
    // post.
    const post = posts.find(
      (candidate) => String(candidate.id) === id && (candidate.type ?? 'post') === type,
    );
    // An unpublished entry gets the same 404 as an unknown id.
    if (post === undefined || post.status !== 'publish') {
      throw new WpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    }
    return reply
      .code(200)
      .type(JSON_UTF8)
      .send(JSON.stringify(postReply(app.shop.site, post)));
  };
  app.get<{ Params: { id: string } }>('/posts/:id', (request, reply) =>
    send('post', request.params.id, reply),
  );
  app.get<{ Params: { id: string } }>('/pages/:id', (request, reply) =>
    send('page', request.params.id, reply),
  );
};
