// Dates in the records are local time: run every test in a zone other than UTC. This must be set
// before Jest starts its workers, so that their clocks follow it.
process.env.TZ = process.env.TZ || 'America/Sao_Paulo';

// Packages published only as ES modules, which Jest must transform.
const esmPackages = [
  'set-cookie-parser',
  'cookie',
  'content-disposition',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  '@material/material-color-utilities',
  '@preeternal/react-native-cookie-manager',
];
// The workspace packages of this checkout, whichever checkout the shared node_modules links.
const workspacePackages = {
  '^#/(.*)$': '<rootDir>/src/$1',
  '^(zephyl_icons|zephyl_font)$': '<rootDir>/packages/$1/src/index.ts',
  // The tests draw icons as a build that carries every icon (metro.config.js); those of a build
  // that fetches the others mock the kept tables.
  '^\\.\\./generated/kept_icons$': '<rootDir>/packages/zephyl_icons/src/whole_icons.ts',
  '^\\.\\./generated/kept_font_assets$': '<rootDir>/packages/zephyl_icons/src/whole_font_assets.ts',
};

/** A project of screen tests under a jest-expo preset, with the app's set-up and module names. */
function screensProject(displayName, preset, { testMatch, testPathIgnorePatterns }) {
  const base = require(`${preset}/jest-preset`);
  return {
    displayName,
    preset,
    setupFiles: [...(base.setupFiles ?? []), '<rootDir>/jest.setup.screens.js'],
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/jest.after_env.screens.js'],
    // The icon font module the component library draws a few icons from directly is answered
    // by our adapter over the icon catalogue, as in the bundle (metro.config.js), and so is the
    // country picker's list.
    moduleNameMapper: {
      '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/theme/paper_icon.tsx',
      // The country picker reads its list from the file the app loads when it opens, as on the phone.
      '^\\.\\./constants/countries\\.json$': '<rootDir>/src/platform/country_list/country_list_data.ts',
      ...workspacePackages,
    },
    roots: ['<rootDir>'],
    testMatch,
    testPathIgnorePatterns,
    // A bundled data file (the country list) is an asset, as the bundler has it: its number.
    transform: {
      ...base.transform,
      '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    },
    transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
      pattern.startsWith('/node_modules/(?!(')
        ? pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`)
        : pattern,
    ),
  };
}

// Projects: logic in Node, screens under jest-expo, and the root under each phone's preset. The
// end-to-end tests run apart, after the browser build (e2e/jest.config.js).
module.exports = {
  // Screen tests draw whole screens and load rooms on first open: on a machine busy with other
  // suites five seconds is too short for some, and a slow pass is still a pass.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: ['<rootDir>/{src,demo-shop,packages,scripts}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: workspacePackages,
    },
    screensProject('screens', 'jest-expo', {
      testMatch: ['<rootDir>/{src,packages}/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx$'],
    }),
    // The root drawn under each phone's own preset, the libraries' mocks standing in for their
    // native modules.
    ...['android', 'ios'].map((platform) =>
      screensProject(platform, `jest-expo/${platform}`, {
        testMatch: ['<rootDir>/src/**/*.phone.test.tsx'],
        testPathIgnorePatterns: ['/node_modules/'],
      }),
    ),
  ],
};
