/*
 * Plays a visitor ordering from the food variant of the demo shop in a real browser. Each test
 * opens the shop in a browser context of its own through `foodShop`, acts on the menu's rows, the
 * variation sheet, the product page or the checkout, and waits for the page to show each result
 * before it goes on. What was bought is then read from the shop and not from the screen:
 * `cartLines` asks the cart endpoint with the visitor's cookies, and the checkout test looks into
 * the shop's list of orders. Each test ends by expecting that no page error was collected on the
 * way.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { accountsOf } from '../demo-shop/routes/account_data';
import { clickMenuItem, clickWhenStill, collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/**
 * A function and not a constant, as the shop's address is read from `running` at the moment of the
 * call, inside a test.
 */
const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;

/**
 * The fields the tests read from a cart line. The reply is cast to this type without a check, so a
 * field renamed in the shop shows up as a failed expectation and not as a type error.
 */
interface Line {
  product_id: number;
  variation_id: number;
  quantity: number;
  addons?: { name: string; value: string }[];
}

/**
 * Reads the cart as the shop holds it. The context's `request` shares its cookies with the
 * context's pages, so the reply is about the same visitor who pressed the buttons.
 */
async function cartLines(context: BrowserContext): Promise<Line[]> {
  const reply = await context.request.post(ajax('quorvane-cart'), { form: { flutter_app: '1' } });
  return (await reply.json()).cartContents as Line[];
}

/** A visitor of the demo playing a food shop, on its home: the menu's rows. */
async function foodShop() {
  const context = await running.browser.newContext();
  // The cookie has to be set before the first `goto`, so that the very first request already asks
  // for the food variant.
  await context.addCookies([{ name: 'demo_variant', value: 'food', url: running.shop.url }]);
  const page = await context.newPage();
  // Collecting starts before the page loads, so that the start of the shop is covered too; the
  // tests look at this list in their last expectation.
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByTestId('food-product-list').first().waitFor();
  return { context, page, errors };
}

/**
 * A locator is looked up again at each use, so a row drawn anew after a change is still found.
 * `first` keeps Playwright from refusing the action when several elements carry the same test id.
 */
const row = (page: Page, id: number) => page.getByTestId(`food-row-${id}`).first();
const quantityOf = (page: Page, id: number) => row(page, id).getByTestId('food-add-quantity');

/** Fills the pizza's add-on page: an empty name is refused with the page kept, then it is added. */
async function addWithAddons(page: Page) {
  const addons = page.getByTestId('product-addons2');
  await addons.waitFor();
  await addons.getByLabel('Garlic $2.50').click();
  await addons.getByLabel('ADD TO CART').click();
  // The message shows that the first press was refused. Waiting for it before filling in the name
  // keeps the two presses apart.
  await addons.getByText('Please enter Name for the order').first().waitFor();
  await addons.getByLabel('Name for the order').fill('Ada');
  await addons.getByLabel('ADD TO CART').click();
  // The add-on page leaves the document once the add is accepted, so the caller can go on with
  // what lay beneath it.
  await addons.waitFor({ state: 'detached' });
}

