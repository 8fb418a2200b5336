/*
 * Checks that `BlocksBloc` sends the template id and publishes the blocks it gets, and that a
 * refused load rejects without producing a value. The shop is faked by route.
 */
import { fakeAppState } from '../state/app_state_model.fake';
import { BlocksBloc } from './blocks_bloc';

describe('BlocksBloc', () => {
  test('posts the template id and hands the blocks to the screen, an empty list too', async () => {
    // The route is a function that reads `body` at each request, so reassigning it changes the
    // next answer.
    let body = '[{"blockType":"banner"},{"blockType":"banner"}]';
    const shop = fakeAppState({ routes: { 'quorvane-block': () => ({ body }) } });
    const bloc = new BlocksBloc(shop.apiProvider);

    await bloc.getBlocks('77');
    expect(bloc.allBlocks.value).toHaveLength(2);
    expect(new URLSearchParams(shop.requests[0].body).get('id')).toBe('77');

    body = '[]';
    await bloc.getBlocks('77');
    // The empty list must replace the two earlier blocks instead of being skipped as no result.
    expect(bloc.allBlocks.value).toEqual([]);
  });

  test('a refused template keeps the blocks it had', async () => {
    const shop = fakeAppState({ routes: { 'quorvane-block': { statusCode: 500 } } });
    const bloc = new BlocksBloc(shop.apiProvider);
    await expect(bloc.getBlocks('1')).rejects.toThrow('Failed to load');
    expect(bloc.allBlocks.hasValue).toBe(false);
  });
});
