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
      from: { path: '^(src/data|server)/' },
      to: { path: 'node_modules/(react|react-native|expo[^/]*|@expo|@react-native[^/]*)/' },
    },
    {
      name: 'device-services-through-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: 'node_modules/(expo-location|@react-native-async-storage|react-native-youtube-iframe)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(node_modules|dist|\\.expo)' },
  },
};
