// Expo's Metro defaults, with the backend client's services the app never uses left out of its bundle:
// supabase-js builds its realtime and storage clients eagerly, so without this their code (and the
// socket library under realtime) would load on the first screen. Node code and tests use the real ones.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const absentServices = {
  '@supabase/realtime-js': 'src/data/absent-services/realtime.ts',
  '@supabase/storage-js': 'src/data/absent-services/storage.ts',
  '@supabase/functions-js': 'src/data/absent-services/functions.ts',
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = absentServices[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
