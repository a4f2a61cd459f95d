const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('development');
// The text fonts travel to browsers as WOFF2.
config.resolver.assetExts.push('woff2');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTransformer.js');
const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The backend and exported builds are not part of the app bundle.
config.resolver.blockList = [new RegExp(`^${escaped}/(server|dist(-[a-z0-9-]+)?)/.*`)];

module.exports = config;
