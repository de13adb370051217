// Learn more: the defaults come from expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR decoder is a WebAssembly file; packaged as an asset it is served from our own
// origin beside the app (never fetched from a CDN) and only when the camera first decodes.
config.resolver.assetExts.push('wasm');

module.exports = config;
