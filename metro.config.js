// Expo's defaults, plus a cache per value of the build flags the app reads at bundle time:
// Metro's transform cache does not see environment variables, and an inlined flag would go stale.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', `EXPO_PUBLIC_DEV_ROUTES=${process.env.EXPO_PUBLIC_DEV_ROUTES ?? ''}`].join(':');

module.exports = config;
