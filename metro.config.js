// Expo inlines EXPO_PUBLIC_ variables while it transforms each file, but Metro's cache of
// transformed files is not keyed by them: without this, a build after a changed variable
// (the test build's EXPO_PUBLIC_TEST_HOOKS, a changed setting) reuses the old values.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicEnv).digest('hex')}`;

module.exports = config;
