import { fakeAppState } from '../state/app_state_model.fake';
import { PageBloc, PageLoadError } from './page_bloc';

describe('PageBloc', () => {
  test('asks for the page of the id in the language of the app', async () => {
    const shop = fakeAppState({
      routes: { 'quorvane-page': { body: '{"id":12,"blocks":[{"blockType":"banner"}]}' } },
    });
    shop.apiProvider.commonParams.set('lang', 'pt');
    const bloc = new PageBloc(shop.apiProvider);

    await bloc.getPage('12');

    expect(shop.requests[0].url).toBe(
      'https://shop.example.com/wp-admin/admin-ajax.php?action=quorvane-page&id=12&lang=pt&flutter_app=1',
    );
    expect(bloc.allPage.value?.blocks).toHaveLength(1);
  });

  test.each<[string, { statusCode?: number; body?: string }, string]>([
    ['a refusal', { statusCode: 404, body: '{}' }, 'PageLoadError'],
    ['a reply of another shape', { body: '{"menuGroup":"none"}' }, 'JsonFormatError'],
  ])('a menu page that gets %s shows no page, and tells the screen', async (_, reply, name) => {
    const shop = fakeAppState({ routes: { 'quorvane-group': reply } });
    const bloc = new PageBloc(shop.apiProvider);

    await expect(bloc.getMenu('3')).rejects.toMatchObject({ name });

    expect(bloc.allMenu.hasValue).toBe(false);
    expect(bloc.allMenu.error).toMatchObject({ name });
  });

  test('a refusal names its status', async () => {
    const shop = fakeAppState({ routes: { 'quorvane-page': { statusCode: 403 } } });
    await expect(new PageBloc(shop.apiProvider).getPage('1')).rejects.toEqual(new PageLoadError(403));
  });
});
