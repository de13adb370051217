/**
 * The folders of src as one picture: every import, type-only ones included, runs down the layers, and
 * no file reaches itself again through its imports. ESLint refuses a run-time import that runs up a
 * layer; this sees the type-only imports it lets through, which still tie the folders together.
 *
 *   npm run check:layers
 */
import madge from 'madge';

// Lowest first; the folders of one level import nothing of one another. The same order as the
// layer table of eslint.config.js.
const LEVELS = [
  ['assets'],
  ['theme', 'records', 'settings'],
  ['i18n'],
  ['navigation'],
  ['platform'],
  ['state'],
  ['service'],
  ['components'],
  ['screens'],
  ['shell'],
];

// The arrows that run up on purpose: the service's record types, which the state holds, and the
// endpoint table (data without imports) that the reachability check asks.
const UPWARD = [/^state\/.*> service\/types\.ts$/, /^platform\/networkState\.ts > service\/endpoints\.ts$/];

const levelOf = (file: string): number => {
  const folder = file.split('/')[0].replace(/\.tsx?$/, '');
  const level = LEVELS.findIndex((names) => names.includes(folder));
  if (level < 0) throw new Error(`${file} sits in no layer: add its folder to LEVELS`);
  return level;
};

async function main(): Promise<number> {
  const graph = await madge('src', {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: 'tsconfig.json',
    // Tests and their helpers may reach any layer.
    excludeRegExp: [/\.test\.tsx?$/, /^test\//, /\.typecheck\.ts$/],
  });
  const problems: string[] = [];
  for (const circle of graph.circular()) problems.push(`import circle: ${circle.join(' > ')}`);
  for (const [file, imports] of Object.entries(graph.obj())) {
    for (const imported of imports) {
      const from = file.split('/')[0];
      if (from === imported.split('/')[0]) continue;
      const edge = `${file} > ${imported}`;
      if (levelOf(imported) >= levelOf(file) && !UPWARD.some((allowed) => allowed.test(edge))) {
        problems.push(`runs up a layer: ${edge}`);
      }
    }
  }
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0
      ? `layers: ${Object.keys(graph.obj()).length} files, every import runs down, no circle`
      : `layers: ${problems.length} problem(s)`,
  );
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
