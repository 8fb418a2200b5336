// The animation libraries run their native halves under Jest as their published mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Screens open others by name, as in the app, whose root registers the same table.
require('./src/app/navigation/screen_table').registerScreenTable(
  require('./src/app/navigation/screens').screens,
);
