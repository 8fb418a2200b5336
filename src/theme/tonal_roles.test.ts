/*
 * Checks the tonal roles against the colour library's own schemes, and the way they pass as text
 * from one start to the next. The module under test holds its schemes between calls, so forgetting
 * them plays the part of a restart and also runs after each test. Spies on the library tell a
 * scheme worked out from one taken from the kept text.
 */
import { Scheme } from '@material/material-color-utilities';
import { Color } from './color';
import { forgetTonalRoles, keptTonalRoles, restoreTonalRoles, tonalRoles } from './tonal_roles';

const seed = new Color(0xff6f4e37);

afterEach(() => {
  forgetTonalRoles();
  jest.restoreAllMocks();
});

test("the roles are those of the seed's scheme, light and dark", () => {
  for (const dark of [false, true]) {
    const scheme = (dark ? Scheme.dark : Scheme.light)(seed.value);
    const roles = tonalRoles(seed, dark);
    expect(roles.secondaryContainer).toEqual(new Color(scheme.secondaryContainer));
    expect(roles.inversePrimary).toEqual(new Color(scheme.inversePrimary));
    expect(roles.outlineVariant).toEqual(new Color(scheme.outlineVariant));
  }
});

test('a scheme kept by one start is taken by the next without working it out again', () => {
  const worked = tonalRoles(seed, true);
  const kept = keptTonalRoles();
  forgetTonalRoles();
  restoreTonalRoles(kept);
  // The spies go in after the first scheme is worked out, so they count only calls made once the
  // text is restored.
  const light = jest.spyOn(Scheme, 'light');
  const dark = jest.spyOn(Scheme, 'dark');

  expect(tonalRoles(seed, true)).toEqual(worked);
  expect(dark).not.toHaveBeenCalled();
  // Another brightness, or a colour the shop changed to, is worked out.
  tonalRoles(seed, false);
  expect(light).toHaveBeenCalledTimes(1);
});

test('only the schemes asked for since the start are kept', () => {
  // Fifteen zeros pass as a valid entry, yet restoring does not mark a key as asked for; only
  // `tonalRoles` does, so this one is not kept again.
  restoreTonalRoles(JSON.stringify({ '1234:light': Array(15).fill(0) }));
  tonalRoles(seed, false);
  expect(Object.keys(JSON.parse(keptTonalRoles()))).toEqual(['ff6f4e37:light']);
});

test.each<[string, string]>([
  ['not JSON', '{"ff6f4e37:light": ['],
  ['a list', '[1, 2]'],
  ['too few colours', JSON.stringify({ 'ff6f4e37:light': [1, 2, 3] })],
  ['a colour out of range', JSON.stringify({ 'ff6f4e37:light': [...Array(14).fill(0), -1] })],
  ['a colour as a text', JSON.stringify({ 'ff6f4e37:light': [...Array(14).fill(0), '0'] })],
  ['a key of its own', JSON.stringify({ __proto__x: Array(15).fill(0) })],
])('a kept text that is %s is left out, the scheme worked out', (_, text) => {
  const worked = tonalRoles(seed, false);
  // Without this, the scheme just worked out would still answer, whatever the restore did with the
  // text.
  forgetTonalRoles();
  restoreTonalRoles(text);
  expect(tonalRoles(seed, false)).toEqual(worked);
});
