import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const webBuildDir = path.join(repoRoot, 'dist-e2e');
