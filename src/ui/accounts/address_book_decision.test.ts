import { Ing } from '#/models/checkout/checkout_form_model';
import {
  type AddressEntry,
  addressEntryOf,
  addressProblems,
  withCountry,
  withShownChoices,
} from './address_book_decision';

const field = (type: string, more: object = {}) =>
  Ing.fromJson({ key: `billing_${type || 'x'}`, label: type || 'Field', type, value: '', ...more });

const country = field('country', {
  value: 'US',
  lumora_options: [
    { label: 'United States (US)', value: 'US', regions: [{ label: 'Texas', value: 'TX' }] },
    { label: 'Portugal', value: 'PT', regions: [] },
  ],
});
const state = field('state', { required: true, value: 'TX' });

test.each<[string, Ing, string, AddressEntry | null]>([
  ['a text field', field('text'), 'US', 'text'],
  ['a field of no type', field(''), 'US', 'text'],
  ['a phone field', field('tel'), 'US', 'tel'],
  [
    'a city, asked as text',
    field('city', { lumora_options: [{ label: 'Austin', value: 'Austin' }] }),
    'US',
    'text',
  ],
  ['a select without options', field('select'), 'US', null],
  ['a field without a label', field('text', { label: '' }), 'US', null],
  ['a field of another type', field('textarea'), 'US', null],
  ['the state of a country with regions', state, 'US', 'regions'],
  ['the state of a country without', state, 'PT', 'stateText'],
  ['the state of a country the form does not offer', state, 'BR', null],
])('%s', (_, entryField, chosen, entry) => {
  expect(addressEntryOf(entryField, [country, entryField], chosen)).toBe(entry);
});

test('a new country empties the state, which is then required only where it has regions', () => {
  const fields = withCountry([country, state], 0, 'PT');
  expect(fields.map((each) => each.value)).toEqual(['PT', '']);
  expect(addressProblems(fields, 'PT', 'is required').size).toBe(0);
  expect([...addressProblems(withCountry(fields, 0, 'US'), 'US', 'is required').values()]).toEqual([
    'state is required',
  ]);
});

const size = field('select', {
  value: 'XL',
  lumora_options: [
    { label: 'Small', value: 'S' },
    { label: 'Medium', value: 'M' },
  ],
});

test.each<[string, Ing[], (string | null)[]]>([
  ['a select whose value none of its options holds takes its first', [country, size], ['US', 'S']],
  ['a select that holds one of its options keeps it', [country, size.withValue('M')], ['US', 'M']],
  ['a state the regions lack takes the first region', [country, state.withValue('')], ['US', 'TX']],
  ['a state of the regions is kept', [country, state], ['US', 'TX']],
  ['a free-text state is kept, empty or not', [country.withValue('PT'), state.withValue('')], ['PT', '']],
  ['a select without options is left as it is', [country, field('select', { value: 'x' })], ['US', 'x']],
  [
    'a select without a label is not shown, so it keeps its value',
    [country, field('select', { label: '', value: 'XL', lumora_options: [{ label: 'S', value: 'S' }] })],
    ['US', 'XL'],
  ],
])('%s', (_, fields, values) => {
  expect(withShownChoices(fields).map((each) => each.value)).toEqual(values);
});
