// Expo's Metro settings, with requires inlined: a module runs when its code is first used, not
// when the start-up imports it. Expo's own transform option is kept beside it (setting
// `inlineRequires` alone drops it and breaks Expo's tree shaking).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Each language's texts module carries only its own texts in a production bundle.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/language_texts.js');

module.exports = config;
