const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Calendar-date arithmetic (`*.zones.test.ts`) runs on a clock in Istanbul and on one west of UTC.
const zoneProject = (displayName, timeZone) => ({
  displayName,
  testEnvironment: '<rootDir>/src/test/timeZoneEnvironment.mjs',
  testEnvironmentOptions: { timeZone },
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.zones.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: alias,
});

module.exports = {
  // A fresh clone has no transform cache: the first test of a file may wait for Babel.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/modules'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      moduleNameMapper: {
        ...alias,
        // The app imports the wheel picker's parts from their sources; tests take the same parts built.
        '^@quidone/react-native-wheel-picker/src/(.*)$':
          '<rootDir>/node_modules/@quidone/react-native-wheel-picker/dest/commonjs/$1',
      },
      transform: {
        '\\.svg$': '<rootDir>/src/test/svgTransform.mjs',
        '\\.(mp3|wav)$': '<rootDir>/src/test/soundTransform.mjs',
      },
      testPathIgnorePatterns: ['/node_modules/', '\\.zones\\.test\\.ts$'],
    },
    zoneProject('dates Istanbul', 'Europe/Istanbul'),
    zoneProject('dates New York', 'America/New_York'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // "cookie" 2 (used by Fastify's inject) ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      moduleNameMapper: alias,
      globals: { __DEV__: true },
    },
    {
      // The lint configuration, run on throw-away files.
      displayName: 'lint',
      testEnvironment: 'node',
      roots: ['<rootDir>/eslint'],
    },
  ],
};
