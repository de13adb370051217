/**
 * The web app's initial JavaScript against its budget (scripts/size-budget.config.ts), in bytes.
 *
 *   npm run size                 exports the web app into dist-bench/size first
 *   npm run size -- dist-e2e     checks an export that is already there
 *   npm run size -- --floor      measures the floor app, from which the budget is set
 */
import path from 'node:path';

import { exportFloor, exportWeb, repoRoot } from './bench/exports';
import { initialJsOfExport, type ScriptSizes } from './bench/initialJs';
import { budgetFactor, floorInitialJsGzip, initialJsGzipBudget, targetFactor } from './size-budget.config';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function print(sizes: ScriptSizes) {
  for (const f of sizes.files) {
    console.log(`  ${f.path}  ${f.raw.toLocaleString('en')} B raw, ${f.gzip.toLocaleString('en')} B gzip`);
  }
  console.log(`initial JS gzip -9: ${sizes.total.toLocaleString('en')} B (${kb(sizes.total)})`);
}

function main() {
  const args = process.argv.slice(2);
  if (args.includes('--floor')) {
    const dir = path.join(repoRoot, 'dist-bench', 'floor');
    exportFloor(dir);
    const sizes = initialJsOfExport(dir);
    print(sizes);
    for (const factor of [targetFactor, budgetFactor]) {
      console.log(`× ${factor} = ${Math.floor(sizes.total * factor).toLocaleString('en')} B`);
    }
    return;
  }
  let dir = args[0] ?? process.env.SIZE_BUILD_DIR;
  if (dir) dir = path.resolve(dir);
  else {
    dir = path.join(repoRoot, 'dist-bench', 'size');
    exportWeb(dir);
  }
  const sizes = initialJsOfExport(dir);
  print(sizes);
  const over = sizes.total - initialJsGzipBudget;
  const target = Math.floor(floorInitialJsGzip * targetFactor);
  console.log(
    `${(sizes.total / floorInitialJsGzip).toFixed(3)}× the floor's ${floorInitialJsGzip.toLocaleString('en')} B; ` +
      `budget ×${budgetFactor}: ${initialJsGzipBudget.toLocaleString('en')} B (${kb(initialJsGzipBudget)}); ` +
      `target ×${targetFactor}: ${target.toLocaleString('en')} B (${kb(target)})`,
  );
  if (over > 0) {
    console.error(`over the budget by ${over.toLocaleString('en')} B (${kb(over)})`);
    process.exit(1);
  }
  console.log(`within the budget, ${(-over).toLocaleString('en')} B to spare`);
}

main();
