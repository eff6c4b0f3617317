const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// Build settings (EXPO_PUBLIC_*) are inlined when a file is transformed, and the transform cache
// does not key on them: without this, a bundle could carry an earlier build's service address.
// Their values are part of the cache version, so a build with other settings transforms afresh.
// The cache stays in this checkout's build folder, never the shared system temporary folder.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.build', 'metro-cache') })];

// The web build's fonts are WOFF2 files (assets/fonts).
config.resolver.assetExts.push('woff2');

module.exports = config;
