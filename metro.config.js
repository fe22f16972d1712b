const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The stand-in and the test folders never belong in the bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/, /\/scripts\/.*/, /\/artifacts\/.*/];

module.exports = config;
