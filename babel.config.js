module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits bundles at import(); jest runs without ES modules, so it gets require().
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
