// Expo's preset, and in production bundles Paper's import rewriting: Metro does not tree-shake, so an
// import from the package root would put every Paper component in the first bundle. The preset's
// worklets plugin is off: no code of the app runs worklets.
module.exports = function (api) {
  const production = api.caller((caller) => caller?.isDev === false);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: production ? ['react-native-paper/babel'] : [],
  };
};
