const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const { entryFiles } = require('./babel/entryImports');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The stand-in and the test folders never belong in the bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/, /\/scripts\/.*/, /\/artifacts\/.*/, /\/\.tmp\/.*/];
// Importers of a public entry are transformed against its contents: a changed entry (or the
// transform itself) starts the cache afresh.
const entries = createHash('sha1');
for (const file of [require.resolve('./babel/entryImports'), ...entryFiles()])
  entries.update(readFileSync(file));
config.cacheVersion = entries.digest('hex');

module.exports = config;
