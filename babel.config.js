module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: split screens load there through require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
