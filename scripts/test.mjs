// Runs every test suite (unit, stand-in, browser) and ends with one line of totals,
// so a run that executed nothing cannot pass for green.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

/**
 * Looked up before anything else, so a machine without a browser stops here and not halfway
 * through the suites.
 */
const chrome = findChromium();
if (!chrome) {
  console.error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.',
  );
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: chrome, NG_CLI_ANALYTICS: 'false' };
// Reports of an earlier run must go first: the totals are read from these files, and an old one
// would be counted as this run's result.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

/**
 * Runs a command with its output shown live. A child killed by a signal has a null status and so
 * counts as failed.
 */
function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

/**
 * Undefined means that no report was written, which the loop below treats differently from a
 * report of zero tests. Runtime errors, where the report has them, are added to the failures.
 */
function vitestTotals(file) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrors ?? 0),
  };
}

/**
 * A flaky test, one that passed only on a retry, counts as passed. Skipped tests enter neither
 * total.
 */
function playwrightTotals(file) {
  if (!existsSync(file)) return undefined;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const steps = [
  {
    title: 'unit tests',
    ok: () => run('unit tests', 'npx', ['ng', 'test', '--watch=false']),
    totals: () => vitestTotals('test-results/unit.json'),
  },
  {
    title: 'stand-in tests',
    ok: () =>
      run('stand-in tests', 'npx', [
        'vitest',
        'run',
        '--config',
        'devserver/vitest.config.ts',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=test-results/devserver.json',
      ]),
    totals: () => vitestTotals('test-results/devserver.json'),
  },
  {
    title: 'browser tests',
    // When the build fails, the && keeps Playwright from starting.
    ok: () =>
      run('e2e build', 'node', ['scripts/build.mjs', 'e2e']) &&
      run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']),
    totals: () => playwrightTotals('test-results/e2e.json'),
  },
];

let passed = 0;
let failed = 0;
let broken = false;
// A failing suite does not stop the later ones; the exit status is settled after the last.
for (const step of steps) {
  const ok = step.ok();
  const totals = step.totals();
  if (!totals) {
    console.error(`${step.title}: no results were written`);
    broken = true;
    continue;
  }
  passed += totals.passed;
  failed += totals.failed;
  // Catches a runner that failed although its report shows no failed test: 12 passed, 0 failed and
  // a non-zero exit still make the run red.
  if (!ok && totals.failed === 0) {
    console.error(`${step.title}: the runner failed`);
    broken = true;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
// Zero passed is a failure even with zero failed.
process.exit(failed > 0 || broken || passed === 0 ? 1 : 0);
