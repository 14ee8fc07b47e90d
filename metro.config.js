// The web QR decoder's WebAssembly ships with the app as an asset instead of coming from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// On the web, a module is read where its import is first used rather than when the importing
// module is read, so a start runs only the code its first screen needs (measured: the home's
// first card shows about a tenth sooner). Phones keep Expo's default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
