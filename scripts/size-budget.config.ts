// The most initial JavaScript (gzip -9 of the scripts index.html loads, in bytes) the web app may ship,
// as a multiple of the floor app's.
//
// The floor (scripts/floor/: react-native-web, the JS stack navigator without its header, a Redux
// Toolkit slice) is built like the app: its `.env` is the app's (the tree-shaking flags), it resolves
// with the app's Metro resolver and it ships the app's public/index.html. Measured with
// `npm run size -- --floor`: 230,362 bytes, expo 56.0.23 / react-native-web 0.21 / React Navigation 7.
// Measure it again after an upgrade of those and set the figure anew.
export const floorInitialJsGzip = 230_362;

// The target is 1.10 × the floor (253,398 bytes). The app ships 246,203 bytes (1.069×): the later
// screens in one chunk (no shared chunk with the first page), no expo-asset on the web, and the
// drawings on the page's own SVG rather than react-native-svg. The budget sits ~1 % above that, so
// that nothing creeps back in unnoticed.
export const targetFactor = 1.1;
export const budgetFactor = 1.08;

export const initialJsGzipBudget = Math.floor(floorInitialJsGzip * budgetFactor);
