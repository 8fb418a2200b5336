// Three projects: logic in Node, screens under jest-expo, and (separately, after the browser
// build) the end-to-end tests in e2e/jest.config.js.
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: ['<rootDir>/{src,demo-shop,packages,scripts}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(set-cookie-parser)/)'],
      setupFiles: ['<rootDir>/jest.setup.logic.js'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      roots: ['<rootDir>'],
      testMatch: ['<rootDir>/{src,packages}/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFiles: ['<rootDir>/jest.setup.screens.js'],
    },
  ],
};
