module.exports = function (api) {
  // Only the bundler's own transforms take entry imports straight to their files (babel/entryImports.js);
  // jest's transform also calls itself metro, and its mocks replace whole entries.
  const bundling = api.caller((caller) => caller?.name === 'metro') && api.env() !== 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling ? [require('./babel/entryImports')] : [],
    env: {
      // Jest runs CommonJS: split screens load there through require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
