import { TransportError } from '#/resources/transport';
import { DeliverySlots } from './delivery_slots';
import { deferred, type FakeRoute, fakeStateContext, formOf, settle } from './context.fake';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const slots = (...values: string[]) =>
  JSON.stringify({ slots: values.map((value) => ({ value, formatted: value })) });

function delivering(options: Parameters<typeof fakeStateContext>[0] = {}, nonce = '') {
  const shop = fakeStateContext(options);
  return Object.assign(shop, { delivery: new DeliverySlots(shop.context, () => nonce) });
}

type Reply = { statusCode?: number; body?: string };

/**
 * 24 and then 26 December picked, the slots of each held until the test answers for it; the date
 * picked last is answered first, with the slot 'late'. The answer for the 24th is left to the test.
 */
async function datePickedBeforeAnsweredLast() {
  const replies: Record<string, ReturnType<typeof deferred<Reply>>> = {
    '20251224': deferred(),
    '20251226': deferred(),
  };
  const shop = delivering({
    routes: {
      iconic_wds_get_slots_on_date: (request) =>
        replies[new URLSearchParams(request.body).get('date')!].promise,
    },
  });
  shop.delivery.setDate('20251224', '24/12/2025');
  shop.delivery.setDate('20251226', '26/12/2025');
  replies['20251226'].resolve({ body: slots('late') });
  await settle();
  return { shop, before: replies['20251224'] };
}

test('the first bookable date is chosen and its slots asked for with the nonce', async () => {
  const shop = delivering(
    {
      routes: {
        iconic_wds_get_upcoming_bookable_dates: { body: '{"bookable_dates":["24/12/2025","26/12/2025"]}' },
        iconic_wds_get_slots_on_date: { body: slots('0900-1200', '1400-1800') },
      },
    },
    'n0nce',
  );

  await shop.delivery.getDeliveryDate();
  await settle();

  expect(shop.delivery.slotDateText).toBe('24/12/2025');
  expect(shop.delivery.slotDateYmd).toBe('20251224');
  expect(formOf(shop.sent('iconic_wds_get_slots_on_date')[0]).slice(0, 3)).toEqual([
    ['action', 'iconic_wds_get_slots_on_date'],
    ['nonce', 'n0nce'],
    ['date', '20251224'],
  ]);
  expect(shop.delivery.slotTime).toBe('0900-1200');
});

test.each<[string, string, string | null, string | null]>([
  ['no dates', '{"bookable_dates":[]}', null, null],
  ['a date of another form', '{"bookable_dates":["2025-12-24"]}', '2025-12-24', null],
])('a dates reply with %s asks for no slots', async (_, body, text, ymd) => {
  const shop = delivering({ routes: { iconic_wds_get_upcoming_bookable_dates: { body } } });

  await shop.delivery.getDeliveryDate();
  await settle();

  expect(shop.notifications).toBe(1);
  expect(shop.delivery.slotDateText).toBe(text);
  expect(shop.delivery.slotDateYmd).toBe(ymd);
  expect(shop.sent('iconic_wds_get_slots_on_date')).toEqual([]);
});

test('a dates reply other than 200 fails', async () => {
  const shop = delivering({ routes: { iconic_wds_get_upcoming_bookable_dates: { statusCode: 500 } } });
  await expect(shop.delivery.getDeliveryDate()).rejects.toThrow('Failed to load delivery slot');
});

test('the slot follows the date picked last, whichever reply comes last', async () => {
  const { shop, before } = await datePickedBeforeAnsweredLast();

  before.resolve({ body: slots('early') });
  await settle();

  expect(shop.delivery.slotTime).toBe('late');
  expect(shop.delivery.deliverySlots.get('20251224')?.slots[0].value).toBe('early');
});

test('a date without slots leaves no slot of another date chosen', async () => {
  let body = slots('0900-1200');
  const shop = delivering({ routes: { iconic_wds_get_slots_on_date: () => ({ body }) } });
  await shop.delivery.getDeliverySlot('20251224');
  body = slots();

  await shop.delivery.getDeliverySlot('20251226');

  expect(shop.delivery.slotTime).toBeNull();
});

