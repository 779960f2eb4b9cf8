// Builds the web app. TOLAM_API_BASE, when set, becomes the service's base address;
// otherwise the app talks to /api/ of the host that serves it. TOLAM_PUSH_SERVICE=on marks a
// build whose Android shell carries the push service's configuration (set by android-sync.mjs).
// A second argument names another project of angular.json (the benchmark's reference).
import { spawnSync } from 'node:child_process';
import { applyPolicy } from './content-security-policy.mjs';

const configuration = process.argv[2] ?? 'production';
const project = process.argv[3];
const base = (process.env.TOLAM_API_BASE ?? '').trim();
const push = process.env.TOLAM_PUSH_SERVICE === 'on';
const args = ['ng', 'build', ...(project ? [project] : []), `--configuration=${configuration}`];
if (base) args.push(`--define=TOLAM_API_BASE=${JSON.stringify(base)}`);
if (push) args.push('--define=TOLAM_PUSH_SERVICE=true');
// Merges the start-up code into as few files as it can: on a phone's link every extra file the
// first screen waits for costs a round trip.
const env = {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
};
const run = spawnSync('npx', args, { stdio: 'inherit', env });
if (run.status === 0 && !project) writePolicy();
process.exit(run.status ?? 1);

/** The app's builds run under its content security policy (the benchmark's reference does not). */
function writePolicy() {
  const outputDir = configuration === 'e2e' ? 'dist/e2e' : 'www';
  try {
    applyPolicy(outputDir, base);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
