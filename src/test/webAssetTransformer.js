// A packaged file as the web export hands it to the code: its address, and for a PNG its pixel size
// too ({ uri, width, height }), so that code reading addresses off modules runs as in the browser.
const fs = require('node:fs');
const path = require('node:path');

function pngSize(filename) {
  const head = fs.readFileSync(filename).subarray(0, 24);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

module.exports = {
  process(_source, filename, { config }) {
    const uri = `/assets/${path.relative(config.rootDir, filename).split(path.sep).join('/')}`;
    const asset = filename.endsWith('.png') ? { uri, ...pngSize(filename) } : uri;
    return { code: `module.exports = ${JSON.stringify(asset)};` };
  },
  getCacheKey: (source, filename) => `${filename}:${source.length}:web-asset-1`,
};
