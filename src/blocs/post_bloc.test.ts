import { fakeSiteClient } from '../resources/requests/site.fake';
import { PostBloc } from './post_bloc';

const post = JSON.stringify({
  link: 'https://shop.example.com/about',
  title: { rendered: 'About &amp; us' },
  content: { rendered: '<p>Hello</p>' },
  image: { src: '' },
});

test('a page of id 42 is asked for as a page, and shown', async () => {
  const { api, fake } = await fakeSiteClient(() => ({ body: post }));
  const bloc = new PostBloc(api);
  await bloc.fetchData('42', 'page');
  expect(new URL(fake.last.url).pathname).toBe('/wp-json/wp/v2/pages/42');
  expect(bloc.post.value?.title.rendered).toBe('About &amp; us');
});

test('a refusal tells the screen instead of leaving it waiting', async () => {
  const { api } = await fakeSiteClient(() => ({ statusCode: 404, body: '{}' }));
  const bloc = new PostBloc(api);
  await expect(bloc.fetchData('12', 'post')).rejects.toMatchObject({
    name: 'PostLoadError',
    statusCode: 404,
  });
  expect(bloc.post.hasValue).toBe(false);
  expect(bloc.post.error).toBeDefined();
});
