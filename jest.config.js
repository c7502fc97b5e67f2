// Two projects: the app (React Native preset) and plain Node code (data layer, container entries and
// local backend), which talks to a real in-memory backend and must not load React Native.
// Tests run in the users' own zone, so local-time mistakes show instead of hiding behind UTC.
process.env.TZ = 'Asia/Jakarta';

// The app's lazily loaded data files come in with import(); under Jest that becomes a deferred require.
const expoPreset = require('jest-expo/jest-preset');
const appTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...transformer[1], plugins: ['@babel/plugin-transform-dynamic-import'] }]]
      : [pattern, transformer],
  ),
);

const esmPackages = ['jose', '@electric-sql', 'hono', '@hono', 'adhan', 'date-fns'].join('|');

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '<rootDir>/src/data/',
        '<rootDir>/src/presentation/providers/',
        '/node_modules/',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // The container entries are plain Jotai atoms over the data layer, tested on the real backend too.
      testMatch: [
        '<rootDir>/src/data/**/*.test.ts',
        '<rootDir>/src/presentation/providers/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/supabase/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages})/)`],
    },
  ],
};
