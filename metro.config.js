// Expo's defaults, plus a cache per value of the build flags the app reads at bundle time:
// Metro's transform cache does not see environment variables, and an inlined flag would go stale.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', `EXPO_PUBLIC_DEV_ROUTES=${process.env.EXPO_PUBLIC_DEV_ROUTES ?? ''}`].join(':');

// A module runs when its import is first used, not when the importing module runs: a cold start
// then runs the modules the first screen uses, not every module the start-up files name.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
