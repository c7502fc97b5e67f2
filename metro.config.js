// Expo's Metro defaults, with code the app never uses left out of its bundles:
// - supabase-js builds its realtime and storage clients eagerly, so without this their code (and the
//   socket library under realtime) would load on the first screen. Node code and tests use the real ones.
// - every expo-router layout reaches its native tabs' Material Symbols icons, which on Android bring
//   expo-symbols and a 1 MB icon font. The app has no native tabs, so Android gets the converter
//   expo-router ships for other platforms (it draws no icon).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withWebHead } = require('./scripts/web-head.cjs');

const config = getDefaultConfig(__dirname);

const absentServices = {
  '@supabase/realtime-js': 'src/data/absent-services/realtime.ts',
  '@supabase/storage-js': 'src/data/absent-services/storage.ts',
  '@supabase/functions-js': 'src/data/absent-services/functions.ts',
};

const materialIconConverter =
  /[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]utils[\\/]materialIconConverter\.android\.js$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = absentServices[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && materialIconConverter.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: resolution.filePath.replace(/\.android\.js$/, '.js') };
  }
  return resolution;
};

module.exports = withWebHead(config, __dirname);
