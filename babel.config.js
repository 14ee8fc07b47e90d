module.exports = function (api) {
  // Jest runs the app as CommonJS without Node's module loader, so the reader's on-demand
  // import() of the HTML renderer becomes a require there; Metro splits it into a chunk.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
