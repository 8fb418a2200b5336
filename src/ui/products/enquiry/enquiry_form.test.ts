import { queryPairs } from '#/resources/form_encoding';
import { type EnquiryInput, enquiryRequest } from './enquiry_form';

const subject = { productId: '101', vendorId: '3', enquiryNonce: 'e1', ajaxNonce: 'a2' };
const fixed = [
  ['action', 'wcfm_ajax_controller'],
  ['controller', 'wcfm-enquiry-tab'],
  ['status', 'submit'],
  ['product_id', '101'],
  ['vendor_id', '3'],
  ['wcfm_nonce', 'e1'],
  ['wcfm_ajax_nonce', 'a2'],
];

test('the inputs follow the fixed fields in the order they were first typed into', () => {
  const typed = new Map<EnquiryInput, string>([
    ['customer_name', 'Jo'],
    ['enquiry', 'Is it decaf?'],
    ['customer_email', 'jo@example.com'],
  ]);
  const request = enquiryRequest(subject, typed);
  const fields = [
    ...fixed,
    ['customer_name', 'Jo'],
    ['enquiry', 'Is it decaf?'],
    ['customer_email', 'jo@example.com'],
    ['flutter_app', '1'],
  ];
  expect([...request].slice(0, -1)).toEqual(fields);
  expect(queryPairs(request.get('wcfm_enquiry_tab_form') ?? '')).toEqual(fields);
});

test('"&" and "=" in a question stay part of it in the form the marketplace reads', () => {
  const question = 'Sizes S&M? price=10 + 5% off';
  const form = enquiryRequest(subject, new Map([['enquiry', question]])).get('wcfm_enquiry_tab_form') ?? '';
  expect(form).toContain('enquiry=Sizes+S%26M%3F+price%3D10+%2B+5%25+off');
  expect(new URLSearchParams(form).get('enquiry')).toBe(question);
});

test('a form with no input typed and no nonces sends empty nonces and no inputs', () => {
  const request = enquiryRequest({ ...subject, enquiryNonce: '', ajaxNonce: '' }, new Map());
  expect(request.get('wcfm_nonce')).toBe('');
  expect([...request.keys()]).not.toContain('enquiry');
});
