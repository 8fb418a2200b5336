/*
 * Pins how a variation's entries are matched to a product's attributes: by id and name together.
 * The cases cover shop-wide attributes with ids of their own, local ones that share id 0, and a
 * shop-wide one named like a local one. Entries are compared as plain id, name and option triples,
 * so their order counts too.
 */
import { Attribute, VariationAttribute } from '#/models/vendor';
import { shownOption, variationAttributes, withChoice, withFirstOptions } from './attribute_choices';

const attribute = (id: number, name: string, options: string[], variation = true) =>
  new Attribute(id, name, 0, true, variation, options);
const pairs = (entries: readonly VariationAttribute[]) => entries.map((e) => [e.id, e.name, e.option]);

describe('Size and Colour, two shop-wide attributes', () => {
  const size = attribute(1, 'Size', ['S', 'M', 'L']);
  const colour = attribute(2, 'Colour', ['Red', 'Blue']);

  test('a new variation starts on the first option of each, in the product’s order', () => {
    expect(pairs(withFirstOptions([], [size, colour]))).toEqual([
      [1, 'Size', 'S'],
      [2, 'Colour', 'Red'],
    ]);
  });

  test('a choice replaces the attribute’s own entry and goes last; the other stays', () => {
    const start = withFirstOptions([], [size, colour]);
    // After this step the entries are Colour Red, Size M. Choosing L then takes the Size M entry
    // out before adding its own, so there are still two entries.
    const once = withChoice(start, size, 'M');
    expect(pairs(withChoice(once, size, 'L'))).toEqual([
      [2, 'Colour', 'Red'],
      [1, 'Size', 'L'],
    ]);
  });
});

describe('two attributes defined on the product, both id 0', () => {
  const scent = attribute(0, 'Scent', ['Amber', 'Fig']);
  const wick = attribute(0, 'Wick', ['Cotton', 'Wood']);
  // Fig is the second option of its attribute, so a lookup that fell back on the first one would
  // give Amber and fail the test below.
  const start = [new VariationAttribute(0, 'Scent', 'Fig'), new VariationAttribute(0, 'Wick', 'Cotton')];

  test('choosing one keeps the other’s value', () => {
    expect(pairs(withChoice(start, wick, 'Wood'))).toEqual([
      [0, 'Scent', 'Fig'],
      [0, 'Wick', 'Wood'],
    ]);
  });

  test('each drop-down shows its own attribute’s value', () => {
    expect([shownOption(start, scent), shownOption(start, wick)]).toEqual(['Fig', 'Cotton']);
  });

  test('a shop-wide attribute of the same name is another attribute', () => {
    const global = attribute(7, 'Scent', ['Cedar']);
    // Id 7 does not match the entry with id 0 despite the equal name, so nothing counts as chosen.
    // Choosing Cedar then removes nothing and adds a third entry.
    expect(shownOption(start, global)).toBeNull();
    expect(pairs(withChoice(start, global, 'Cedar'))).toHaveLength(3);
  });
});

test('attributes not used for variations, or without options, take no value', () => {
  const kept = attribute(1, 'Size', ['S']);
  // Material drops out by its variation flag and Colour by its empty option list.
  expect(
    variationAttributes([attribute(2, 'Material', ['Wax'], false), attribute(3, 'Colour', []), kept]),
  ).toEqual([kept]);
});
