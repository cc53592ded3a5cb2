// Metro, as Expo sets it up, with its cache in this checkout.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Settings are inlined at build time, and the cache keys carry neither them nor the checkout's path: in the
// machine's temporary folder (Expo's default) a concurrent build of another checkout fills the same keys
// with its own settings. Each checkout keeps its own cache, of the store kind Expo chose.
const local = path.join(__dirname, '.local');
const [expoStore] = config.cacheStores;
config.cacheStores = [new expoStore.constructor({ root: path.join(local, 'metro-cache') })];
// Apart from the transform cache, which --clear empties together with its folder.
config.fileMapCacheDirectory = path.join(local, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// Logs, emulator data and the cache itself are no app source.
const escaped = local.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [...[config.resolver.blockList].flat(), new RegExp(`^${escaped}([/\\\\].*)?$`)];

module.exports = config;
