// Builds the web app. TOLAM_API_BASE, when set, becomes the service's base address;
// otherwise the app talks to /api/ of the host that serves it. TOLAM_PUSH_SERVICE=on marks a
// build whose Android shell carries the push service's configuration (set by android-sync.mjs).
import { spawnSync } from 'node:child_process';

const configuration = process.argv[2] ?? 'production';
const base = (process.env.TOLAM_API_BASE ?? '').trim();
const push = process.env.TOLAM_PUSH_SERVICE === 'on';
const args = ['ng', 'build', `--configuration=${configuration}`];
if (base) args.push(`--define=TOLAM_API_BASE=${JSON.stringify(base)}`);
if (push) args.push('--define=TOLAM_PUSH_SERVICE=true');
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
