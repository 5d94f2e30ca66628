module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel/inlineScriptDigests.cjs',
      // Metro splits bundles at import(); jest runs without ES modules, so it gets require().
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
