// The most initial JavaScript (gzip -9 of the scripts index.html loads, in bytes) the web app may ship.
// Set from the floor app (scripts/floor/: react-native-web, the JS stack navigator, a Redux Toolkit
// slice), measured with `npm run size -- --floor`: 253,075 bytes, expo 56.0.23 / react-native-web 0.21,
// times 1.15. Measure the floor again after an upgrade of those and set the figure anew.
export const initialJsGzipBudget = 291_036;
