// Expo's defaults, plus WebAssembly as an asset: the browser's barcode decoder loads its module from our own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
