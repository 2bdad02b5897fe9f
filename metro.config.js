const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// production bundles get the theme's values written into their styles
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/themeTransformer');

module.exports = config;