test('a slot picked by the customer is announced', () => {
  const shop = delivering();
  shop.delivery.setDeliveryTime('1400-1800');
  expect(shop.delivery.slotTime).toBe('1400-1800');
  expect(shop.notifications).toBe(1);
});

describe('a slot load that fails', () => {
  const failures: [string, FakeRoute][] = [
    ['another status than 200', { statusCode: 500, body: slots('0900-1200') }],
    ['a body that is not the slots', { body: '<html>Bad gateway</html>' }],
    [
      'a dropped connection',
      () => {
        throw new TransportError('network');
      },
    ],
  ];

  test.each(failures)(
    'on %s marks the date failed, with no slot of the date before it chosen',
    async (_, failure) => {
      let route: FakeRoute = { body: slots('0900-1200') };
      const shop = delivering({
        routes: {
          iconic_wds_get_slots_on_date: (request) => (typeof route === 'function' ? route(request) : route),
        },
      });
      shop.delivery.setDate('20251224', '24/12/2025');
      await settle();
      expect(shop.delivery.slotTime).toBe('0900-1200');
      route = failure;
      const told: [boolean, string | null][] = [];
      shop.listen(() => told.push([shop.delivery.slotsFailed('20251226'), shop.delivery.slotTime]));

      shop.delivery.setDate('20251226', '26/12/2025');
      await settle();

      expect(shop.delivery.slotsFailed('20251226')).toBe(true);
      expect(shop.delivery.slotsFailed('20251224')).toBe(false);
      expect(shop.delivery.deliverySlots.has('20251226')).toBe(false);
      expect(shop.delivery.slotTime).toBeNull();
      expect(told.at(-1)).toEqual([true, null]);
    },
  );

  test('is asked again for the chosen date, which then shows its slots', async () => {
    let reply: Reply = { statusCode: 503 };
    const shop = delivering({ routes: { iconic_wds_get_slots_on_date: () => reply } });
    shop.delivery.setDate('20251226', '26/12/2025');
    await settle();
    expect(shop.delivery.slotsFailed('20251226')).toBe(true);
    reply = { body: slots('1400-1800') };
    const before = shop.notifications;

    shop.delivery.retryDeliverySlot();

    // Asking again clears the mark at once, so the screen waits again instead of showing the failure.
    expect(shop.delivery.slotsFailed('20251226')).toBe(false);
    expect(shop.notifications).toBe(before + 1);
    await settle();
    expect(formOf(shop.sent('iconic_wds_get_slots_on_date')[1])).toContainEqual(['date', '20251226']);
    expect(shop.delivery.slotsFailed('20251226')).toBe(false);
    expect(shop.delivery.deliverySlots.get('20251226')?.slots.map((slot) => slot.value)).toEqual([
      '1400-1800',
    ]);
    expect(shop.delivery.slotTime).toBe('1400-1800');
  });

  test('of a date picked before leaves the date picked last alone', async () => {
    const { shop, before } = await datePickedBeforeAnsweredLast();

    before.resolve({ statusCode: 500 });
    await settle();

    expect(shop.delivery.slotTime).toBe('late');
    expect(shop.delivery.slotsFailed('20251224')).toBe(true);
    expect(shop.delivery.slotsFailed('20251226')).toBe(false);
  });
});

test('a newly picked date has no slot chosen while its slots load', async () => {
  const later = deferred<{ body: string }>();
  let reply: Promise<{ body: string }> = Promise.resolve({ body: slots('0900-1200') });
  const shop = delivering({ routes: { iconic_wds_get_slots_on_date: () => reply } });
  shop.delivery.setDate('20251224', '24/12/2025');
  await settle();
  reply = later.promise;

  shop.delivery.setDate('20251226', '26/12/2025');

  expect(shop.delivery.slotTime).toBeNull();
  later.resolve({ body: slots('1400-1800') });
  await settle();
  expect(shop.delivery.slotTime).toBe('1400-1800');
});
