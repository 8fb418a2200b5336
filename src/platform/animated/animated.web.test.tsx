/**
 * Checks that the browser build's `Animated` loads its heavier components one at a time on first
 * use, yet has the library module's members. `loadWatched` requires modules over mocks that record
 * their names, and a test reads that record after touching a member.
 */
const components = 'react-native-web/dist/vendor/react-native/Animated/components';
const later = [
  'AnimatedFlatList',
  'AnimatedImage',
  'AnimatedScrollView',
  'AnimatedSectionList',
  'AnimatedText',
];

type Members = Record<string, unknown>;

/** Modules loaded afresh, together, over component modules that say when they are loaded. */
function loadWatched(...modules: string[]): { members: Members[]; loaded: string[] } {
  // The caller gets this same array, so names pushed by a later property read show up in it.
  const loaded: string[] = [];
  let members: Members[] = [];
  jest.isolateModules(() => {
    for (const name of later) {
      // `doMock` is not hoisted as `jest.mock` is, so the factory can use `name` and `loaded`; it
      // runs when the component is first required.
      jest.doMock(`${components}/${name}`, () => {
        loaded.push(name);
        return { __esModule: true, default: { component: name } };
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    members = modules.map((module) => require(module).default as Members);
  });
  return { members, loaded };
}

const library = 'react-native-web/dist/vendor/react-native/Animated/Animated';

test('loads no animated list, scroll view, picture or text until one is used', () => {
  const {
    members: [ours],
    loaded,
  } = loadWatched('./animated.web');
  expect(loaded).toEqual([]);
  expect(ours.View).toBeDefined();
  expect(typeof ours.timing).toBe('function');
  expect(loaded).toEqual([]);
  expect(ours.FlatList).toEqual({ component: 'AnimatedFlatList' });
  // The first read replaces the getter with a plain value, so repeated reads give one object.
  expect(ours.FlatList).toBe(ours.FlatList);
  expect(loaded).toEqual(['AnimatedFlatList']);
  expect(ours.SectionList).toEqual({ component: 'AnimatedSectionList' });
  expect(loaded).toEqual(['AnimatedFlatList', 'AnimatedSectionList']);
});

test('holds the same members as the library module, each the same', () => {
  const [ours, theirs] = loadWatched('./animated.web', library).members;
  expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
  // Pairing each value with its key makes a mismatch name the member.
  for (const key of Object.keys(theirs)) expect([key, ours[key]]).toEqual([key, theirs[key]]);
});
