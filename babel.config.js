module.exports = function (api) {
  // Jest runs the app as CommonJS without Node's module loader, so code loaded on demand
  // (the HTML renderer, the QR scanner) becomes a require there; Metro splits it into chunks.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
