// The most initial JavaScript (gzip -9 of the scripts index.html loads, in bytes) the web app may ship,
// as a multiple of the floor app's.
//
// The floor (scripts/floor/: react-native-web, the JS stack navigator without its header, a Redux
// Toolkit slice) is built like the app: its `.env` is the app's (the tree-shaking flags), it resolves
// with the app's Metro resolver and it ships the app's public/index.html. Measured with
// `npm run size -- --floor`: 230,567 bytes, expo 57.0.34 / react-native-web 0.21 / React Navigation 7
// (230,362 on expo 56). Measure it again after an upgrade of those and set the figure anew.
export const floorInitialJsGzip = 230_567;

// The target is 1.10 × the floor (253,623 bytes). The app shipped 246,442 bytes (1.069×) before the
// scan-first home, its rupee figures and help, the four-language switch and the worker's registration
// joined the first road: it now ships 252,212 bytes (1.094×). The budget is the target itself, raised on
// purpose from 1.08: what joins the first road next must pay for its bytes with a cut.
export const targetFactor = 1.1;
export const budgetFactor = 1.1;

export const initialJsGzipBudget = Math.floor(floorInitialJsGzip * budgetFactor);

// The most Hermes bytecode the Android bundle may compile to (`npm run hermes`, after
// `npm run bundle:native`), in bytes. Measured on one tree: 2,594,253 on expo 56, 2,450,703 on
// expo 57; 2,516,468 once multi-scan, the rupee figures, the password check and Marathi and Tamil
// came in. The budget leaves ~1.5 % above that; raise it on purpose, not by habit.
export const androidBytecodeBudget = 2_555_000;

// The most font bytes the Android export may carry (`npm run hermes` checks it too). The full
// Montserrat and Roboto files were 1,154,916; the Latin subsets both builds use are 130,764.
export const androidFontBudget = 300_000;
