// Learn more: the defaults come from expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');

const { bundledPublicEnv, publicEnvCacheVersion } = require('./scripts/bundledEnv');
const { phoneBundleProblem } = require('./scripts/phoneApiOrigin');

const config = getDefaultConfig(__dirname);

// Every build carries the EXPO_PUBLIC_* values it was started with, whatever was cached before:
// they are part of the transform cache's key. One snapshot keys the cache and is judged below, so the
// value checked is the value inlined.
const bundled = bundledPublicEnv(process.env, __dirname);
config.cacheVersion = publicEnvCacheVersion(config.cacheVersion ?? '', bundled);

// The browser's QR decoder is a WebAssembly file; packaged as an asset it is served from our own
// origin beside the app (never fetched from a CDN) and only when the camera first decodes.
config.resolver.assetExts.push('wasm');
// The web build's Devanagari font (a WOFF2 subset), fetched only when Hindi text is drawn.
config.resolver.assetExts.push('woff2');

// Release bundles for phones must name an https service (the web keeps its loopback and same-origin
// defaults). Checked where Metro resolves for a platform, so every native export path meets it; a
// development bundle is left alone.
const resolveRequest = config.resolver.resolveRequest;
const checkedBundles = new Set();
const navigatorIcon = /@react-navigation[\\/]elements[\\/].*[\\/]assets[\\/][^\\/]+\.png$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const bundle = `${platform}:${context.dev ? 'dev' : 'release'}`;
  if (!checkedBundles.has(bundle)) {
    const problem = phoneBundleProblem({ platform, dev: context.dev }, bundled);
    if (problem) throw new Error(problem);
    checkedBundles.add(bundle);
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
