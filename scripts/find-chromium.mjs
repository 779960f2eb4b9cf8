// Finds the system Chromium (CHROME_BIN, else `chromium` on PATH). As root with apt-get it
// installs Debian's package when none is there; it never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/**
 * True when this process may execute the path. accessSync reports a refusal or a missing file by
 * throwing, which becomes false here.
 */
function usable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the shell, because command -v is a shell builtin and cannot be spawned by itself. The trim
 * drops the newline after the path.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

/**
 * A CHROME_BIN that cannot be executed is passed over, not reported, and the search goes on to
 * PATH. With install false the function only looks.
 */
export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROME_BIN;
  if (configured && usable(configured)) return configured;
  const found = onPath('chromium');
  if (found) return found;
  // process.getuid does not exist on Windows; the optional call then gives undefined, which is not
  // 0.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPath('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package...");
    // execFileSync throws when apt-get fails, so that error reaches the caller instead of
    // undefined.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  return undefined;
}

// Holds only when the script is started directly; importing findChromium prints nothing and never
// exits.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = findChromium();
  if (!path) {
    console.error(
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.',
    );
    process.exit(1);
  }
  console.log(path);
}
