import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Customer } from '#/models/customer_model';
import { Product } from '#/models/product_model';
import { formOf } from '#/state/app_state_model.fake';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { VendorEnquiry } from './vendor_enquiry';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  const reported = consoleError.mock.calls.filter(
    ([label]) => label !== 'Sending a question to a seller failed:',
  );
  consoleError.mockRestore();
  expect(reported).toEqual([]);
});

const mug = Product.fromJson({ id: 101, name: 'Mug', vendor: { id: 11, name: 'Lumen' } });

function renderForm(reply: FakeRoute, signedIn = false) {
  const shop = renderWithApp(
    (app) => {
      if (signedIn) app.model.customer = Customer.fromJson({ id: 2 });
      return <VendorEnquiry product={mug} />;
    },
    {
      routes: { wcfm_ajax_controller: reply },
      document: { nonce: { wcfm_enquiry: 'e1', wcfm_ajax_nonce: 'a2' } },
    },
  );
  return { ...shop, closed: jest.spyOn(shop.navigator, 'pop') };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('enquiry-submit')));
const sentForm = (shop: ReturnType<typeof renderForm>) =>
  new Map(formOf(shop.sent('wcfm_ajax_controller').at(-1)!));

test('a guest’s question goes to the seller as typed; the form closes two seconds after the shop took it', async () => {
  const shop = renderForm({ body: '{"status":true,"message":"Your inquiry successfully sent."}' });
  type('Name', 'Jo');
  type('Ask A Question', 'Sizes S&M? size=M');
  type('Email', 'jo@example.com');
  await submit();

  const form = sentForm(shop);
  expect([...form.keys()].slice(7, 10)).toEqual(['customer_name', 'enquiry', 'customer_email']);
  expect(form.get('vendor_id')).toBe('11');
  const tab = new URLSearchParams(form.get('wcfm_enquiry_tab_form'));
  expect(tab.get('enquiry')).toBe('Sizes S&M? size=M');
  expect(tab.get('wcfm_nonce')).toBe('e1');
  expect(screen.getByText('Your inquiry successfully sent.')).toBeTruthy();

  expect(shop.closed).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(2000));
  await waitFor(() => expect(shop.closed).toHaveBeenCalled());
});

test('a signed-in customer is asked only the question', async () => {
  const shop = renderForm({ body: '{"status":true,"message":""}' }, true);
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(screen.queryByLabelText('Email')).toBeNull();
  type('Ask A Question', 'Decaf?');
  await submit();
  expect([...sentForm(shop).keys()]).not.toContain('customer_name');
});

test.each<[string, FakeRoute, string]>([
  [
    'a question the shop refuses',
    { body: '{"status":false,"message":"Please insert a valid Email before submit."}' },
    'Please insert a valid Email before submit.',
  ],
  [
    'a reply the shop could not give',
    { statusCode: 500, body: '' },
    'Your question could not be sent. Please try again.',
  ],
  ['a reply that is not a status', { body: '<html>' }, 'Your question could not be sent. Please try again.'],
])('%s is told; the form stays and can be sent again', async (_case, reply, message) => {
  const shop = renderForm(reply);
  type('Ask A Question', 'Decaf?');
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(shop.closed).not.toHaveBeenCalled();
  await submit();
  expect(shop.sent('wcfm_ajax_controller')).toHaveLength(2);
  // Each sending is built afresh: the earlier form is not part of the next.
  expect(new URLSearchParams(sentForm(shop).get('wcfm_enquiry_tab_form')).has('wcfm_enquiry_tab_form')).toBe(
    false,
  );
});

describe('a customer who leaves the form before it closes itself keeps the page under it', () => {
  function ProductPage() {
    return <Text>Mug page</Text>;
  }

  test.each<[string, boolean]>([
    ['while the question is on its way', false],
    ['during the pause after the shop took it', true],
  ])('%s', async (_case, answeredFirst) => {
    let answer: (reply: { body: string }) => void = () => undefined;
    const reply = new Promise<{ body: string }>((resolve) => (answer = resolve));
    const shop = renderWithApp(<Text>Home</Text>, {
      routes: { wcfm_ajax_controller: () => reply },
    });
    act(() => void shop.navigator.push(ProductPage, {}));
    act(() => void shop.navigator.push(VendorEnquiry, { product: mug }));
    await waitFor(() => expect(screen.getByTestId('enquiry-submit')).toBeTruthy());
    type('Ask A Question', 'Decaf?');
    await submit();

    const answered = async () =>
      act(async () => answer({ body: '{"status":true,"message":"Your inquiry successfully sent."}' }));
    if (answeredFirst) await answered();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('vendor-enquiry')).toBeNull());
    if (!answeredFirst) await answered();
    await act(async () => jest.advanceTimersByTime(2000));

    expect(screen.getByText('Mug page')).toBeTruthy();
    expect(shop.navigator.canPop()).toBe(true);
  });
});
