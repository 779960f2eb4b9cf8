import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    // The build scripts' own checks run here too: both are plain Node code.
    include: ['devserver/**/*.test.ts', 'scripts/**/*.test.mjs'],
  },
});