test('ADD, then + twice, each after the last change shows, makes 3 in the cart; a double tap on ADD adds one', async () => {
  const { context, page, errors } = await foodShop();
  // The menu shows the food rows, no general card.
  expect(await page.getByTestId('product-grid').count()).toBe(0);
  await row(page, 802).getByLabel('ADD: Sparkling Lemonade').click();
  // The next press waits for this number, so the three presses are three separate changes: 1, 2,
  // then 3.
  await quantityOf(page, 802).filter({ hasText: '1' }).waitFor();
  await row(page, 802).getByLabel('Add: Sparkling Lemonade').click();
  await quantityOf(page, 802).filter({ hasText: '2' }).waitFor();
  await row(page, 802).getByLabel('Add: Sparkling Lemonade').click();
  await quantityOf(page, 802).filter({ hasText: '3' }).waitFor();
  await page.waitForLoadState('networkidle');
  expect((await cartLines(context)).find((line) => line.product_id === 802)?.quantity).toBe(3);

  // Two quick clicks at the same spot: the second may meet whatever has replaced the ADD button.
  // The quantity must still be 1, on the row and in the cart.
  await row(page, 803).getByLabel('ADD: Fish & Chips').dblclick();
  await quantityOf(page, 803).filter({ hasText: '1' }).waitFor();
  await page.waitForLoadState('networkidle');
  expect((await cartLines(context)).find((line) => line.product_id === 803)?.quantity).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('the pizza from its row: a variation, its add-ons refused without the name, then in the cart with them', async () => {
  const { context, page, errors } = await foodShop();
  // The pizza has variations, so ADD opens a sheet to choose from; the Add button of the
  // variation's own row then leads to the add-on page.
  await row(page, 801).getByLabel('ADD: Pizza Margherita & Drink').click();
  await page.getByTestId('food-sheet').waitFor();
  await clickWhenStill(page.getByTestId('variation-row-8101').getByRole('button', { name: /^Add:/ }));
  await addWithAddons(page);
  await page.waitForLoadState('networkidle');
  const [line] = (await cartLines(context)).filter((each) => each.product_id === 801);
  expect(line).toMatchObject({ variation_id: 8101, quantity: 1 });
  // The add-ons may come in any order and with others beside them. Garlic was picked before the
  // refused press and not again after it, so finding it here shows that the refusal kept the
  // choice.
  expect(line.addons?.map((addon) => `${addon.name}: ${addon.value}`)).toEqual(
    expect.arrayContaining(['Name for the order: Ada', 'Dip: Garlic']),
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('the product page: chips pick a variation on the page alone, the add goes in, and the row stays as it was', async () => {
  const { context, page, errors } = await foodShop();
  // Taken before the product page opens, to be compared at the end with the same row after the
  // page has closed.
  const price = await row(page, 801).getByTestId('food-price-regular').textContent();
  await row(page, 801).getByRole('button', { name: 'Pizza Margherita & Drink', exact: true }).click();
  const detail = page.getByTestId('food-detail-801');
  await detail.waitFor();
  await detail.getByText('Pizza Margherita & Drink', { exact: true }).waitFor();
  // Small pizza with a medium drink shares its slugs with other variations but is none of them.
  await detail.getByRole('radio', { name: 'Size: S', exact: true }).click();
  await detail.getByRole('radio', { name: 'Drink size: m', exact: true }).click();
  await detail.getByTestId('food-inline-add').getByText('Out of stock').waitFor();
  // Changing the size alone keeps the medium drink: S with m was out of stock, M with m is
  // variation 8102 at 12.00.
  await detail.getByRole('radio', { name: 'Size: M', exact: true }).click();
  await detail.getByTestId('food-page-price-regular').filter({ hasText: '12.00' }).waitFor();
  await detail.getByLabel('Add to cart').click();
  await addWithAddons(page);
  await page.waitForLoadState('networkidle');
  // The whole cart is compared, so this also proves that trying out the chips put no other
  // variation in it.
  expect((await cartLines(context)).map((line) => [line.product_id, line.variation_id])).toEqual([
    [801, 8102],
  ]);
  await detail.getByLabel('Back').click();
  await detail.waitFor({ state: 'detached' });
  expect(await row(page, 801).getByTestId('food-price-regular').textContent()).toBe(price);
  expect(errors).toEqual([]);
  await context.close();
});

test('the food cart pays cash on delivery and shows the order number', async () => {
  const { context, page, errors } = await foodShop();
  await row(page, 802).getByLabel('ADD: Sparkling Lemonade').click();
  await quantityOf(page, 802).filter({ hasText: '1' }).waitFor();
  await page.waitForLoadState('networkidle');
  // Without `exact`, a label that merely contains the word, such as "Add to cart", would match as
  // well.
  await page.getByLabel('Cart', { exact: true }).first().click();
  const cartPage = page.getByTestId('cart-page');
  await cartPage.getByText('Sparkling Lemonade', { exact: true }).waitFor();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-form').waitFor();
  const fill = (label: string, text: string) => page.getByLabel(label, { exact: true }).last().fill(text);
  const choose = async (caption: string, option: string) => {
    await page.getByRole('button', { name: caption, exact: true }).click();
    await clickMenuItem(page, option);
  };
  await fill('First name', 'Rui');
  await fill('Last name', 'Costa');
  await choose('Country / Region', 'Portugal');
  await fill('Street address', 'Rua Augusta 10');
  await fill('Postcode / ZIP', '1100-053');
  await fill('Phone', '+351 912 000 000');
  await fill('Email address', 'rui@example.com');
  // The city is picked from a menu like the country, and its field is awaited before the menu is
  // opened.
  await page.getByTestId('field-billing_city').waitFor();
  await choose('Town / City', 'Lisboa');
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  // Read straight from the running shop's data; the order just placed is taken to be the last one
  // in the list.
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order.line_items.map((item) => item.product_id)).toEqual([802]);
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  expect(errors).toEqual([]);
  await context.close();
});
