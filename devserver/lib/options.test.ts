/*
 * Runs parseOptions over argument lists given directly, without starting a server, to pin down its
 * defaults, the demo rule and what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.ts';

describe('command line', () => {
  it.each([
    ['nothing', [], { port: 8100, host: '127.0.0.1', www: 'www', controls: false, demo: true }],
    ['--controls', ['--controls'], { controls: true, demo: false }],
    ['--controls --demo', ['--controls', '--demo'], { controls: true, demo: true }],
    ['--demo alone', ['--demo'], { controls: false, demo: true }],
    ['--port 0 --www dist/e2e', ['--port', '0', '--www', 'dist/e2e'], { port: 0, www: 'dist/e2e' }],
  ])('%s', (_, args, expected) => {
    // Only the fields a row names are compared, so the port 0 row says nothing about host or demo.
    expect(parseOptions(args)).toMatchObject(expected);
  });

  it.each([[['--port', '70000']], [['--port', 'x']], [['--nothing']], [['--help']]])(
    'refuses %j with the usage line',
    (args) => {
      expect(() => parseOptions(args)).toThrow(/^usage: /);
    },
  );
});
