/*
 * Reads preset locations from plain objects and checks that the five fields stay texts, that
 * missing keys become empty texts, and that a number is refused instead of converted.
 */
import { type JsonObject } from './json';
import { CustomLocation } from './custom_location_model';

describe('CustomLocation', () => {
  test('a preset location keeps its coordinates as the texts the shop wrote', () => {
    const location = CustomLocation.fromJson({
      name: 'Pinheiros',
      latitude: '-23.5666',
      longitude: '-46.6927',
      address: 'Rua dos Pinheiros 800, São Paulo',
      pincode: '05422-001',
    });
    // Five string arguments can be swapped without a type error; this comparison catches that.
    expect(location).toEqual(
      new CustomLocation(
        'Pinheiros',
        '-23.5666',
        '-46.6927',
        'Rua dos Pinheiros 800, São Paulo',
        '05422-001',
      ),
    );
  });

  test('an empty object gives empty texts', () => {
    expect(CustomLocation.fromJson({})).toEqual(new CustomLocation('', '', '', '', ''));
  });

  test.each<[string, JsonObject, string]>([
    [
      'a latitude given as a number',
      { name: 'Pinheiros', latitude: -23.5666, longitude: '-46.6927' },
      'latitude',
    ],
    ['a pincode given as a number', { pincode: 5422001 }, 'pincode'],
  ])('%s fails', (_, json, path) => {
    // A numeric pincode has already lost its leading zero: '05422-001' against 5422001.
    expect(() => CustomLocation.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });
});
