module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { alias: { '#': './src' } }]],
    // Jest's module system has no import(); the composition's lazy load runs as a require there
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
