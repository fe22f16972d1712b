const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The stand-in and the test folders never belong in the bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/, /\/scripts\/.*/, /\/artifacts\/.*/];

// Modules are evaluated when first used, not all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
