// The floor is its own project root so that `expo export` picks up its entry; its packages are the
// repository's, one level of node_modules above. It resolves as the app does (the app's resolver and
// asset types), so the two bundles differ only in their code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const app = require(path.join(repoRoot, 'metro.config.js'));
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.resolver.assetExts = app.resolver.assetExts;
config.resolver.resolveRequest = app.resolver.resolveRequest;
// Its cache is keyed on the same EXPO_PUBLIC_* values as the app's.
config.cacheVersion = app.cacheVersion;

module.exports = config;
