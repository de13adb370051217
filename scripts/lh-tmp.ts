/*
 * Starts a headless Chromium with a fresh profile, gives it two seconds to open its debugging
 * port, then has Lighthouse audit the URL passed as first argument and prints shortened JSON.
 */
import { spawn } from 'node:child_process';
async function main() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = null;
  const child = spawn('/usr/bin/chromium', ['--headless=new','--no-sandbox','--remote-debugging-port=9333','--user-data-dir=/tmp/lhprof'+Date.now(),'about:blank'], { stdio: 'ignore', detached: true });
  await new Promise((r) => setTimeout(r, 2000));
  const result = await lighthouse(process.argv[2], { port: 9333, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false }, throttlingMethod: 'simulate' });
  const a = result!.lhr.audits;
  console.log(JSON.stringify(a['metrics'].details, null, 0).slice(0, 2000));
  console.log(JSON.stringify(a['largest-contentful-paint-element'].details).slice(0, 1500));
  // The negative pid signals the whole process group, which `detached` made the child lead.
  process.kill(-child.pid!, 'SIGTERM');
}
void main();
