// `npm run android:sync`: the release web build for the Android shell, copied into android/ by
// `cap sync android`. Needs neither network nor an Android SDK; building the APK is Gradle's.
// On a device the page's own origin is the app itself (https://localhost), so the service's
// address must be given in TOLAM_API_BASE, and it must be https: the bearer token rides on
// every request.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Why `value` cannot be the service's base address of an Android build, or undefined. */
export function apiBaseProblem(value) {
  const base = (value ?? '').trim();
  if (!base) return 'TOLAM_API_BASE is not set; give the service address, e.g. https://host/';
  let url;
  try {
    url = new URL(base);
  } catch {
    return 'TOLAM_API_BASE is not an address; give one like https://host/';
  }
  if (url.protocol !== 'https:') return 'TOLAM_API_BASE must be an https: address';
  // Anything written here ships inside the app for everyone to read.
  if (url.username || url.password) return 'TOLAM_API_BASE must not carry a user or password';
  // The app appends "api/" and each endpoint's path to the base as text.
  if (url.search || url.hash) return 'TOLAM_API_BASE must not carry a query or fragment';
  return undefined;
}

/**
 * Why the version of android/app/build.gradle would misfire the minimum-version check, or
 * undefined. The server writes its minimum like a version name and the app reads it with each
 * "." as "0" ("1.1" is 101) against the installed version code, so the code must be the name
 * read that way: a higher name than code would send that very release to the update screen.
 */
export function versionProblem(gradle) {
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1];
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(gradle)?.[1];
  if (code === undefined || name === undefined) {
    return 'android/app/build.gradle has no plain versionCode and versionName';
  }
  if (!/^\d+(\.\d+)*$/.test(name)) return `versionName "${name}" is not made of numbers and dots`;
  const expected = Number(name.replaceAll('.', '0'));
  if (expected !== Number(code)) {
    return `versionCode ${code} does not match versionName "${name}", which the app reads as ${expected}`;
  }
  return undefined;
}

/** Gradle applies the push service's plugin exactly when this file has any text. */
export function hasPushConfig(file) {
  return existsSync(file) && readFileSync(file, 'utf8').length > 0;
}

/**
 * Why android/ does not hold the web build in `web` after a sync, or undefined. `cap sync`
 * reports a failed copy in its log but still exits 0, so look at what arrived.
 */
export function copyProblem(web, androidApp) {
  const assets = join(androidApp, 'src', 'main', 'assets');
  const copied = join(assets, 'public', 'index.html');
  if (!existsSync(copied)) return 'the web build was not copied into android/';
  if (readFileSync(copied, 'utf8') !== readFileSync(join(web, 'index.html'), 'utf8')) {
    return 'android/ holds an older web build than www/';
  }
  for (const name of ['capacitor.config.json', 'capacitor.plugins.json']) {
    if (!existsSync(join(assets, name))) return `${name} was not written into android/`;
  }
  return undefined;
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, env });
  return result.status === 0;
}

function main() {
  const fail = (problem) => {
    console.error(`android:sync: ${problem}`);
    process.exit(1);
  };
  const baseProblem = apiBaseProblem(process.env.TOLAM_API_BASE);
  if (baseProblem) fail(baseProblem);
  const version = versionProblem(readFileSync(join(root, 'android/app/build.gradle'), 'utf8'));
  if (version) fail(version);

  const push = hasPushConfig(join(root, 'android/app/google-services.json'));
  console.log(
    push
      ? 'android:sync: google-services.json found, push registration on'
      : 'android:sync: no android/app/google-services.json, push registration off',
  );
  const env = { ...process.env, TOLAM_PUSH_SERVICE: push ? 'on' : '' };
  if (!run('node', ['scripts/build.mjs', 'production'], env)) fail('the web build failed');
  if (!run('npx', ['cap', 'sync', 'android'], env)) fail('cap sync android failed');
  const copy = copyProblem(join(root, 'www'), join(root, 'android', 'app'));
  if (copy) fail(copy);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
