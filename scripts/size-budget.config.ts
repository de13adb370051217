// The most initial JavaScript (gzip -9 of the scripts index.html loads, in bytes) the web app may ship,
// as a multiple of the floor app's.
//
// The floor (scripts/floor/: react-native-web, the JS stack navigator without its header, a Redux
// Toolkit slice) is built like the app: its `.env` is the app's (the tree-shaking flags), it resolves
// with the app's Metro resolver and it ships the app's public/index.html. Measured with
// `npm run size -- --floor`: 230,106 bytes, expo 56.0.23 / react-native-web 0.21 / React Navigation 7.
// Measure it again after an upgrade of those and set the figure anew.
export const floorInitialJsGzip = 230_106;

// The target is 1.10 × the floor (253,116 bytes). With the HTTP client on fetch the app ships 275,225
// bytes (1.196×); the budget sits just above, ~3 KB of room, so that the next cuts lower it towards
// the target and nothing creeps back in meanwhile.
export const targetFactor = 1.1;
export const budgetFactor = 1.21;

export const initialJsGzipBudget = Math.floor(floorInitialJsGzip * budgetFactor);
