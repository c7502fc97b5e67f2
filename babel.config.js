// Expo's preset, and in production bundles Paper's import rewriting: Metro does not tree-shake, so an
// import from the package root would put every Paper component in the first bundle.
module.exports = function (api) {
  const production = api.caller((caller) => caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? ['react-native-paper/babel'] : [],
  };
};
