const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker and the zxing reader load wasm files.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/dev-servers\/.*/, /e2e\/.*/, /\.test\.tsx?$/];
// The web build takes zod's language index without the languages it never uses (see the file).
const ZOD_LOCALES_INDEX = /[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../locales/index.js' && ZOD_LOCALES_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'zod-web-locales.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// On the web a module runs when its exports are first used, not when the first script loads.
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = withNativeWind(config, { input: './global.css' });
