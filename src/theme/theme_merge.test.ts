/*
 * Checks that `mergeOnce` gives the same result as deepmerge while returning one shared object for
 * a repeated pair of theme and override.
 */
import merge from 'deepmerge';
import mergeOnce from './theme_merge';

describe('mergeOnce', () => {
  const theme = {
    dark: false,
    colors: { primary: '#111111', surface: '#ffffff' },
    fonts: { body: { size: 14 } },
  };

  it('merges as the library merge does, and gives the same theme again for the same pair', () => {
    const overrides = { colors: { primary: '#222222' } };
    const first = mergeOnce(theme, overrides);
    expect(first).toEqual(merge(theme, overrides));
    expect(first).not.toBe(theme);
    // The match is by object identity, so the same `overrides` object must be passed again; an
    // equal copy would be merged anew.
    expect(mergeOnce(theme, overrides)).toBe(first);
    // The theme handed down as its own override (the app bar's buttons) is copied once.
    expect(mergeOnce(theme, theme)).toBe(mergeOnce(theme, theme));
  });

  it('merges a new override or a new theme afresh, and leaves both as they were', () => {
    const first = mergeOnce(theme, { colors: { primary: '#222222' } });
    const other = mergeOnce(theme, { colors: { primary: '#333333' } });
    expect(other).not.toBe(first);
    expect(other.colors.primary).toBe('#333333');
    const dark = { ...theme, dark: true };
    // The source wins, so `theme` puts `dark` back to false. The spread copy is a new target with
    // no stored result.
    expect(mergeOnce(dark, theme).dark).toBe(false);
    expect(theme.colors.primary).toBe('#111111');
  });

  it('merges with options, or other than two objects, each time', () => {
    const overrides = { colors: { primary: '#222222' } };
    const options = { clone: true };
    // Passing options skips the stored results altogether, so even the same three objects give two
    // separate copies.
    expect(mergeOnce(theme, overrides, options)).not.toBe(mergeOnce(theme, overrides, options));
    expect(mergeOnce.all([theme, overrides])).toEqual(merge(theme, overrides));
  });
});
