/**
 * Compiles the phone bundles of `npm run bundle:native` with hermesc, as the release build does, so that
 * syntax Hermes refuses fails here; and holds the Android bytecode and font files to their budgets
 * (scripts/size-budget.config.ts).
 *
 *   npm run hermes                 checks dist-native
 *   npm run hermes -- DIR          checks another `expo export --no-bytecode` folder
 */
import path from 'node:path';

import { repoRoot } from './bench/exports';
import { bundlesOfExport, compileWithHermes, fontBytesOfExport, hermescPath } from './hermes/compile';
import { androidBytecodeBudget, androidFontBudget } from './size-budget.config';

function main() {
  const dir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist-native'));
  const hermesc = hermescPath(repoRoot);
  const bundles = bundlesOfExport(dir);
  if (!bundles.android) {
    console.error(`no Android bundle in ${dir}`);
    process.exit(1);
  }
  let failed = false;
  for (const [platform, bundle] of Object.entries(bundles)) {
    const compiled = compileWithHermes(hermesc, bundle);
    if (!compiled.ok) {
      console.error(
        `hermesc refuses the ${platform} bundle (${path.relative(dir, bundle)}):\n${compiled.errors}`,
      );
      failed = true;
      continue;
    }
    console.log(`${platform}: Hermes bytecode ${compiled.bytes.toLocaleString('en')} B`);
    if (platform !== 'android') continue;
    const over = compiled.bytes - androidBytecodeBudget;
    if (over > 0) {
      console.error(
        `over the budget of ${androidBytecodeBudget.toLocaleString('en')} B by ${over.toLocaleString('en')} B`,
      );
      failed = true;
    } else {
      console.log(
        `budget ${androidBytecodeBudget.toLocaleString('en')} B, ${(-over).toLocaleString('en')} B to spare`,
      );
    }
  }
  const fonts = fontBytesOfExport(dir).android ?? 0;
  console.log(
    `android: font files ${fonts.toLocaleString('en')} B, budget ${androidFontBudget.toLocaleString('en')} B`,
  );
  if (fonts > androidFontBudget) {
    console.error(`font files over the budget by ${(fonts - androidFontBudget).toLocaleString('en')} B`);
    failed = true;
  }
  if (failed) process.exit(1);
}

main();
