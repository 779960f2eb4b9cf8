import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { apiBaseProblem, copyProblem, hasPushConfig, versionProblem } from './android-sync.mjs';

const temps = [];
function tempDir() {
  const dir = mkdtempSync(join(tmpdir(), 'tolam-sync-'));
  temps.push(dir);
  return dir;
}
afterEach(() => {
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the service address of an Android build', () => {
  it.each([
    'https://api.tolam.example/',
    '  https://api.tolam.example  ',
    'https://api.tolam.example:8443/tolam/',
  ])('takes %j', (value) => {
    expect(apiBaseProblem(value)).toBeUndefined();
  });

  it.each([
    [undefined, 'not set'],
    ['', 'not set'],
    ['   ', 'not set'],
    ['http://api.tolam.example/', 'https:'],
    ['HTTP://api.tolam.example/', 'https:'],
    ['ws://api.tolam.example/', 'https:'],
    ['api.tolam.example/', 'not an address'],
    ['/api/', 'not an address'],
    ['https://', 'not an address'],
    ['https://admin:secret@api.tolam.example/', 'user or password'],
    ['https://api.tolam.example/?site=1', 'query'],
    ['https://api.tolam.example/#top', 'query'],
  ])('refuses %j', (value, reason) => {
    expect(apiBaseProblem(value)).toContain(reason);
  });
});

describe('the version pair in build.gradle', () => {
  const gradle = (code, name) =>
    `android {\n    defaultConfig {\n        versionCode ${code}\n        versionName "${name}"\n    }\n}\n`;

  it('holds for the project as committed', () => {
    expect(versionProblem(readFileSync('android/app/build.gradle', 'utf8'))).toBeUndefined();
  });

  it.each([
    [101, '1.1'],
    [102, '1.2'],
    [203, '2.3'],
    [3, '3'],
  ])('takes code %i with name %j', (code, name) => {
    expect(versionProblem(gradle(code, name))).toBeUndefined();
  });

  it.each([
    [101, '1.2', 'reads as 102'],
    [102, '1.0.2', 'reads as 10002'],
    [101, '1.1-beta', 'numbers and dots'],
  ])('refuses code %i with name %j', (code, name, reason) => {
    expect(versionProblem(gradle(code, name))).toContain(reason);
  });

  it('refuses a file without both lines', () => {
    expect(versionProblem('android { defaultConfig { versionCode 101 } }')).toContain('no plain');
  });
});

describe('the push configuration file', () => {
  it('counts only when it exists with text in it, as Gradle does', () => {
    const dir = tempDir();
    const file = join(dir, 'google-services.json');
    expect(hasPushConfig(file)).toBe(false);
    writeFileSync(file, '');
    expect(hasPushConfig(file)).toBe(false);
    writeFileSync(file, '{"project_info":{}}');
    expect(hasPushConfig(file)).toBe(true);
  });
});

describe('the check after cap sync', () => {
  function project(
    webIndex,
    copiedIndex,
    configs = ['capacitor.config.json', 'capacitor.plugins.json'],
  ) {
    const dir = tempDir();
    const web = join(dir, 'www');
    const app = join(dir, 'android', 'app');
    const assets = join(app, 'src', 'main', 'assets');
    mkdirSync(web, { recursive: true });
    mkdirSync(join(assets, 'public'), { recursive: true });
    writeFileSync(join(web, 'index.html'), webIndex);
    if (copiedIndex !== undefined) writeFileSync(join(assets, 'public', 'index.html'), copiedIndex);
    for (const name of configs) writeFileSync(join(assets, name), '{}');
    return { web, app };
  }

  it('passes when android/ holds this web build and its config', () => {
    const { web, app } = project('<script src="main-AB12.js">', '<script src="main-AB12.js">');
    expect(copyProblem(web, app)).toBeUndefined();
  });

  it.each([
    ['nothing was copied', project.bind(null, 'main-AB12', undefined), 'not copied'],
    ['an older build stays', project.bind(null, 'main-AB12', 'main-0LD0'), 'older web build'],
    [
      'no plugin list',
      project.bind(null, 'main-AB12', 'main-AB12', ['capacitor.config.json']),
      'capacitor.plugins.json',
    ],
  ])('fails when %s', (_, make, reason) => {
    const { web, app } = make();
    expect(copyProblem(web, app)).toContain(reason);
  });
});

describe('npm run android:sync', () => {
  it.each([undefined, 'http://api.tolam.example/'])(
    'with TOLAM_API_BASE %j stops before building anything',
    (base) => {
      const env = { ...process.env, TOLAM_API_BASE: base };
      if (base === undefined) delete env.TOLAM_API_BASE;
      const run = spawnSync('node', ['scripts/android-sync.mjs'], { env, encoding: 'utf8' });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('TOLAM_API_BASE');
      expect(run.stdout).not.toContain('ng build');
      expect(run.stdout).not.toContain('push registration');
    },
  );
});
