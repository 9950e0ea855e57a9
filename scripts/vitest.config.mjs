import { defineConfig } from 'vitest/config';

// The content checker, the phone checks, the benchmark's helpers and the rules the app shares with them are
// plain modules; their tests run in Node.
export default defineConfig({
  test: {
    include: ['scripts/**/*.spec.mjs', 'bench/**/*.spec.mjs', 'src/**/*.spec.mjs'],
    environment: 'node',
  },
});
