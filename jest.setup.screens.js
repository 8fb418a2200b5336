// The animation libraries run their native halves under Jest as their published mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Screens open others by name, as in the app, whose root registers the same table.
require('./src/navigation/screen_table').registerScreenTable(require('./src/app/screens').screens);
// The native map has no half under Jest: screens draw the test map of the maps layer.
jest.mock('./src/platform/maps', () => require('./src/platform/maps/maps.fake'));
// Nor has the device's location service: screens find no position unless a test gives one.
jest.mock('./src/platform/location', () => {
  const { fakeDeviceLocation } = require('./src/platform/location/location.fake');
  return { deviceLocation: () => fakeDeviceLocation({ kind: 'unavailable', reason: 'test' }).location };
});
// The video players and web views are native views; screens are tested with their stand-ins.
jest.mock('./src/platform/video', () => require('./src/platform/video/video.fake'));
jest.mock('./src/platform/web_view', () => require('./src/platform/web_view/web_view.fake'));
// The payment and sign-in SDKs run under Jest over their published mocks.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
// (The sign-in library's package exports hide its Jest set-up, which mocks its native module.)
require(
  require('path').join(
    require('path').dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup.js',
  ),
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
