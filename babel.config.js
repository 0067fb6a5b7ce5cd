module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: lazily imported screens load through require there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
