// End-to-end tests: the browser build served by the demo shop, driven in Chromium.
process.env.TZ = process.env.TZ || 'America/Sao_Paulo';
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(set-cookie-parser|cookie|content-disposition)/)'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  testTimeout: 60000,
};
