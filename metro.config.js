// Expo's Metro settings, with requires inlined: a module runs when its code is first used, not
// when the start-up imports it. Expo's own transform option is kept beside it (setting
// `inlineRequires` alone drops it and breaks Expo's tree shaking).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Each language's texts module carries only its own texts in a production bundle.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/language_texts.js');

// The browser takes axios as the one bundled module that a device already resolves it to (its
// package's "react-native" build), not as its sixty source modules: the same code, smaller.
const axiosBundle = path.join(path.dirname(require.resolve('axios/package.json')), 'dist/esm/axios.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'axios'
    ? { type: 'sourceFile', filePath: axiosBundle }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
