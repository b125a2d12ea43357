// Expo's default Metro setup, with one change: the service URL is inlined into the bundle at build
// time, so a build for another URL must not reuse modules cached from an earlier build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|api:${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

module.exports = config;
