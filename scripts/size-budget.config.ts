// The most initial JavaScript (gzip -9 of the scripts index.html loads, in bytes) the web app may ship,
// as a multiple of the floor app's.
//
// The floor (scripts/floor/: react-native-web, the JS stack navigator without its header, a Redux
// Toolkit slice) is built like the app: its `.env` is the app's (the tree-shaking flags), it resolves
// with the app's Metro resolver and it ships the app's public/index.html. Measured with
// `npm run size -- --floor`: 230,567 bytes, expo 57.0.34 / react-native-web 0.21 / React Navigation 7
// (230,362 on expo 56). Measure it again after an upgrade of those and set the figure anew.
export const floorInitialJsGzip = 230_567;

// The target is 1.10 × the floor (253,398 bytes). The app ships 246,442 bytes (1.069×): the later
// screens in one chunk (no shared chunk with the first page), no expo-asset on the web, and the
// drawings on the page's own SVG rather than react-native-svg. The budget sits ~1 % above that, so
// that nothing creeps back in unnoticed.
export const targetFactor = 1.1;
export const budgetFactor = 1.08;

export const initialJsGzipBudget = Math.floor(floorInitialJsGzip * budgetFactor);

// The most Hermes bytecode the Android bundle may compile to (`npm run hermes`, after
// `npm run bundle:native`), in bytes. Measured on one tree: 2,594,253 on expo 56, 2,450,703 on
// expo 57. The budget leaves ~2 % for the features still to come; raise it on purpose, not by habit.
export const androidBytecodeBudget = 2_500_000;

// The most font bytes the Android export may carry (`npm run hermes` checks it too). The full
// Montserrat and Roboto files were 1,154,916; the Latin subsets both builds use are 130,764.
export const androidFontBudget = 300_000;
