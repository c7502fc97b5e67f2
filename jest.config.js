// Three projects: the app (React Native preset), the browser's own drawing layer (react-dom), and
// plain Node code (data layer, container entries and local backend), which talks to a real in-memory
// backend and must not load React Native.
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
  // Half the cores: a worker may hold an in-process backend (PGlite, some 400 MB), and on a machine
  // busy with other work each suite still gets a core to itself.
  maxWorkers: '50%',
  globalSetup: '<rootDir>/jest.global-setup.js',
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
        '\\.web\\.test\\.tsx?$',
        '\\.node\\.test\\.ts$',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.query-clients.ts'],
    },
    {
      // The browser's twins (*.web.tsx) rendered with react-dom, where React checks every DOM prop.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // The container entries are plain Jotai atoms over the data layer, tested on the real backend too.
      testMatch: [
        '<rootDir>/src/data/**/*.test.ts',
        '<rootDir>/src/presentation/providers/*.test.ts',
        // App code checked against the real backend's answers.
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/supabase/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.query-clients.ts'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages})/)`],
    },
  ],
};
