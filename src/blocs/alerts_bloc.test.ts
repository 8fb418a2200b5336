/*
 * Checks how `AlertsBloc` loads a device's topics and follows the page's switches. A fake shop
 * answers the topic request, and the tests read the `fcmDetails` subject after each change or
 * failure.
 */
import { fakeAppState } from '../state/app_state_model.fake';
import { Category } from '../models/category_model';
import type { FcmDetails } from '../models/fcm_details_model';
import { AlertsBloc } from './alerts_bloc';

const shoes = new Category(4, 'Shoes', 'shoes', '', 0, 0, '', null);

describe('AlertsBloc', () => {
  function topicsOf(bloc: AlertsBloc): string[][] {
    const seen: string[][] = [];
    // Copies the topics at each event, so later changes can't alter what was recorded. Listening
    // starts after the load, yet the loaded value is still delivered first, hence five entries for
    // four updates.
    bloc.fcmDetails.listen((details: FcmDetails) => seen.push([...details.topics]));
    return seen;
  }

  test('follows the switches of the topic page', async () => {
    const shop = fakeAppState({ routes: { fcm_details: { body: '{"topics":["all","shoes"]}' } } });
    const bloc = new AlertsBloc(shop.apiProvider);
    await bloc.fetchTopics('device-token');
    const seen = topicsOf(bloc);

    bloc.updateTopics(shoes, false);
    bloc.updateTopics(shoes, true);
    // Switching on twice adds the topic twice, and one switch-off then takes away a single copy.
    bloc.updateTopics(shoes, true);
    bloc.updateTopics(shoes, false);

    expect(seen).toEqual([
      ['all', 'shoes'],
      ['all'],
      ['all', 'shoes'],
      ['all', 'shoes', 'shoes'],
      ['all', 'shoes'],
    ]);
    expect(new URLSearchParams(shop.requests[0].body).get('token')).toBe('device-token');
  });

  test('a refusal is an error for the page and names the status', async () => {
    const shop = fakeAppState({ routes: { fcm_details: { statusCode: 502, reasonPhrase: 'Bad Gateway' } } });
    const bloc = new AlertsBloc(shop.apiProvider);

    await expect(bloc.fetchTopics('t')).rejects.toThrow('Unexpected response from server: (502) Bad Gateway');

    expect(bloc.fcmDetails.hasError).toBe(true);
    // The failed load left `fDetails` null, so the update returns early and publishes no value.
    bloc.updateTopics(shoes, true);
    expect(bloc.fcmDetails.hasValue).toBe(false);
  });
});
