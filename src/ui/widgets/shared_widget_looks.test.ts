/*
 * Checks the pure functions that turn settings and theme colours into plain descriptions of a
 * look, so nothing is rendered here. JSON goes through the models' own `fromJson`, which means the
 * defaults expected below, such as a width of 4, a size of 40 and a deep orange card, come from
 * parsing and not from the look functions.
 */
import { IconStyle } from '#/models/blocks/block';
import { ProgressIndicatorSettings } from '#/models/blocks/layout_settings';
import type { JsonObject } from '#/models/json';
import { coloredIconLook, iconCardBackground, loadingIndicatorLook } from './shared_widget_looks';

const theme = { primary: 'rgb(1, 1, 1)', secondary: 'rgb(2, 2, 2)' };
const look = (json: JsonObject) => loadingIndicatorLook(ProgressIndicatorSettings.fromJson(json), theme);

describe('the loading indicator', () => {
  test('without settings: the plain spinner of stroke width 4', () => {
    expect(look({})).toEqual({ kind: 'circular', strokeWidth: 4 });
  });

  // A row's second colour counts only for a two-coloured design: `waveDots` is given green yet
  // repeats the primary `rgb(1, 1, 1)`. A colour may be written with or without its `#`.
  test.each([
    [{ type: 'flickr' }, 'rgb(1, 1, 1)', 'rgb(2, 2, 2)'],
    [{ type: 'twistingDots', secondaryColor: '#00ff00' }, 'rgb(1, 1, 1)', 'rgba(0, 255, 0, 1)'],
    [{ type: 'flickr', primaryColor: 'ff0000' }, 'rgba(255, 0, 0, 1)', 'rgb(2, 2, 2)'],
    [{ type: 'waveDots', secondaryColor: '#00ff00' }, 'rgb(1, 1, 1)', 'rgb(1, 1, 1)'],
  ])('%j draws in %s and %s', (json, primary, secondary) => {
    expect(look(json)).toMatchObject({ kind: 'animated', primary, secondary, size: 40 });
  });

  // The spinner takes the configured width as its stroke, here 6, and drops the size of 80.
  test.each(['WaveDots', 'wave_dots', 'spinner'])('the word %j is no design: the plain spinner', (type) => {
    expect(look({ type, width: 6, size: 80 })).toEqual({ kind: 'circular', strokeWidth: 6 });
  });

  test('a design takes its configured size', () => {
    expect(look({ type: 'beat', size: 64 })).toMatchObject({ type: 'beat', size: 64 });
  });
});

describe('the coloured icon', () => {
  const scheme = { primary: 'P', secondary: 'S', surface: 'U', background: 'B' };

  // Matching is exact, so `OnPrimary` falls through to the style's own colour, just as null does.
  test.each([
    ['primary', 'rgba(0, 0, 0, 0)'],
    ['secondary', 'rgba(0, 0, 0, 0)'],
    ['error', 'rgba(0, 0, 0, 0)'],
    ['onPrimary', 'P'],
    ['onSecondary', 'S'],
    ['onSurface', 'U'],
    ['onBackground', 'B'],
    ['OnPrimary', 'own'],
    [null, 'own'],
  ])('style %j: the card is %s', (style, background) => {
    expect(iconCardBackground(style, 'own', scheme)).toBe(background);
  });

  test('"onBackground" under a scheme without a background takes the surface colour', () => {
    expect(iconCardBackground('onBackground', 'own', { ...scheme, background: null })).toBe('U');
  });

  test('an icon style without a style word: deep orange card, white icon', () => {
    expect(coloredIconLook(IconStyle.fromJson({}), scheme)).toEqual({
      kind: 'card',
      background: 'rgba(255, 87, 34, 1)',
      iconColor: 'rgba(255, 255, 255, 1)',
      borderRadius: 0,
      elevation: 0,
    });
  });

  test('without an icon style the icon is plain', () => {
    expect(coloredIconLook(null, scheme)).toEqual({ kind: 'plain' });
  });
});
