// Expo's defaults, plus:
// - WebAssembly as an asset: the browser's barcode decoder loads its module from our own origin;
// - in the web build, the gesture system's optional use of Reanimated resolves to nothing. Gesture-handler requires
//   Reanimated only to drive it when an app uses it; nothing of ours does, and in a browser it would be a third
//   of the bundle. A module of our own that imports Reanimated still gets it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const OPTIONAL_FOR_GESTURES = new Set(['react-native-reanimated', 'react-native-worklets']);
const GESTURE_HANDLER = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

/** Whether a request is the gesture system's optional require of Reanimated in a web build. */
function isOptionalAnimationRequire(context, moduleName, platform) {
  return platform === 'web' && OPTIONAL_FOR_GESTURES.has(moduleName) && context.originModulePath.includes(GESTURE_HANDLER);
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isOptionalAnimationRequire(context, moduleName, platform)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
