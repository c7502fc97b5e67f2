// Keeps the rooms apart: data and server code stay free of React and Expo, and nothing imports in a circle.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'data-and-server-without-ui',
      severity: 'error',
      from: { path: '^(src/data|src/calendar|src/places|server)/' },
      to: { path: 'node_modules/(react|react-native|expo[^/]*|@expo|@react-native[^/]*)/' },
    },
    {
      name: 'presentation-only-from-above',
      comment: 'Configuration, data and the local backend sit below the screens and never reach up to them.',
      severity: 'error',
      from: { path: '^(src/config|src/data|server)/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'device-services-through-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: {
        path: 'node_modules/(expo-location|expo-font|expo-notifications|@react-native-async-storage|react-native-youtube-iframe)/',
      },
    },
    {
      name: 'drawing-through-vector',
      comment:
        'The browser draws through its own twin; a direct import would put react-native-svg back on the first page.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/presentation/widgets/vector(\\.web)?\\.tsx$', '\\.test\\.tsx?$'],
      },
      to: { path: 'node_modules/react-native-svg/' },
    },
    {
      name: 'pure-shared-modules',
      comment: 'Dates and places are plain code that both the app and the local backend may use.',
      severity: 'error',
      from: { path: '^src/(calendar|places)/' },
      to: { path: '^(src/(?!calendar|places)|server|app)/' },
    },
    {
      name: 'server-uses-only-shared-app-code',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(src/(?!calendar/|places/)|app/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^dist|\\.expo)/' },
  },
};
