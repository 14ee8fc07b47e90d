module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Jest runs modules as CommonJS: code loaded on demand becomes a plain require there, while
  // the bundler keeps splitting it into its own chunk.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
