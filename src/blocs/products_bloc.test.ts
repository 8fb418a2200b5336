/*
 * Checks how a filter is turned into request keys, then how the bloc pages, caches and refetches
 * the lists of several categories. The first half calls pure functions on two shared attributes.
 * The second half scripts the shop's replies in request order through `shopWith` and compares what
 * the subjects hold with the forms that were sent. Tests about overlapping requests keep the
 * resolvers of open replies in `answers`, so that they decide which reply comes first.
 */
import { AttributesModel } from '../models/attributes_model';
import { fakeAppState, settle } from '../state/app_state_model.fake';
import { priceText, ProductsBloc, withAppliedFilter } from './products_bloc';

type Reply = { statusCode?: number; body?: string };
/**
 * Ids run on from `from`, so `products(2, 20)` holds the ids 20 and 21; different starts keep the
 * pages of one test apart.
 */
const products = (count: number, from = 1) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: from + index, name: `P${from + index}` })),
  );
/**
 * A form read into an object keeps only the last value of a repeated key, which is enough here
 * because every term pair has a number of its own.
 */
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

const colour = AttributesModel.fromJson({
  id: '1',
  name: 'Colour',
  terms: [
    { term_id: 11, name: 'Red', taxonomy: 'pa_colour' },
    { term_id: 12, name: 'Blue', taxonomy: 'pa_colour' },
  ],
});
const size = AttributesModel.fromJson({
  id: '2',
  name: 'Size',
  terms: [
    { term_id: 21, name: 'S', taxonomy: 'pa_size' },
    { term_id: 22, name: 'M', taxonomy: 'pa_size' },
  ],
});

describe('the filter request', () => {
  test.each<[number, string]>([
    [0, '0.0'],
    [250, '250.0'],
    [12.5, '12.5'],
  ])('the price %d is sent as %s', (value, text) => expect(priceText(value)).toBe(text));

  test('each ticked term gets a pair of its own across attributes', () => {
    // The ticks are taken from the returned attributes; the shared `colour` and `size` must stay
    // unticked, as a later test passes them as they are and expects no term pair.
    const ticked = [colour.withTermSelected(11, true), size.withTermSelected(21, true)];
    expect(withAppliedFilter({ id: '5' }, ticked, 0, 250)).toEqual({
      id: '5',
      min_price: '0.0',
      max_price: '250.0',
      attribute_term0: '11',
      attributes0: 'pa_colour',
      attribute_term1: '21',
      attributes1: 'pa_size',
    });
  });

  test('an unticked term leaves the request', () => {
    const before = withAppliedFilter(
      { id: '5' },
      [colour.withTermSelected(11, true).withTermSelected(12, true)],
      0,
      9,
    );
    // `before` holds 11 as pair 0 and 12 as pair 1. With 11 unticked, 12 moves to pair 0, and the
    // old pair 1 would stay behind and send 12 twice if the earlier pairs were not removed first.
    const after = withAppliedFilter(before, [colour.withTermSelected(12, true)], 0, 9);
    expect(after).toMatchObject({ attribute_term0: '12', attributes0: 'pa_colour' });
    expect(after).not.toHaveProperty('attribute_term1');
  });

  test('with no term ticked only the price keys are added; keys of the opener stay', () => {
    expect(withAppliedFilter({ id: '0', tag: 'summer' }, [colour, size], 1, 2)).toEqual({
      id: '0',
      tag: 'summer',
      min_price: '1.0',
      max_price: '2.0',
    });
  });
});

