const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker and the zxing reader load wasm files.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/dev-servers\/.*/, /e2e\/.*/, /\.test\.tsx?$/];
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = withNativeWind(config, { input: './global.css' });
