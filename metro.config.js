const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('development');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTransformer.js');
config.resolver.blockList = [/\/server\/.*/, /\/dist(-[a-z]+)?\/.*/];

module.exports = config;
