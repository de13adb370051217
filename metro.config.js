// Learn more: the defaults come from expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');

const { phoneApiOriginProblem } = require('./scripts/phoneApiOrigin');

const config = getDefaultConfig(__dirname);

// The browser's QR decoder is a WebAssembly file; packaged as an asset it is served from our own
// origin beside the app (never fetched from a CDN) and only when the camera first decodes.
config.resolver.assetExts.push('wasm');

// Release bundles for phones must name an https service (the web keeps its loopback and same-origin
// defaults). Checked where Metro resolves for a platform, so every native export path meets it; a
// development server (NODE_ENV development) is left alone.
const resolveRequest = config.resolver.resolveRequest;
const checkedPlatforms = new Set();
const navigatorIcon = /@react-navigation[\\/]elements[\\/].*[\\/]assets[\\/][^\\/]+\.png$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (process.env.NODE_ENV === 'production' && !checkedPlatforms.has(platform)) {
    const problem = phoneApiOriginProblem(platform, process.env.EXPO_PUBLIC_API_BASE_URL);
    if (problem) throw new Error(problem);
    checkedPlatforms.add(platform);
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // Every screen draws its own header, so the navigator's header icons are never shown: the web
  // export leaves those pictures out.
  if (
    platform === 'web' &&
    resolved.type === 'assetFiles' &&
    navigatorIcon.test(resolved.filePaths[0] ?? '')
  ) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