describe('ProductsBloc', () => {
  function shopWith(...replies: (Reply | (() => Promise<Reply>))[]) {
    let asked = 0;
    const shop = fakeAppState({
      routes: {
        'quorvane-products': () => {
          // Replies are used in order and the last one repeats: with two replies, the third
          // request gets index min(2, 1) = 1 again. A function is called anew for each request it
          // answers, so each gets its own promise.
          const reply = replies[Math.min(asked++, replies.length - 1)];
          return typeof reply === 'function' ? reply() : reply;
        },
        'quorvane-product-attributes': {
          body: JSON.stringify(
            [colour, size].map((a) => ({
              id: a.id,
              name: a.name,
              terms: a.terms.map((t) => ({ term_id: t.termId, name: t.name, taxonomy: t.taxonomy })),
            })),
          ),
        },
      },
    });
    const bloc = new ProductsBloc(shop.apiProvider);
    return { shop, bloc };
  }

  test.each<[string, number[], boolean[]]>([
    ['a first page of 6, then 5', [6, 5], [true, false]],
    ['a first page of 6, then 6', [6, 6], [true, true]],
    ['a first page of 0', [0], [false]],
  ])('has-more follows the page sizes: %s', async (_, sizes, flags) => {
    // Each page starts at its index times 10, so a page of 6 and then one of 5 have the ids 0 to 5
    // and 10 to 14.
    const { bloc } = shopWith(...sizes.map((count, page) => ({ body: products(count, page * 10) })));
    bloc.filter = { id: '5' };
    await bloc.fetchAllProducts('5');
    // A page of exactly 6 still counts as having more after it, since only a page shorter than the
    // page size marks the end.
    const heard = [bloc.hasMoreItems.value];
    for (let page = 1; page < sizes.length; page++) {
      await bloc.loadMore('5');
      // `loadMore` publishes the flag only when it turns false; after a second full page this
      // reads the true left by the first page.
      heard.push(bloc.hasMoreItems.value);
    }
    expect(heard).toEqual(flags);
    expect(bloc.isLoadingProducts.value).toBe(false);
  });

  test('one page request at a time, and the page moves on only when it came in', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const { bloc, shop } = shopWith(
      { body: products(6) },
      () => new Promise<Reply>((resolve) => answers.push(resolve)),
    );
    await bloc.fetchAllProducts('0');
    const first = bloc.loadMore('0');
    // The first call has already marked the list busy before its first await, so this one returns
    // without a request. The two requests counted below are page 1 and a single page 2.
    const second = bloc.loadMore('0');
    await settle();
    expect(shop.sent('quorvane-products')).toHaveLength(2);
    // Page 1 was answered directly from the script, so `answers[0]` belongs to page 2.
    answers[0]({ statusCode: 500 });
    await expect(first).rejects.toThrow('Unexpected response from server: (500)');
    await second;
    // The failure left the counter at 1 and cleared the busy mark, so the retry asks for page 2
    // again instead of skipping to 3.
    const retry = bloc.loadMore('0');
    await settle();
    answers[1]({ body: products(6, 7) });
    await retry;
    expect(shop.sent('quorvane-products').map((request) => formOf(request).page)).toEqual(['1', '2', '2']);
    expect(bloc.allProducts.value).toHaveLength(12);
  });

  test('a category served from its cache keeps its own counter and has-more', async () => {
    const { bloc, shop } = shopWith(
      { body: products(6) },
      { body: products(2, 20) },
      { body: products(6, 30) },
      { body: products(1, 40) },
    );
    await bloc.fetchAllProducts('5');
    await bloc.loadMore('5');
    await bloc.fetchAllProducts('6');
    expect(bloc.hasMoreItems.value).toBe(true);
    await bloc.fetchAllProducts('5');
    // Category 5 ended on a page of 2, and its own flag is published again with the cached 6 + 2 =
    // 8 products, replacing the true that category 6 had left on the subject.
    expect(bloc.hasMoreItems.value).toBe(false);
    expect(bloc.allProducts.value).toHaveLength(8);
    // The cached list knows that it has ended, so no request goes out and the fourth scripted
    // reply stays unused.
    await bloc.loadMore('5');
    expect(shop.sent('quorvane-products')).toHaveLength(3);
  });

  test('a first page of a category left meanwhile is kept for it but not shown', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const { bloc } = shopWith(() => new Promise<Reply>((resolve) => answers.push(resolve)));
    const left = bloc.fetchAllProducts('5');
    const shown = bloc.fetchAllProducts('6');
    await settle();
    // Category 6, asked second, is answered first; the reply for category 5 then arrives when it
    // is no longer the selected one.
    answers[1]({ body: products(2, 60) });
    await shown;
    answers[0]({ body: products(6, 50) });
    await left;
    expect(bloc.allProducts.value?.map((product) => product.id)).toEqual([60, 61]);
    // The late page of 6 set has-more for category 5 to true, but only in that category's own
    // list; the subject still speaks for the 2 products on screen.
    expect(bloc.hasMoreItems.value).toBe(false);
    expect(bloc.productCache('5')).toHaveLength(6);
  });

  test('a category chosen again before its first page came waits for it, not showing the other one', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const { bloc, shop } = shopWith(() => new Promise<Reply>((resolve) => answers.push(resolve)));
    const first = bloc.fetchAllProducts('5');
    const other = bloc.fetchAllProducts('6');
    await settle();
    answers[1]({ body: products(2, 60) });
    await other;
    // Category 5 has no products yet but is still busy, so this call shows an empty list with the
    // spinner and waits on the first page already under way. That is why only two requests are
    // counted at the end.
    const again = bloc.fetchAllProducts('5');
    expect(bloc.allProducts.value).toEqual([]);
    expect(bloc.isLoadingProducts.value).toBe(true);
    answers[0]({ body: products(3, 50) });
    await again;
    expect(bloc.allProducts.value?.map((product) => product.id)).toEqual([50, 51, 52]);
    expect(bloc.isLoadingProducts.value).toBe(false);
    expect(shop.sent('quorvane-products')).toHaveLength(2);
    await first;
  });

  test('a failed first page ends the loading and tells the screen', async () => {
    const { bloc } = shopWith({ statusCode: 502 });
    // The failure goes both ways: the caller gets the rejection, and the screen finds the error on
    // the subject.
    await expect(bloc.fetchAllProducts('0')).rejects.toThrow();
    expect(bloc.isLoadingProducts.value).toBe(false);
    expect(bloc.allProducts.hasError).toBe(true);
  });

  test('opened for a tag, a tab change sends both the tag and the category', async () => {
    const { bloc, shop } = shopWith({ body: products(1) });
    bloc.filter = { tag: 'summer', id: '0' };
    // Choosing a tab overwrites only `id` in the filter, so 0 becomes 15 and the tag goes along.
    await bloc.fetchAllProducts('15');
    expect(formOf(shop.sent('quorvane-products')[0])).toMatchObject({ tag: 'summer', id: '15', page: '1' });
  });

  test('apply refetches page 1 with the terms; reset of the terms keeps the price', async () => {
    const { bloc, shop } = shopWith({ body: products(6) });
    const filter = { id: '5' };
    bloc.filter = filter;
    await bloc.fetchAllProducts('5');
    await bloc.fetchProductsAttributes();
    expect(formOf(shop.sent('quorvane-product-attributes')[0]).category).toBe('5');
    bloc.selectTerm('2', 22, true);
    bloc.applyFilter(0, 250);
    // `applyFilter` returns nothing to await, so the refetch it starts has to be given time before
    // the request is read.
    await settle();
    // Index 1 is the second list request, so ticking the term sent nothing by itself. The six
    // cached products would have been shown again without a request had applying not emptied the
    // list first.
    expect(formOf(shop.sent('quorvane-products')[1])).toMatchObject({
      page: '1',
      min_price: '0.0',
      max_price: '250.0',
      attribute_term0: '22',
      attributes0: 'pa_size',
    });
    bloc.clearFilter();
    await settle();
    const cleared = formOf(shop.sent('quorvane-products')[2]);
    expect(cleared).toMatchObject({ min_price: '0.0', max_price: '250.0' });
    expect(cleared).not.toHaveProperty('attribute_term0');
    expect(bloc.attributeList.every((attribute) => attribute.selectedTerms.length === 0)).toBe(true);
    // The screen's map is the bloc's: it sees the keys the filter page wrote.
    expect(filter).toBe(bloc.filter);
  });
});
