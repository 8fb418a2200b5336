/*
 * Checks how a product add-on is built from an already parsed JSON value, unlike readers that
 * start from text. The tests cover a full add-on with its choices, the defaults of an empty
 * object, the forms a price may take, and the path reported for bad input. The add-on's own fields
 * may be absent, but a choice must bring its price and key.
 */
import { type Json } from './json';
import { AddonsModel, Option } from './addons_model';
import { failure } from './json/testing';

// A multiple-choice add-on in the product add-ons data's shape, with the keys the record skips.
const engravingText = `{
  "name": "Engraving",
  "description": "Up to three letters",
  "description_enable": 1,
  "type": "multiple_choice",
  "display": "radiobutton",
  "position": 0,
  "required": 1,
  "restrictions": 0,
  "restrictions_type": "any_text",
  "adjust_price": 1,
  "price": "",
  "min": 0,
  "max": 0,
  "wc_booking_person_qty_multiplier": 0,
  "wc_booking_block_qty_multiplier": 0,
  "field-name": "310-engraving-1",
  "options": [
    { "label": "Initials", "price": "5.00", "image": null, "key": "initials" },
    { "label": "None", "price": "", "image": "https://shop.example/none.png", "key": "none" }
  ]
}`;

describe('an add-on', () => {
  test('is read with its choices', () => {
    const addon = AddonsModel.fromJson(JSON.parse(engravingText) as Json);
    // The empty price is kept as it is, both on the add-on and on the second choice; it does not
    // turn into the '0' used for an absent one.
    expect(addon).toEqual(
      new AddonsModel(
        'Engraving',
        'Up to three letters',
        'multiple_choice',
        'radiobutton',
        1,
        '',
        [new Option('Initials', '5.00', 'initials'), new Option('None', '', 'none')],
        '310-engraving-1',
      ),
    );
  });

  test('an empty object gives the defaults', () => {
    expect({ ...AddonsModel.fromJson({}) }).toEqual({
      name: '',
      description: '',
      type: '',
      display: '',
      required: 0,
      price: '0',
      options: [],
      fieldName: '',
    });
  });

  // A numeric price becomes its shortest text, so 2.5 gives '2.5', while a text is left alone and
  // '2.50' keeps its zero. JSON.parse turns 3.0 into the same number as 3, so no fraction is left
  // to show.
  test.each<[string, Json | undefined, string]>([
    ['an integer', 3, '3'],
    ['a whole number written with a fraction', JSON.parse('3.0') as Json, '3'],
    ['a fraction', 2.5, '2.5'],
    ['a text with trailing zeros', '2.50', '2.50'],
    ['the empty text', '', ''],
    ['null', null, '0'],
    ['nothing', undefined, '0'],
  ])('a price given as %s reads %j', (_, price, expected) => {
    // For undefined the key is left out altogether, so that row tests a missing price and not a
    // key holding undefined.
    expect(AddonsModel.fromJson(price === undefined ? {} : { price }).price).toBe(expected);
  });

  // An empty price is valid in a choice, as the second row has one and fails only at its null key;
  // a missing price is not.
  test.each<[string, Json, string]>([
    ['a choice without a price', { options: [{ label: 'A', key: 'a' }] }, 'options[0].price'],
    ['a choice whose value is null', { options: [{ label: 'A', price: '', key: null }] }, 'options[0].key'],
    ['a price that is a record', { price: { amount: 3 } }, 'price'],
    ['a required flag given as a text', { required: '1' }, 'required'],
    ['a choice that is not an object', { options: ['A'] }, 'options[0]'],
  ])('fails for %s', (_, json, path) => {
    expect(failure(() => AddonsModel.fromJson(json)).path).toBe(path);
  });
});
