// Builds the web app. TOLAM_API_BASE, when set, becomes the service's base address;
// otherwise the app talks to /api/ of the host that serves it.
import { spawnSync } from 'node:child_process';

const configuration = process.argv[2] ?? 'production';
const base = (process.env.TOLAM_API_BASE ?? '').trim();
const args = ['ng', 'build', `--configuration=${configuration}`];
if (base) args.push(`--define=TOLAM_API_BASE=${JSON.stringify(base)}`);
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
