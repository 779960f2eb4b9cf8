import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { raw, start } from '../test/support.ts';

const INDEX = '<!doctype html><title>Tolam</title><app-root></app-root>';

/** A web build in <tmp>/www with a secret file beside it, outside the served folder. */
function build(withIndex = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  const www = join(dir, 'www');
  mkdirSync(join(www, 'assets'), { recursive: true });
  if (withIndex) writeFileSync(join(www, 'index.html'), INDEX);
  writeFileSync(join(www, 'main-ABC.js'), 'console.log(1);');
  writeFileSync(join(www, 'assets', 'Tolam.png'), 'png');
  // The space in the name makes the %20 request below prove that paths are decoded before the
  // lookup.
  writeFileSync(join(www, 'assets', 'image pwd.gif'), 'gif');
  writeFileSync(join(dir, 'secret.txt'), 'TOP SECRET');
  return www;
}

describe('static web build', () => {
  // The last two rows mark edges: /assets is a folder, not a file, and /api without its trailing
  // slash is not an API address, so both get the index.
  it.each([
    ['/main-ABC.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/Tolam.png', 'image/png', 'png'],
    ['/assets/image%20pwd.gif', 'image/gif', 'gif'],
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/tabs/home', 'text/html; charset=utf-8', INDEX],
    ['/game-kalyanday-cose?x=1', 'text/html; charset=utf-8', INDEX],
    ['/assets', 'text/html; charset=utf-8', INDEX],
    ['/api', 'text/html; charset=utf-8', INDEX],
  ])('GET %s answers %s', async (path, type, body) => {
    const s = await start({ www: build() });
    expect(await raw(s.port, 'GET', path)).toMatchObject({ status: 200, type, body });
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('never serves a file outside the build: %s', async (path) => {
    const s = await start({ www: build() });
    // raw sends the path untouched; fetch would resolve the dot segments before sending and the
    // server would never see them.
    const reply = await raw(s.port, 'GET', path);
    expect(reply.body).not.toContain('TOP SECRET');
  });

  it('answers 503 with a hint when the build has no index.html', async () => {
    const s = await start({ www: build(false) });
    const reply = await raw(s.port, 'GET', '/tabs/home');
    expect(reply.status).toBe(503);
    expect(reply.body).toMatch(/build/);
  });

  it('answers 404 to other methods outside /api/', async () => {
    const s = await start({ www: build() });
    // The build has an index, so this 404 comes from the method check and not from a missing
    // build.
    expect((await raw(s.port, 'POST', '/tabs/home', '{}')).status).toBe(404);
  });
});
