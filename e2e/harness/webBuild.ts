import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
// Overridable so that two runs on one machine do not export into the same folder.
export const webBuildDir = process.env.E2E_BUILD_DIR
  ? path.resolve(process.env.E2E_BUILD_DIR)
  : path.join(repoRoot, 'dist-e2e');
